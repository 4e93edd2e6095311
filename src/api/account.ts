import { announceAccountChange } from '../platform/accountChange';
import { ACCESS_TOKEN_KEY, storage } from '../platform/storage';

/**
 * Which account this app (this browser tab) is signed in as, and who owns a write.
 *
 * A write that a screen or a timer starts and sends after an await belongs to the account
 * signed in when it started. The starter takes an owner at that moment:
 *
 *   const owner = captureOwner();            // bound to a screen besides:
 *                                            // whileAlive(captureOwner(), () => mounted.current)
 *   ...await uploads, delays...
 *   if (!owner.isCurrent()) return;          // signed out, another account, or screen gone
 *   await userApi.updateProfile(patch, owner);
 *
 * A request given an owner carries the owner's token, never the one stored when it is sent,
 * and is not sent at all once the owner is no longer current (it fails with
 * `NOT_CURRENT_MESSAGE`). Every sign-in, sign-out and change made by another tab moves the
 * account on (`accountChanged`), so owners taken before it stop being current, and the
 * dialogs, sheets, prompts and modals open for the account before close (see
 * `platform/accountChange`). A write that a dialog leads to takes its owner when the dialog
 * opens, not when its button is pressed.
 */
export interface WriteOwner {
  /** The owner's access token (the empty text for nobody signed in). */
  token(): Promise<string>;
  /** Whether the owner's account is still the signed-in one (and its screen still there). */
  isCurrent(): boolean;
}

/** The failure of a request whose owner signed out (or whose screen went) before it was sent. */
export const NOT_CURRENT_MESSAGE = 'The account that started this request is no longer signed in';

/** The token known to be in force; null until learnt (read from storage at first need). */
let known: string | null = null;
/** Moves on with every change of account. */
let generation = 0;

/**
 * A check that answers whether the account in force now is still the one in force, for work
 * that must not land once the account changed (a sign-in, a sign-out, another tab's change).
 * Reads nothing.
 */
export function accountCheck(): () => boolean {
  const at = generation;
  return () => at === generation;
}

/** The access token stored now (the empty text for none); `fallback` when it can't be read. */
export async function storedAccessToken<F>(fallback: F): Promise<string | F> {
  try {
    return (await storage.getItem(ACCESS_TOKEN_KEY)) ?? '';
  } catch {
    return fallback;
  }
}

async function readStoredToken(): Promise<string> {
  const unchanged = accountCheck();
  const token = (await storage.getItem(ACCESS_TOKEN_KEY)) ?? '';
  if (known === null && unchanged()) known = token;
  return token;
}

/** The owner of a write that starts now: the signed-in account. */
export function captureOwner(): WriteOwner {
  const isCurrent = accountCheck();
  const token = known !== null ? Promise.resolve(known) : readStoredToken();
  // A failed token read fails the request that asks for it, not the capture.
  token.catch(() => undefined);
  return { token: () => token, isCurrent };
}

/** `owner`, bound besides to a screen: no longer current once `alive` answers false. */
export function whileAlive(owner: WriteOwner, alive: () => boolean): WriteOwner {
  return { token: () => owner.token(), isCurrent: () => owner.isCurrent() && alive() };
}

/** Notes the token found at start-up, unless a change was seen already. */
export function learnAccount(token: string | null): void {
  if (known === null) known = token ?? '';
}

/**
 * A sign-in (the new token), a sign-out (the empty text) or another tab's change: owners
 * taken before it are no longer current, and whatever is open over the screens closes. A
 * token equal to the one known changes nothing; answers whether the account changed.
 */
export function accountChanged(token: string | null): boolean {
  const next = token ?? '';
  if (known === next) return false;
  known = next;
  generation += 1;
  announceAccountChange();
  return true;
}

/** Forgets the account, for tests that start over. */
export function resetAccount(): void {
  known = null;
  generation += 1;
}
