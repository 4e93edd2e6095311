import { AppState } from 'react-native';
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { AppConfig } from '../../config';
import {
  InFocusDisplay,
  type InFocusDisplayMode,
  type PushClient,
  type PushEventMap,
  type PushEventName,
  type PushIds,
  type PushNotification,
} from './types';

/**
 * On a phone: the push vendor's SDK. Its set-up carries the application id from `AppConfig`;
 * the client's events are mapped onto ours: a notification shown in front is `received`, a
 * tap on one `opened`, and a known push subscription id `ids`.
 */
let displayMode: InFocusDisplayMode = InFocusDisplay.notification;
let foregroundHooked = false;
const handlers: { [E in PushEventName]: PushEventMap[E][] } = { received: [], opened: [], ids: [] };

const asNotification = (n: OSNotification): PushNotification => ({
  body: n.body,
  title: n.title,
  additionalData: n.additionalData as Record<string, unknown> | undefined,
  notificationId: n.notificationId,
});

function hookForeground(): void {
  if (foregroundHooked) return;
  foregroundHooked = true;
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      // Must be decided inside the listener, before the SDK shows the notification itself.
      if (displayMode === InFocusDisplay.none) event.preventDefault();
      const notification = asNotification(event.getNotification());
      for (const handler of [...handlers.received]) handler(notification);
    },
  );
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    const result = {
      notification: asNotification(event.notification),
      isAppInFocus: AppState.currentState === 'active',
      actionId: event.result.actionId,
    };
    for (const handler of [...handlers.opened]) handler(result);
  });
  OneSignal.User.pushSubscription.addEventListener(
    'change',
    (change: PushSubscriptionChangedState) => {
      const id = change.current.id;
      if (!id) return;
      const ids = { userId: id, pushToken: change.current.token ?? undefined };
      for (const handler of [...handlers.ids]) handler(ids);
    },
  );
}

export const push = {
  init() {
    OneSignal.initialize(AppConfig.onesignal.appId);
    hookForeground();
  },
  setSubscription(subscribed) {
    if (subscribed) OneSignal.User.pushSubscription.optIn();
    else OneSignal.User.pushSubscription.optOut();
  },
  inFocusDisplaying(mode) {
    displayMode = mode;
  },
  requestPermissions(_permissions) {
    // The SDK asks for alerts, badge and sounds together.
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  addEventListener(event, handler) {
    (handlers[event] as (typeof handler)[]).push(handler);
    if (event !== 'ids') return;
    // A device that registered before the handler was added reports its ids to it now.
    currentIds()
      .then((ids) => {
        if (ids) (handler as PushEventMap['ids'])(ids);
      })
      .catch(() => undefined);
  },
  getIds: () => currentIds(),
} satisfies PushClient;

/** Asks the SDK for the subscription's id and token as they are now. */
async function currentIds(): Promise<PushIds | null> {
  const id = await OneSignal.User.pushSubscription.getIdAsync();
  if (!id) return null;
  const token = await OneSignal.User.pushSubscription.getTokenAsync();
  return { userId: id, pushToken: token ?? undefined };
}

export * from './types';
