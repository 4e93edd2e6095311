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
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then((id) => {
        if (!id) return;
        return OneSignal.User.pushSubscription.getTokenAsync().then((token) => {
          (handler as PushEventMap['ids'])({ userId: id, pushToken: token ?? undefined });
        });
      })
      .catch(() => undefined);
  },
} satisfies PushClient;

export * from './types';
