/** The text-message stand-in: keeps what would have been sent, and hands it to a listener. */

export interface SentSms {
  to: string;
  text: string;
  code: string;
  sentAt: string;
}

export class SmsOutbox {
  private readonly sent: SentSms[] = [];
  private readonly listener: ((to: string, text: string) => void) | null;

  constructor(listener: ((to: string, text: string) => void) | null) {
    this.listener = listener;
  }

  send(to: string, text: string, code: string): void {
    this.sent.push({ to, text, code, sentAt: new Date().toISOString() });
    if (this.sent.length > 200) {
      this.sent.shift();
    }
    this.listener?.(to, text);
  }

  /** The code of the last message sent to a number, for tests that walk through a reset. */
  lastCode(to: string): string | null {
    for (let i = this.sent.length - 1; i >= 0; i -= 1) {
      if (this.sent[i].to === to) {
        return this.sent[i].code;
      }
    }
    return null;
  }

  all(): readonly SentSms[] {
    return this.sent;
  }
}
