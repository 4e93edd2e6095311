import {
  captureOwner,
  isProfileUnreadAfterUpdate,
  messageOf,
  UserApi,
  type WriteOwner,
} from '../../api';
import type { NavigatorHandle } from '../../platform/navigator';
import {
  InFocusDisplay,
  push,
  type PushIds,
  type PushNotification,
  type PushOpenResult,
} from '../../platform/push';

/** One service instance for every registration: it only reports the device's push id. */
const userApi = new UserApi();

/**
 * The latest start of the tab frame: the account signed in at that start, which gets the
 * device's id, the id the backend has taken for it (one patch per start, whichever way the id
 * came), and the id whose patch is under way. Null until the first start, which gives the
 * push client the handlers for the run of the app.
 */
let registration: {
  readonly owner: WriteOwner;
  sentId: string | null;
  sendingId: string | null;
} | null = null;

export function onReceived(notification: PushNotification): void {
  console.warn('Notification received: ', notification);
}

export function onOpened(openResult: PushOpenResult): void {
  console.warn('Message: ', openResult.notification.body);
  console.warn('Data: ', openResult.notification.additionalData);
  console.warn('isActive: ', openResult.isAppInFocus);
  console.warn('openResult: ', openResult);
}

/**
 * Tells the backend the device's push id, for the account of the latest start of the tab
 * frame and with its token; an id already sent for that start (or being sent) is not sent
 * again, and nothing is sent once that account has signed out. An id whose patch failed goes
 * out again at the next report of it (one whose patch was taken but whose profile could not
 * be read back counts as sent). The answer is dropped: the profile in the store stays as
 * it is, and no store action is dispatched.
 */
export async function onIds(ids: PushIds): Promise<void> {
  const current = registration;
  const id = ids.userId;
  if (current === null || !id || current.sentId === id || current.sendingId === id) return;
  if (!current.owner.isCurrent()) return;
  current.sendingId = id;
  let taken: boolean;
  try {
    await userApi.updateProfile({ notificationId: id }, current.owner);
    taken = true;
  } catch (failure) {
    console.warn("Can't send a token to server", messageOf(failure));
    // When only the profile's read-back failed, the backend has the id.
    taken = isProfileUnreadAfterUpdate(failure);
  }
  // Another id's report has taken over meanwhile: that one counts.
  if (current.sendingId !== id) return;
  current.sendingId = null;
  if (taken) current.sentId = id;
}

/**
 * Connects the device to the push service and reports its push id as the own profile's
 * `notificationId`. The home tab creates one at each start of the tab frame.
 */
export class PushNotificationService {
  readonly navigator: NavigatorHandle;

  constructor(navigator: NavigatorHandle) {
    this.navigator = navigator;
  }

  init(): void {
    push.init();
    push.setSubscription(true);
    push.inFocusDisplaying(InFocusDisplay.none);
    push.requestPermissions({ alert: true, badge: true, sound: true });
  }

  /**
   * Registers the three handlers, the first time only: they stay for the life of the app.
   * Every call (every start of the tab frame) then reports the device's current id for the
   * account signed in now, as soon as the client reports it: the client tells a new `ids`
   * handler the ids it has already, and a later start asks the client for them.
   */
  enableListeners(): void {
    const first = registration === null;
    registration = { owner: captureOwner(), sentId: null, sendingId: null };
    if (first) {
      push.addEventListener('received', onReceived);
      push.addEventListener('opened', onOpened);
      push.addEventListener('ids', (ids) => void onIds(ids));
      return;
    }
    push.getIds().then(
      (ids) => {
        if (ids) void onIds(ids);
      },
      () => undefined,
    );
  }
}

/** Forgets the handlers and the registration, for tests that start over with a fresh client. */
export function resetPushRegistration(): void {
  registration = null;
}
