/** What the user did with the share sheet. */
export type ShareOutcome =
  /** The text went to an app the user picked (or the sheet closed in a way that counts as sent). */
  | 'shared'
  /** The sheet was closed without sending. */
  | 'dismissed'
  /** There was no sheet: the text was copied to the clipboard and the user was told so. */
  | 'copied';

export interface ShareContent {
  /** The text handed to the sheet. */
  readonly message: string;
}

export interface ShareSheet {
  /**
   * Opens the system share sheet with one text message. Answers how the sheet closed; fails
   * when no sheet could be opened (and, in the browser, the text could not be copied either).
   */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The confirmation shown when the text was copied in place of a share sheet. */
export const COPIED_NOTICE = 'Copied to the clipboard';
