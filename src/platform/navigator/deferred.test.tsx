import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { deferredScreen } from './deferred';
import { resetFrames, startSingleScreenApp } from './frameState';
import { NavigatorHost } from './NavigatorHost';
import {
  clearRegistry,
  loadScreen,
  PRELOAD_DELAY_MS,
  preloadScreens,
  registerScreen,
} from './registry';
import type { NavigatorEvent, ScreenProps } from './types';

/**
 * Shared by all tests, and emptied in place before each one because the screen below writes to
 * this same array.
 */
const events: string[] = [];

function LateScreen({ testID, navigator }: ScreenProps) {
  // The handler is set in an effect, so an appearance told before the screen's effects ran would
  // be missed.
  React.useEffect(() => {
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => events.push(`${testID}:${event.id}`));
  }, [navigator, testID]);
  return (
    <View testID={testID}>
      <Text>late</Text>
    </View>
  );
}

function Provider({ children }: { store: string; children?: React.ReactNode }) {
  return <>{children}</>;
}

/** A screen whose code arrives when the test says so (or fails to). */
function controlled() {
  // One entry is added per call of the fetch function, so its length counts the fetches actually
  // begun.
  const loads: { resolve: (c: ComponentType<ScreenProps>) => void; reject: (e: Error) => void }[] =
    [];
  const screenOf = deferredScreen<ScreenProps>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { screenOf, loads };
}

beforeEach(() => {
  // Fake timers go in first, so that timers started during a test run on the controlled clock.
  jest.useFakeTimers();
  clearRegistry();
  resetFrames();
  events.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a screen fetched on first use', () => {
  it('draws an empty frame until its code is there, then mounts and hears that it appears', async () => {
    const { screenOf, loads } = controlled();
    registerScreen('test.late', screenOf, 'the store', Provider);
    render(<NavigatorHost />);
    act(() => startSingleScreenApp({ screen: { screen: 'test.late' } }));
    // An empty async act lets pending promises and effects run before the fetches are counted.
    await act(async () => undefined);
    expect(loads).toHaveLength(1);
    expect(screen.queryByTestId('test.late')).toBeNull();

    await act(async () => loads[0].resolve(LateScreen));
    expect(screen.getByTestId('test.late')).toBeTruthy();
    // Its handler was set before the appearance was told: the event is not lost.
    expect(events).toEqual(['test.late:willAppear']);
    expect(screenOf.loaded()).toBe(LateScreen);
  });

  it('fetches again after a failure', async () => {
    const { screenOf, loads } = controlled();
    registerScreen('test.late', screenOf, 'the store', Provider);
    render(<NavigatorHost />);
    act(() => startSingleScreenApp({ screen: { screen: 'test.late' } }));
    await act(async () => undefined);
    await act(async () => loads[0].reject(new Error('Network request failed')));
    expect(screen.queryByTestId('test.late')).toBeNull();

    // The retry waits on a timer: the second fetch is expected only after the clock has moved on
    // by 2000 ms.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(LateScreen));
    expect(screen.getByTestId('test.late')).toBeTruthy();
  });

  it('is fetched once in the background after the first screen is drawn', async () => {
    const first = controlled();
    const other = controlled();
    registerScreen('test.first', first.screenOf, 'the store', Provider);
    registerScreen('test.other', other.screenOf, 'the store', Provider);
    render(<NavigatorHost />);
    act(() => startSingleScreenApp({ screen: { screen: 'test.first' } }));
    await act(async () => undefined);
    await act(async () => first.loads[0].resolve(LateScreen));
    // Drawing the first screen must not fetch the other one straight away; that happens only after
    // the preload delay.
    expect(other.loads).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(PRELOAD_DELAY_MS));
    expect(other.loads).toHaveLength(1);
    // The other screen's code is still on its way, so this calls `load` again, but it gets the
    // pending promise back and the count stays at 1.
    preloadScreens();
    expect(other.loads).toHaveLength(1);
  });

  it('fetched ahead of a frame, is drawn with it; a fetch that fails settles all the same', async () => {
    const { screenOf, loads } = controlled();
    const failing = controlled();
    registerScreen('test.late', screenOf, 'the store', Provider);
    registerScreen('test.failing', failing.screenOf, 'the store', Provider);
    const outcome = loadScreen('test.failing');
    await act(async () => failing.loads[0].reject(new Error('Network request failed')));
    await expect(outcome).resolves.toBeUndefined();

    const settled: string[] = [];
    void loadScreen('test.late').then(() => settled.push('late'));
    void loadScreen('test.plain').then(() => settled.push('unregistered'));
    await act(async () => undefined);
    expect(settled).toEqual(['unregistered']);
    await act(async () => loads[0].resolve(LateScreen));
    expect(settled).toEqual(['unregistered', 'late']);
    render(<NavigatorHost />);
    act(() => startSingleScreenApp({ screen: { screen: 'test.late' } }));
    expect(screen.getByTestId('test.late')).toBeTruthy();
  });

  it('drawn outside the navigator, suspends until its code is there', async () => {
    const { screenOf, loads } = controlled();
    // The cast lets the deferred screen be drawn with just a testID, without the navigator's
    // properties.
    const Deferred = screenOf as unknown as ComponentType<{ testID: string }>;
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Deferred testID="outside" />
      </Suspense>,
    );
    expect(JSON.stringify(screen.toJSON())).toContain('waiting');
    await act(async () => loads[0].resolve(({ testID }: ScreenProps) => <Text>{testID}</Text>));
    // React shows a resolved boundary's content after its reveal pause. (The test renderer's
    // queries trip over the boundary's old fibres, hence the rendered tree.)
    await act(async () => jest.advanceTimersByTime(500));
    expect(JSON.stringify(screen.toJSON())).toContain('outside');
    expect(JSON.stringify(screen.toJSON())).not.toContain('waiting');
  });
});
