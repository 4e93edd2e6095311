/*
 * Drives the push service with fake push, HTTP and storage clients, and checks which patches carry
 * the device's id. Listeners are enabled for the signed-in account, ids are emitted, and `settle`
 * lets the reports run before the requests are counted.
 */
import { learnAccount } from '../../api';
import { resetAccount } from '../../api/account';
import { http } from '../../platform/http/fake';
import { createFakeHandle } from '../../platform/navigator/fake';
import { fakePush } from '../../platform/push/fake';
import { storage } from '../../platform/storage/fake';
import { ACCESS_TOKEN_KEY, settle } from '../../testing';
import { PushNotificationService, resetPushRegistration } from './PushNotificationService';

const patches = () =>
  http.requests.filter((r) => r.method === 'PATCH').map((r) => [r.headers.authorization, r.json]);

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  fakePush.reset();
  // The registration outlives a test. Left in place, it would make `enableListeners` skip adding
  // handlers to the reset push client.
  resetPushRegistration();
  storage.reset({ [ACCESS_TOKEN_KEY]: 'token-1' });
  resetAccount();
  learnAccount('token-1');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the device id report', () => {
  it('an id whose report failed goes again at its next report; once sent, never again', async () => {
    new PushNotificationService(createFakeHandle('corvani.HomeTab')).enableListeners();
    const sent = [['token-1', { notificationId: 'device-7' }]];

    http.failNext();
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    expect(patches()).toEqual(sent);
    expect(warn).toHaveBeenCalledWith("Can't send a token to server", 'Network request failed');

    // Reported again while its report is under way: one patch.
    const patch = http.hold();
    fakePush.emitIds({ userId: 'device-7' });
    // The first report sets `sendingId` before it awaits anything, so this one already stops at
    // the guard.
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    expect(patches()).toEqual([...sent, ...sent]);
    // Queued before the held patch is answered, because the profile is read back right after it.
    http.reply({ _id: 'me-1', notificationId: 'device-7' });
    patch.reply({ ok: true });
    await settle();

    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    expect(patches()).toEqual([...sent, ...sent]);
  });

  it('an id taken by the backend whose profile could not be read back counts as sent', async () => {
    new PushNotificationService(createFakeHandle('corvani.HomeTab')).enableListeners();
    http.reply({ ok: true });
    // This failure hits the read-back, not the patch, so the id is still noted as sent.
    http.failNext();
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    fakePush.emitIds({ userId: 'device-7' });
    await settle();
    expect(patches()).toHaveLength(1);
  });
});
