import type { AnalyticsClient, TrackedEvent } from './types';

/** Records every event; tests read `trackedEvents` and clear it with `resetAnalytics`. */
export const trackedEvents: TrackedEvent[] = [];

export const analyticsClient = {
  track(name, properties) {
    trackedEvents.push({ name, properties });
  },
} satisfies AnalyticsClient;

export const addAnalyticsSink = (): (() => void) => () => undefined;
export const resetAnalytics = (): void => {
  trackedEvents.length = 0;
};

export * from './types';
