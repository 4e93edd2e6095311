/*
 * Keeps the listeners in a set that a test fires by hand.
 */
import type { OnNetworkBack } from './types';

const listeners = new Set<() => void>();

export const onNetworkBack: OnNetworkBack = (listener) => {
  // A new wrapper per call lets one function subscribe twice, each remover dropping only its own
  // entry.
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
};

/** Test control: the connection is back. */
export function emitNetworkBack(): void {
  for (const listener of [...listeners]) listener();
}

export * from './types';
