/*
 * Runs `startSession` against in-memory fakes of storage, credentials and dialogs, with the tab
 * frame's starter mocked, and judges each login by the answer, what was stored, what was asked and
 * whether the frame started. The step's `running` flag lives in the module and no hook resets it,
 * so a case has to bring its step to an end, by pressing a button or changing the account, before
 * the next one logs in.
 */
import { accountChanged } from '../api/account';
import { credentials as credentialsFake } from '../platform/credentials/fake';
import * as dialogsFake from '../platform/dialogs/fake';
import { storage as storageFake } from '../platform/storage/fake';
import type { Outcome } from '../store';
import { ACCESS_TOKEN_KEY as TOKEN_KEY, deferred, nextTurn } from '../testing';
import { startTabBasedApp } from './appFrames';
import { startSession } from './session';

// Jest lifts this call above the imports, so `session.ts` receives the mock as well. It resolves
// at once, which lets `start()` go on to answer 'started'.
jest.mock('./appFrames', () => ({ startTabBasedApp: jest.fn(() => Promise.resolve()) }));

const startTabs = startTabBasedApp as jest.Mock;
const NUMBER = '+447400000001';
const supported = { supported: true, enabled: false };
const ok = (value: string): Promise<Outcome<string>> => Promise.resolve({ ok: true, value });

beforeEach(() => {
  storageFake.reset({});
  credentialsFake.reset(null);
  dialogsFake.resetDialogs();
  startTabs.mockClear();
});

describe('startSession', () => {
  it('an automatic login stores the token and starts the frame with no question', async () => {
    await expect(startSession(ok('token-1'), { fingerprint: supported })).resolves.toBe('started');
    expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-1');
    expect(dialogsFake.openAlerts()).toEqual([]);
    expect(credentialsFake.entry).toBeNull();
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  it('a rejected login stores nothing and starts nothing', async () => {
    const failed: Promise<Outcome<string>> = Promise.resolve({
      ok: false,
      failure: { message: 'Wrong credentials' },
    });
    await expect(
      startSession(failed, { typed: { phoneNumber: NUMBER, password: 'x' } }),
    ).resolves.toBe('rejected');
    expect(storageFake.entries.has(TOKEN_KEY)).toBe(false);
    expect(startTabs).not.toHaveBeenCalled();
  });

  // The flag is taken after the outcome has settled, so a pending login blocks nobody. The typed
  // values travel in that call's own options, so the second login, which has none, skips the
  // question.
  it('a typed login still pending does not hand its values to another login that succeeds', async () => {
    const typed = deferred<Outcome<string>>();
    const typedEnd = startSession(typed.promise, {
      typed: { phoneNumber: '+447400000009', password: 'typed-pw1' },
      fingerprint: supported,
    });
    await expect(startSession(ok('token-reg'), { fingerprint: supported })).resolves.toBe(
      'started',
    );
    expect(dialogsFake.openAlerts()).toEqual([]);
    expect(credentialsFake.entry).toBeNull();
    typed.resolve({ ok: false, failure: { message: 'Wrong credentials' } });
    await expect(typedEnd).resolves.toBe('rejected');
    expect(storageFake.entries.get(TOKEN_KEY)).toBe('token-reg');
  });

  it('asks the question once for a typed login; a second success meanwhile is dropped', async () => {
    const first = startSession(ok('token-a'), {
      typed: { phoneNumber: NUMBER, password: 'pw-one1' },
      fingerprint: () => supported,
    });
    // Lets the token write and the read of the declined flag settle; the question opens after
    // both.
    await nextTurn();
    expect(dialogsFake.openAlerts().map((a) => a.message)).toEqual(['Fingerprint login?']);
    const second = startSession(ok('token-b'), {
      typed: { phoneNumber: NUMBER, password: 'pw-two2' },
      fingerprint: supported,
    });
    // The second login finds `running` set and leaves before its token write, so 'token-b' is not
    // stored and 'pw-one1' is what Allow saves.
    await expect(second).resolves.toBe('superseded');
    dialogsFake.pressAlertButton('Allow');
    await expect(first).resolves.toBe('started');
    expect(credentialsFake.entry).toEqual({ username: NUMBER, password: 'pw-one1' });
    expect(startTabs).toHaveBeenCalledTimes(1);
  });

  it('ends when another tab changes the account under the question, and lets the next login run', async () => {
    const first = startSession(ok('token-a'), {
      typed: { phoneNumber: NUMBER, password: 'pw-one1' },
      fingerprint: supported,
    });
    await nextTurn();
    expect(dialogsFake.openAlerts().map((a) => a.message)).toEqual(['Fingerprint login?']);
    // The change dismisses the alert, whose `onDismiss` answers 'closed'; the step then ends
    // without storing credentials or starting a frame.
    accountChanged('token-other');
    await expect(first).resolves.toBe('superseded');
    expect(dialogsFake.openAlerts()).toEqual([]);
    expect(credentialsFake.entry).toBeNull();
    expect(startTabs).not.toHaveBeenCalled();
    // Succeeds because the `finally` in `startSession` released the flag although the step was cut
    // short.
    await expect(startSession(ok('token-b'))).resolves.toBe('started');
  });

  // The failed write returns before `accountChanged`, so the account is not switched to a token
  // that was never stored.
  it('a failed token write alerts, starts nothing, and lets the next login run the step', async () => {
    storageFake.failWrites('disk full', TOKEN_KEY);
    await expect(startSession(ok('token-1'))).resolves.toBe('failed');
    expect(dialogsFake.lastAlert()?.title).toBe('Something went wrong. Please try again later');
    expect(startTabs).not.toHaveBeenCalled();
    storageFake.reset({});
    await expect(startSession(ok('token-2'))).resolves.toBe('started');
  });
});
