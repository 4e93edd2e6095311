import type { ComponentType, ReactNode } from 'react';

/** An author as the conversation draws it. */
export interface ConversationUser {
  readonly _id: string;
  readonly name?: string;
  /** Picture address; initials stand in without one. */
  readonly avatar?: string;
}

export interface ConversationMessage {
  readonly _id: string;
  /** Drawn as plain text, never as markup. */
  readonly text: string;
  /** An ISO 8601 text, milliseconds or a date. */
  readonly createdAt: string | number | Date;
  readonly user: ConversationUser;
}

/** What the input hands to `onSend`: the typed text by the viewer, now. */
export interface TypedMessage {
  readonly _id: string;
  readonly text: string;
  readonly createdAt: Date;
  readonly user: ConversationUser;
}

/** How the input behaves: not editable, and its own placeholder in place of the view's. */
export interface InputSettings {
  readonly editable?: boolean;
  readonly placeholder?: string;
}

/** What a replacement send control gets. */
export interface SendControlProps {
  readonly text: string;
  /** No text, or the input is not editable. */
  readonly disabled: boolean;
  readonly onSend: () => void;
  readonly children?: ReactNode;
  readonly containerStyle?: object;
}

export interface ConversationViewProps {
  /** Newest first: the first message is drawn at the bottom. */
  readonly messages: readonly ConversationMessage[];
  /** The viewer: messages by this `_id` are drawn on the right, without avatar. */
  readonly user: ConversationUser;
  readonly placeholder?: string;
  readonly textInputProps?: InputSettings;
  /** Room kept below the input (for a tab bar drawn over the screen's bottom). */
  readonly bottomOffset?: number;
  /** Draws the send control; the view's own `SendControl` otherwise. */
  readonly renderSend?: (props: SendControlProps) => ReactNode;
  /** The typed messages when the viewer sends (one as a rule); the input is emptied. */
  readonly onSend: (messages: TypedMessage[]) => void;
  /** The input's text when the caller keeps it; the view keeps its own otherwise. */
  readonly text?: string;
  readonly onInputTextChanged?: (text: string) => void;
  readonly testID?: string;
}

export type ConversationViewComponent = ComponentType<ConversationViewProps>;
