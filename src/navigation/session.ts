/**
 * What follows a successful login: the post-login step, shared by every screen that logs in.
 *
 * API
 *
 *   startSession(outcome, options?) => Promise<SessionEnd>
 *
 * - `outcome`: the promise that the bound `loginUser` answers (`Outcome<string>`, the token on
 *   success). The step is judged by that request alone, never by the `auth` slice, which may
 *   still hold the token of an earlier login.
 * - `options.typed`: the phone number and password of a login typed (or sent after a
 *   fingerprint) on the login screen. Only such a login settles the fingerprint question.
 *   Leave it out for the automatic login after a registration.
 * - `options.fingerprint`: what the login screen's first showing found (`supported`: the
 *   prompt is there; `enabled`: an entry is stored and fingerprint login was not declined),
 *   or a function answering it, read once the login has succeeded (the screen's queries may
 *   still be under way when the login is sent). Left out, the device counts as one without
 *   fingerprint support.
 *
 * On success it writes the token under `corvani_access_token`, then, for a typed login on a
 * supported device: refreshes the stored credentials when fingerprint login is enabled or was
 * declined, or else asks "Fingerprint login?" (Deny writes the declined flag, Allow stores the
 * number and password), and finally starts the tab frame. It needs no screen beneath it: the
 * registration's automatic login runs it with no login screen in the stack.
 *
 * The answer says how the step ended:
 * - 'started'   the tab frame was started;
 * - 'rejected'  the login failed (the form shows the `auth` slice's error); nothing was stored;
 * - 'failed'    the token could not be stored (an alert says so); no frame was started, and a
 *               new login runs the step again;
 * - 'superseded' another login's step was already under way; this one did nothing. Also when
 *               another tab changed the account while the fingerprint question was open: the
 *               question closed with it, and that change has started the app anew.
 * It never rejects.
 *
 *   const outcome = loginUser({ phoneNumber, password });
 *   void startSession(outcome, { typed: { phoneNumber, password }, fingerprint });
 *   // registration: void startSession(loginUser({ phoneNumber, password }));
 */
import { accountChanged, storedAccessToken, type LoginCredentials } from '../api';
import { translate } from '../i18n';
import { credentials } from '../platform/credentials';
import { dialogs } from '../platform/dialogs';
import { ACCESS_TOKEN_KEY, onOtherTabChange, storage } from '../platform/storage';
import { BIOMETRICS_DECLINED_KEY } from './biometrics';
import { AuthActions, type AppDispatch, type Outcome } from '../store';
import { startSingleScreenApp, startTabBasedApp } from './appFrames';

export interface FingerprintState {
  /** The fingerprint prompt reported support. */
  readonly supported: boolean;
  /** A credential entry is stored and fingerprint login was not declined. */
  readonly enabled: boolean;
}

export interface SessionOptions {
  /** The number and password of a login started on the login screen. */
  readonly typed?: LoginCredentials;
  /** The fingerprint state the login screen found at its first showing, or its reader. */
  readonly fingerprint?: FingerprintState | (() => FingerprintState);
}

export type SessionEnd = 'started' | 'rejected' | 'failed' | 'superseded';

/** A step is running from its token write until the frame starts or the step fails. */
let running = false;

export async function startSession(
  outcome: Promise<Outcome<string>>,
  options: SessionOptions = {},
): Promise<SessionEnd> {
  const result = await outcome;
  if (!result.ok || typeof result.value !== 'string' || result.value === '') return 'rejected';
  if (running) return 'superseded';
  running = true;
  try {
    return await runStep(result.value, options);
  } finally {
    running = false;
  }
}

async function runStep(token: string, options: SessionOptions): Promise<SessionEnd> {
  const { typed } = options;
  const fingerprint =
    typeof options.fingerprint === 'function' ? options.fingerprint() : options.fingerprint;
  try {
    await storage.setItem(ACCESS_TOKEN_KEY, token);
  } catch {
    dialogs.alert(translate('chat.error'));
    return 'failed';
  }
  // From here on the new account is the signed-in one: writes started before are dropped.
  accountChanged(token);
  if (!fingerprint?.supported || !typed || typed.password === '') return start();

  let declined: string | null;
  try {
    declined = await storage.getItem(BIOMETRICS_DECLINED_KEY);
  } catch {
    // The user is signed in: a flag that can't be read only skips the question.
    return start();
  }
  if (declined || fingerprint.enabled) {
    await keepCredentials(typed);
    return start();
  }
  const answer = await askFingerprint();
  if (answer === 'closed') return 'superseded';
  if (answer === 'deny') {
    await storage.setItem(BIOMETRICS_DECLINED_KEY, 'yes').catch(() => undefined);
  } else {
    await keepCredentials(typed);
  }
  return start();
}

async function start(): Promise<SessionEnd> {
  await startTabBasedApp();
  return 'started';
}

/** The fingerprint question; "closed" when a change of account closed it unanswered. */
function askFingerprint(): Promise<'deny' | 'allow' | 'closed'> {
  return new Promise((resolve) => {
    dialogs.alert(
      translate('logIn.biometrics_title'),
      translate('logIn.biometrics'),
      [
        { text: translate('common.deny'), style: 'cancel', onPress: () => resolve('deny') },
        { text: translate('common.allow'), onPress: () => resolve('allow') },
      ],
      { cancelable: false, onDismiss: () => resolve('closed') },
    );
  });
}

/** Writes the fingerprint login entry; a failing store does not keep the user out. */
async function keepCredentials({ phoneNumber, password }: LoginCredentials): Promise<void> {
  try {
    await credentials.setCredentials(phoneNumber, password);
  } catch {
    // the tab frame starts all the same
  }
}

/**
 * Follows the sign-ins and sign-outs of the app's other tabs in the browser, which share this
 * tab's storage: when another tab removes the access token this tab goes back to the login
 * screen; when it stores another account's token this tab starts the tab frame afresh for
 * that account. Either way the signed-in state is reset first, so that no answer of a request
 * of the earlier account lands, and no write of it is sent. Answers the function that stops.
 *
 * A change event only says that the token changed: the browser delivers it after the fact,
 * when the value it carries may have been replaced already (by this tab or another one). So
 * the tab reads the stored token and follows that, the one every request reads too; the
 * event's value counts only when the storage cannot be read.
 */
export function followOtherTabs(dispatch: AppDispatch): () => void {
  // Counts the changes seen, and the stop: only the latest one's read is followed.
  let latest = 0;
  const follow = (token: string) => {
    if (!accountChanged(token)) return;
    dispatch(AuthActions.signOut());
    if (token === '') startSingleScreenApp();
    else void startTabBasedApp();
  };
  const stop = onOtherTabChange(ACCESS_TOKEN_KEY, (value) => {
    latest += 1;
    const event = latest;
    void storedAccessToken(value ?? '').then((token) => {
      if (event === latest) follow(token);
    });
  });
  return () => {
    latest += 1;
    stop();
  };
}
