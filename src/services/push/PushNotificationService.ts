import { captureOwner, messageOf, UserApi, type WriteOwner } from '../../api';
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
 * device's id, and the id sent for it so far (one patch per start, whichever way the id came).
 * Null until the first start, which gives the push client the handlers for the run of the app.
 */
let registration: { readonly owner: WriteOwner; sentId: string | null } | null = null;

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
 * frame and with its token; an id already sent for that start is not sent again, and nothing
 * is sent once that account has signed out. The answer is dropped: the profile in the store
 * stays as it is, and no store action is dispatched.
 */
export async function onIds(ids: PushIds): Promise<void> {
  const current = registration;
  if (current === null || !ids.userId || current.sentId === ids.userId) return;
  if (!current.owner.isCurrent()) return;
  current.sentId = ids.userId;
  try {
    await userApi.updateProfile({ notificationId: ids.userId }, current.owner);
  } catch (failure) {
    console.warn("Can't send a token to server", messageOf(failure));
  }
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
    registration = { owner: captureOwner(), sentId: null };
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
