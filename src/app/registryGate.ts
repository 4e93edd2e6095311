let markRegistered: () => void = () => undefined;
let registered = false;
const whenRegistered = new Promise<void>((resolve) => {
  markRegistered = resolve;
});

/** Called once the fourteen screens are registered. */
export function screensRegistered(): void {
  registered = true;
  markRegistered();
}

/**
 * Resolves once the screens are registered, or after `limitMs` when that takes longer:
 * a start must not wait for ever on a restore that never ends.
 */
export function whenScreensRegistered(limitMs: number): Promise<void> {
  if (registered) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void whenRegistered.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
