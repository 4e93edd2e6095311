import type { ComponentType } from 'react';

/** The card token the form answers; its `tokenId` is what goes to the backend. */
export interface CardToken {
  readonly tokenId: string;
  /** What the form tells about the card, for display only. */
  readonly card?: { readonly brand?: string; readonly last4?: string };
}

/** Why a card form answered no token. */
export type CardFormErrorCode = 'Canceled' | 'Failed';

export interface CardFormError {
  readonly code: CardFormErrorCode;
  readonly message: string;
}

/** The answer of one card form: a token, or an error (the user cancelled, or it failed). */
export type CardFormAnswer =
  | { readonly token: CardToken; readonly error?: undefined }
  | { readonly token?: undefined; readonly error: CardFormError };

export interface CardFormOptions {
  /** The wallet merchant identifier. */
  readonly merchantId: string;
  /** The card service's publishable key (never logged). */
  readonly publishableKey: string;
}

/**
 * The card service's card-entry form.
 * - `configure`: sets the service's options; may be called again with the same values.
 * - `open`: shows the form (number, expiry, security code) over the app and answers once it
 *   has closed. It never rejects. A form still open when another opens closes as cancelled.
 */
export interface CardForm {
  configure(options: CardFormOptions): void;
  open(): Promise<CardFormAnswer>;
}

/** Mounted once by the app root: draws the card form while one is open. */
export type CardFormHostComponent = ComponentType;

export const CANCELED_MESSAGE = 'The card form was closed';
