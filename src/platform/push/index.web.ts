import type {
  PushClient,
  PushEventMap,
  PushEventName,
  PushIds,
  PushNotification,
  PushOpenResult,
} from './types';

/**
 * The browser's stand-in for the push client: there is no push service here, so the device
 * counts as registered once the client has been started with the subscription on, under the
 * device id of the build setting EXPO_PUBLIC_PUSH_DEVICE_ID. Like the phone client, it then
 * reports the ids to every `ids` handler, also to one added later. Notifications can be
 * delivered by hand (`deliverNotification`, `openNotification`); none arrive otherwise.
 */
const deviceId = process.env.EXPO_PUBLIC_PUSH_DEVICE_ID || 'browser-push-device';

const handlers: { [E in PushEventName]: PushEventMap[E][] } = { received: [], opened: [], ids: [] };
let started = false;
let subscribed = false;
/** `ids` handlers that have had the ids already. */
const told = new WeakSet<PushEventMap['ids']>();

function reportIds(): void {
  if (!started || !subscribed) return;
  const ids: PushIds = { userId: deviceId };
  // The phone client reports from its own thread, never inside the call that caused it.
  setTimeout(() => {
    for (const handler of [...handlers.ids]) {
      if (told.has(handler)) continue;
      told.add(handler);
      handler(ids);
    }
  }, 0);
}

export const push = {
  init() {
    started = true;
    reportIds();
  },
  setSubscription(on) {
    subscribed = on;
    reportIds();
  },
  // Nothing is ever shown by the stand-in, whatever the mode.
  inFocusDisplaying: (_mode) => undefined,
  // The browser's own notification permission is never asked: nothing would use it.
  requestPermissions: (_permissions) => undefined,
  addEventListener(event, handler) {
    (handlers[event] as (typeof handler)[]).push(handler);
    if (event === 'ids') reportIds();
  },
  getIds: async () => (started && subscribed ? { userId: deviceId } : null),
} satisfies PushClient;

/** Hands a notification to the `received` handlers, as if it had arrived. */
export function deliverNotification(notification: PushNotification): void {
  for (const handler of [...handlers.received]) handler(notification);
}

/** Hands an open result to the `opened` handlers, as if the user had opened a notification. */
export function openNotification(result: PushOpenResult): void {
  for (const handler of [...handlers.opened]) handler(result);
}

export * from './types';
