import type {
  InFocusDisplayMode,
  PushClient,
  PushEventMap,
  PushEventName,
  PushIds,
  PushNotification,
  PushOpenResult,
  PushPermissions,
} from './types';

/** One request made of the fake, in order. */
export type PushCall =
  | { op: 'init' }
  | { op: 'setSubscription'; subscribed: boolean }
  | { op: 'inFocusDisplaying'; mode: InFocusDisplayMode }
  | { op: 'requestPermissions'; permissions: PushPermissions }
  | { op: 'addEventListener'; event: PushEventName };

const calls: PushCall[] = [];
const handlers: { [E in PushEventName]: PushEventMap[E][] } = { received: [], opened: [], ids: [] };
/** The ids last reported, which a handler added later is told, as the real clients do. */
let current: PushIds | null = null;

export const push = {
  init: () => void calls.push({ op: 'init' }),
  setSubscription: (subscribed) => void calls.push({ op: 'setSubscription', subscribed }),
  inFocusDisplaying: (mode) => void calls.push({ op: 'inFocusDisplaying', mode }),
  requestPermissions: (permissions) => void calls.push({ op: 'requestPermissions', permissions }),
  addEventListener(event, handler) {
    calls.push({ op: 'addEventListener', event });
    (handlers[event] as (typeof handler)[]).push(handler);
    const ids = current;
    // Never inside the call that added the handler.
    if (event === 'ids' && ids !== null) {
      void Promise.resolve().then(() => (handler as PushEventMap['ids'])(ids));
    }
  },
  getIds: async () => current,
} satisfies PushClient;

/** Test controls: what was asked, and the push service's events, delivered to every handler. */
export const fakePush = {
  calls: calls as readonly PushCall[],
  handlerCount: (event: PushEventName): number => handlers[event].length,
  /** The device registered (or its id changed): every handler is told. */
  emitIds(ids: PushIds): void {
    current = ids;
    for (const handler of [...handlers.ids]) handler(ids);
  },
  emitReceived(notification: PushNotification): void {
    for (const handler of [...handlers.received]) handler(notification);
  },
  emitOpened(result: PushOpenResult): void {
    for (const handler of [...handlers.opened]) handler(result);
  },
  reset(): void {
    current = null;
    calls.length = 0;
    handlers.received.length = 0;
    handlers.opened.length = 0;
    handlers.ids.length = 0;
  },
};

/** As the browser's stand-in offers them: a notification arriving, and one being opened. */
export const deliverNotification = fakePush.emitReceived;
export const openNotification = fakePush.emitOpened;

export * from './types';
