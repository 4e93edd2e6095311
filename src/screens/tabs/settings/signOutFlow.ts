import { accountChanged, AuthApi, captureOwner, storedAccessToken } from '../../../api';
import { startSingleScreenApp } from '../../../navigation/appFrames';
import { ACCESS_TOKEN_KEY, storage } from '../../../platform/storage';

/** How long sign-out waits for the backend before it finishes on the device alone. */
export const SIGNOUT_WAIT_MS = 4000;

/** One backend client for every settings tab. */
const authApi = new AuthApi();

export interface SignOutSteps {
  /** The bound `signOut` action creator: resets the signed-in state. */
  signOut: () => void;
  /** Tells the backend; defaults to `AuthApi.signout`. */
  signoutRequest?: () => Promise<unknown>;
}

/** Resolves when `pending` settles or after `ms`, whichever comes first; never rejects. */
function settledWithin(pending: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    pending.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (failure: unknown) => {
        clearTimeout(timer);
        console.warn('Sign-out request failed; signing out on this device only:', failure);
        resolve();
      },
    );
  });
}

/**
 * Signs out: the signed-in state is reset, the backend is told (its answer, its failure or
 * its silence for `SIGNOUT_WAIT_MS` changes nothing), then the access token is removed and
 * the login screen alone replaces the tab frame. An offline device signs out all the same.
 * The request is sent before the token goes, so that it still carries it; no other write of
 * the account is sent once the sign-out has begun.
 *
 * The token removed is the one signing out: when another tab of the browser has stored
 * another account's token meanwhile, that one stays, and this tab, which follows the other
 * tabs' sign-ins, stays signed in as that account instead of showing the login screen.
 */
export async function signOutUser({
  signOut,
  signoutRequest = () => authApi.signout(),
}: SignOutSteps): Promise<void> {
  const leaving = captureOwner()
    .token()
    .catch(() => null);
  // Writes that are waiting or under way (an upload before a save, a favourites delay) belong
  // to the account that signs out now: none of them is sent from here on.
  accountChanged('');
  signOut();
  let request: Promise<unknown>;
  try {
    request = signoutRequest();
  } catch (thrown) {
    request = Promise.reject(thrown);
  }
  await settledWithin(request, SIGNOUT_WAIT_MS);
  const [signedOut, stored] = await Promise.all([leaving, storedAccessToken(null)]);
  // Another tab's sign-in meanwhile: its token stays, and this tab follows it.
  if (signedOut && stored && stored !== signedOut) return;
  try {
    await storage.removeItem(ACCESS_TOKEN_KEY);
  } catch (failure) {
    // An empty token counts as none at the next start.
    console.warn('The access token could not be removed:', failure);
    await storage.setItem(ACCESS_TOKEN_KEY, '').catch(() => undefined);
  }
  startSingleScreenApp();
}
