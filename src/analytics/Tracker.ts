import { Environment } from '../config';
import { analyticsClient, type AnalyticsClient, type EventProperties } from '../platform/analytics';

export type TrackedEventName = 'Login' | 'Registration' | 'Provider profile view' | 'Booked date';

export interface EventTracker {
  trackEvent(name: TrackedEventName, properties: EventProperties): void;
}

/** Chooses, once, between the analytics client and a console-only tracker. */
export function createTracker(env: string, client: AnalyticsClient): EventTracker {
  if (env === 'production') {
    return {
      trackEvent(name, properties) {
        try {
          client.track(name, properties);
        } catch {
          // a failing analytics client never reaches the caller
        }
      },
    };
  }
  return {
    trackEvent(name) {
      console.log(`INFO: [Simulated]: Tracking of ${name} event`);
    },
  };
}

export const Tracker: EventTracker = createTracker(Environment.DB_ENV, analyticsClient);
