import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks (and the renders they cause) run, `rounds` times over. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Under fake timers: moves the clock on by `ms`, then lets what that started settle. */
export async function advance(ms: number, rounds?: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(rounds);
}

/** Under fake timers: lets every pending promise callback and every timer now due run. */
export function settleTimers(): Promise<void> {
  return jest.advanceTimersByTimeAsync(0);
}

/** With real timers: waits for the next turn of the event loop, after queued I/O callbacks. */
export function nextTurn(): Promise<void> {
  return new Promise<void>((resolve) => setImmediate(resolve));
}
