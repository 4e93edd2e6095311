import { requestTimeoutMs } from '../../config';
import { ConnectionFailure } from './types';

/** How long a request may take; the `EXPO_PUBLIC_REQUEST_TIMEOUT_MS` setting, 30 s by default. */
export const REQUEST_TIME_LIMIT_MS = requestTimeoutMs;

/**
 * A time limit for one request: `signal` aborts the connection when it runs out, and `within`
 * makes a step fail then with a timed-out `ConnectionFailure`, also where the platform ignores
 * the abort; `timedOut` tells whether it ran out. `end` stops the clock once the request is done.
 */
export function startTimeLimit(ms: number = REQUEST_TIME_LIMIT_MS) {
  const controller = new AbortController();
  let expire: () => void = () => undefined;
  let timedOut = false;
  const expired = new Promise<never>((_, reject) => {
    expire = () => reject(new ConnectionFailure(true));
  });
  // Nobody may be waiting on it when it fires.
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
    expire();
  }, ms);
  return {
    signal: controller.signal,
    get timedOut() {
      return timedOut;
    },
    within<T>(step: Promise<T>): Promise<T> {
      return Promise.race([step, expired]);
    },
    end() {
      clearTimeout(timer);
    },
  };
}
