import { messageOf, UserApi } from '../../api';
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

/** The handlers go to the push client once per run of the app, however often the tabs start. */
let listenersEnabled = false;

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
 * Tells the backend the device's push id. The answer is dropped: the profile in the store
 * stays as it is, and no store action is dispatched.
 */
export async function onIds(ids: PushIds): Promise<void> {
  try {
    await userApi.updateProfile({ notificationId: ids.userId });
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

  /** Registers the three handlers, the first time only: they stay for the life of the app. */
  enableListeners(): void {
    if (listenersEnabled) return;
    listenersEnabled = true;
    push.addEventListener('received', onReceived);
    push.addEventListener('opened', onOpened);
    push.addEventListener('ids', (ids) => void onIds(ids));
  }
}

/** Forgets that the handlers were registered, for tests that start over with a fresh client. */
export function resetPushRegistration(): void {
  listenersEnabled = false;
}
