/**
 * One opening of the editor, ended by one signal when the screen goes. Whatever the editor
 * starts (requests, pickers, timers, uploads) is followed through the opening, so nothing of
 * it reaches the screen after it has closed:
 *
 *   const answer = await opening.follow(mediaPicker.pickPhoto(options));  // never after close
 *   opening.later(() => flip(), 600);                                    // cleared on close
 */
export interface Opening {
  /** Aborted when the editor closes. */
  readonly signal: AbortSignal;
  /** Whether the editor has closed. */
  closed(): boolean;
  /** `promise`'s outcome while the editor is open; never settles once it has closed. */
  follow<T>(promise: Promise<T>): Promise<T>;
  /** Runs `run` after `ms`, unless the editor closes first. */
  later(run: () => void, ms: number): void;
  /** Calls `end` when the editor closes (at once when it has closed already). */
  onClose(end: () => void): void;
}

export function openingOf(signal: AbortSignal): Opening {
  const onClose = (end: () => void) => {
    if (signal.aborted) end();
    else signal.addEventListener('abort', end, { once: true });
  };
  return {
    signal,
    closed: () => signal.aborted,
    follow: <T>(promise: Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        promise.then(
          (value) => {
            if (!signal.aborted) resolve(value);
          },
          (failure: unknown) => {
            if (!signal.aborted) reject(failure);
          },
        );
      }),
    later(run, ms) {
      if (signal.aborted) return;
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', clear);
        run();
      }, ms);
      const clear = () => clearTimeout(timer);
      signal.addEventListener('abort', clear, { once: true });
    },
    onClose,
  };
}
