import { requestTimeoutMs } from '../../config';
import { NETWORK_FAILURE_MESSAGE } from './types';

/** How long a request may take; the `EXPO_PUBLIC_REQUEST_TIMEOUT_MS` setting, 30 s by default. */
export const REQUEST_TIME_LIMIT_MS = requestTimeoutMs;

/**
 * A time limit for one request: `signal` aborts the connection when it runs out, and `within`
 * makes a step fail with NETWORK_FAILURE_MESSAGE then, also where the platform ignores the
 * abort. `end` stops the clock once the request is done.
 */
export function startTimeLimit(ms: number = REQUEST_TIME_LIMIT_MS) {
  const controller = new AbortController();
  let expire: () => void = () => undefined;
  const expired = new Promise<never>((_, reject) => {
    expire = () => reject(new Error(NETWORK_FAILURE_MESSAGE));
  });
  // Nobody may be waiting on it when it fires.
  expired.catch(() => undefined);
  const timer = setTimeout(() => {
    controller.abort();
    expire();
  }, ms);
  return {
    signal: controller.signal,
    within<T>(step: Promise<T>): Promise<T> {
      return Promise.race([step, expired]);
    },
    end() {
      clearTimeout(timer);
    },
  };
}
