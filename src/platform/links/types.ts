/** Opening addresses in other apps: the dialler for "tel:", the mail program for "mailto:". */
export interface Links {
  /** Whether some app on the device takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address over; fails when nothing takes it. */
  openURL(url: string): Promise<void>;
}
