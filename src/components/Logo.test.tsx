/*
 * Drives the logo with a fake keyboard and fake timers, checking its animated side and its margins
 * separately. The side moves over time and needs the clock advanced, while the margins follow
 * plain state and change with the keyboard event itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  hideFakeKeyboard,
  keyboardListenerCount,
  resetKeyboard,
  showFakeKeyboard,
} from '../platform/keyboard/fake';
import { Logo, LOGO_SIZE } from './Logo';

const container = () => StyleSheet.flatten(screen.getByTestId('logo').props.style);
const image = () => StyleSheet.flatten(screen.getByLabelText('Corvani').props.style);
/**
 * Wrapped in act so that updates caused by the animation's timers are applied before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  resetKeyboard();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('Logo', () => {
  it('is a fixed share of the window width (360 / 4.5 on the test phone)', () => {
    // The size is computed once when the module loads, so the window width must already be 360 at
    // import: 360 / 4.5 = 80.
    expect(LOGO_SIZE).toBe(80);
  });

  it('shrinks to half over the keyboard’s duration and grows back over S / 2 ms', () => {
    render(<Logo adaptive />);
    expect(image()).toMatchObject({ width: 80, height: 80 });

    act(() => showFakeKeyboard({ duration: 300 }));
    // Halfway through the 300 ms the side must lie strictly between 80 and 40; the next 200 ms
    // bring the total to 350, past the end.
    advance(150);
    expect(image().width).toBeGreaterThan(40);
    expect(image().width).toBeLessThan(80);
    advance(200);
    expect(image()).toMatchObject({ width: 40, height: 40 });

    act(() => hideFakeKeyboard());
    // Growing back takes 80 / 2 = 40 ms, so 20 ms is midway and 60 ms in total is past the end.
    advance(20);
    expect(image().width).toBeLessThan(80);
    advance(40);
    expect(image()).toMatchObject({ width: 80, height: 80 });
  });

  it('shrinks over a default time when the keyboard gives no duration', () => {
    render(<Logo adaptive />);
    act(() => showFakeKeyboard({ duration: undefined }));
    advance(1000);
    expect(image()).toMatchObject({ width: 40, height: 40 });
  });

  it('halves its margins at once while shrunk, but keeps a top margin the caller set', () => {
    render(<Logo adaptive styleContainer={{ marginTop: 12 }} />);
    expect(container()).toMatchObject({ marginTop: 12, marginBottom: 20 });
    act(() => showFakeKeyboard({ duration: 300 }));
    // No time is advanced here. The bottom margin halves from 20 to 10, while the caller's top
    // margin is laid over the halved one and stays 12.
    expect(container()).toMatchObject({ marginTop: 12, marginBottom: 10 });
    act(() => hideFakeKeyboard());
    expect(container()).toMatchObject({ marginTop: 12, marginBottom: 20 });
  });

  it('stays the same when not adaptive', () => {
    render(<Logo />);
    act(() => showFakeKeyboard({ duration: 100 }));
    advance(500);
    expect(image()).toMatchObject({ width: 80, height: 80 });
    expect(container()).toMatchObject({ marginTop: 30, marginBottom: 20 });
  });

  it('stops listening to the keyboard when it goes', () => {
    const { unmount } = render(<Logo adaptive />);
    expect(keyboardListenerCount('keyboardDidShow')).toBe(1);
    unmount();
    expect(keyboardListenerCount('keyboardDidShow')).toBe(0);
    expect(keyboardListenerCount('keyboardDidHide')).toBe(0);
  });
});
