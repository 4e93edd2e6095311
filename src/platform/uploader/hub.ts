import type { UploadEventName, UploadEvents, UploadSubscription } from './types';

type AnyListener = (data: never) => void;

/** The listeners of every upload by event and id, shared by the implementations. */
export function createUploadHub() {
  const listeners = new Map<string, Set<AnyListener>>();
  const keyOf = (event: UploadEventName, id: string) => `${event}\u0000${id}`;

  return {
    addListener<E extends UploadEventName>(
      event: E,
      uploadId: string,
      listener: (data: UploadEvents[E]) => void,
    ): UploadSubscription {
      const key = keyOf(event, uploadId);
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      set.add(listener as AnyListener);
      return {
        remove: () => {
          const current = listeners.get(key);
          current?.delete(listener as AnyListener);
          if (current?.size === 0) listeners.delete(key);
        },
      };
    },
    emit<E extends UploadEventName>(event: E, data: UploadEvents[E]): void {
      const set = listeners.get(keyOf(event, data.id));
      if (!set) return;
      for (const listener of [...set]) (listener as (d: UploadEvents[E]) => void)(data);
    },
    /** How many listeners are registered, for all uploads or for one id. */
    count(uploadId?: string): number {
      let total = 0;
      for (const [key, set] of listeners) {
        if (uploadId === undefined || key.endsWith(`\u0000${uploadId}`)) total += set.size;
      }
      return total;
    },
    clear(): void {
      listeners.clear();
    },
  };
}

export type UploadHub = ReturnType<typeof createUploadHub>;

/** A share of `sent` in `total` as 0 to 100; 0 while the total is unknown. */
export function percentOf(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((sent / total) * 100)));
}
