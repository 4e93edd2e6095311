import { readFileSync } from 'node:fs';

/** The text messages the local backend has "sent" in this run, oldest first. */
export function sentMessages(): { to: string; text: string }[] {
  const log = process.env.E2E_SMS_LOG;
  if (!log) throw new Error('E2E_SMS_LOG is not set: run through playwright.config.ts');
  return readFileSync(log, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as { to: string; text: string });
}

/** The four-digit code of the last message sent to `phoneNumber`, as the message wrote it. */
export function lastCodeSentTo(phoneNumber: string): string | null {
  const last = sentMessages()
    .filter((m) => m.to === phoneNumber)
    .pop();
  return last?.text.match(/\b(\d{4})\b/)?.[1] ?? null;
}
