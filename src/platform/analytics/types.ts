export type EventProperties = Readonly<Record<string, unknown>>;

/** The analytics service's client: it receives a named event with its properties. */
export interface AnalyticsClient {
  track(name: string, properties: EventProperties): void;
}

export interface TrackedEvent {
  readonly name: string;
  readonly properties: EventProperties;
}
