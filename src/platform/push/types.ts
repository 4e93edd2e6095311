/** A notification as the push client hands it over. */
export interface PushNotification {
  /** The notification's text. */
  readonly body: string;
  readonly title?: string;
  /** The sender's extra key-value data. */
  readonly additionalData?: Readonly<Record<string, unknown>>;
  readonly notificationId?: string;
}

/** What the client reports when the user opens a notification. */
export interface PushOpenResult {
  readonly notification: PushNotification;
  /** Whether the app was in front when the notification was opened. */
  readonly isAppInFocus: boolean;
  /** The pressed action button, when the notification had any. */
  readonly actionId?: string;
}

/** The device's ids at the push service. */
export interface PushIds {
  /** The push service's id of this device, the one the backend addresses. */
  readonly userId: string;
  /** The system's push token, where the system gives one. */
  readonly pushToken?: string;
}

/** What the client does with a notification that arrives while the app is in front. */
export const InFocusDisplay = Object.freeze({ none: 0, inAppAlert: 1, notification: 2 } as const);
export type InFocusDisplayMode = (typeof InFocusDisplay)[keyof typeof InFocusDisplay];

export interface PushPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushEventMap {
  received: (notification: PushNotification) => void;
  opened: (result: PushOpenResult) => void;
  ids: (ids: PushIds) => void;
}

export type PushEventName = keyof PushEventMap;

/**
 * The push-notification client. None of the requests reports back; everything that comes
 * from the push service arrives as an event. A handler added for `ids` after the device has
 * registered gets the ids once, soon after it was added.
 */
export interface PushClient {
  /** Starts the client; the application id comes from the client's own set-up. */
  init(): void;
  /** Keeps this device subscribed to notifications (or not). */
  setSubscription(subscribed: boolean): void;
  inFocusDisplaying(mode: InFocusDisplayMode): void;
  /** Asks the user for permission to show alerts, set the badge and play sounds. */
  requestPermissions(permissions: PushPermissions): void;
  /** Adds a handler; handlers stay until the app process ends. */
  addEventListener<E extends PushEventName>(event: E, handler: PushEventMap[E]): void;
  /** The device's ids as the client knows them now; null while the device is not registered. */
  getIds(): Promise<PushIds | null>;
}
