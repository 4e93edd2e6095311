import { act } from '@testing-library/react-native';

/** Lets pending promise callbacks (and the renders they cause) run, `rounds` times over. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
