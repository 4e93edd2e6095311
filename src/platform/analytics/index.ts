import type { AnalyticsClient, TrackedEvent } from './types';

/**
 * Stand-in for the analytics vendor's client, whose SDK is not part of this build:
 * events go to the sinks registered with `addAnalyticsSink` and nowhere else.
 * A sink that throws is ignored, so analytics never reaches the screens.
 */
type Sink = (event: TrackedEvent) => void;
const sinks = new Set<Sink>();

export function addAnalyticsSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

export const analyticsClient = {
  track(name, properties) {
    for (const sink of sinks) {
      try {
        sink({ name, properties });
      } catch {
        // the vendor's failures stay inside the client
      }
    }
  },
} satisfies AnalyticsClient;

export * from './types';
