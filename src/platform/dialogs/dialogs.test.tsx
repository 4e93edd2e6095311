/*
 * Renders the browser's `DialogHost`, opens dialogs through `dialogs` and answers them by button,
 * backdrop or back key. The tests check what is drawn and which callbacks run. They all work on
 * the one shared `hostState`, so it and the fake back key are reset before each test. Calls that
 * change the state outside a `fireEvent` are wrapped in `act`, so the host has redrawn before the
 * next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { backKeyListenerCount, pressBackKey, resetBackKey } from '../backKey/fake';
import { hostState } from './hostState';
import { DialogHost, dialogs } from './index.web';

beforeEach(() => {
  // Drops dialogs, waiting toasts and the toast timer of the test before; `act` covers a host that
  // might still be subscribed.
  act(() => hostState.reset());
  resetBackKey();
});

/**
 * Finds the button by role and accessible name, and throws when none or more than one matches, so
 * each press is also a check that the button is there once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The backdrop lies beside a modal dialog, so it is outside the accessibility tree.
const backdrop = () => screen.getByTestId('DialogHost.backdrop', { includeHiddenElements: true });

describe('the browser dialog host', () => {
  // Allow is at index 1; running the handler at index 0 would be the failure this catches.
  it('shows an alert with its texts and runs the handler of the pressed button only', () => {
    const deny = jest.fn();
    const allow = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.alert('Fingerprint ID', 'Fingerprint login?', [
        { text: 'Deny', style: 'cancel', onPress: deny },
        { text: 'Allow', onPress: allow },
      ]),
    );

    expect(screen.getByTestId('DialogHost.dialog')).toBeOnTheScreen();
    expect(screen.getByText('Fingerprint ID')).toBeOnTheScreen();
    expect(screen.getByText('Fingerprint login?')).toBeOnTheScreen();

    press('Allow');
    expect(allow).toHaveBeenCalledTimes(1);
    expect(deny).not.toHaveBeenCalled();
    // The press closes the alert by itself; the handler has no part in that.
    expect(screen.queryByTestId('DialogHost.dialog')).toBeNull();
  });

  it('gives an alert without buttons an OK button that closes it', () => {
    render(<DialogHost />);
    act(() => dialogs.alert('New code successfully sent'));
    // The alert has no message, and a missing one must not be drawn as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    press('OK');
    expect(screen.queryByText('New code successfully sent')).toBeNull();
  });

  // No options are given here, and an alert is cancelable only when they say so.
  it('keeps a non-cancelable alert open against taps beside it and the back key', () => {
    const ok = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.alert('Password reset success', 'You can sign in', [{ text: 'OK', onPress: ok }]),
    );

    fireEvent.press(backdrop());
    // Set inside the callback because `act` does not hand back the value of what it runs.
    let handled = false;
    act(() => {
      handled = pressBackKey();
    });

    // The key counts as handled although nothing closed: it must not reach the screen under the
    // dialog.
    expect(handled).toBe(true);
    expect(screen.getByText('Password reset success')).toBeOnTheScreen();
    expect(ok).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert on the back key and reports the dismissal', () => {
    const onDismiss = jest.fn();
    render(<DialogHost />);
    // Both the message and the buttons are left out, to get at the options in the fourth place.
    act(() =>
      dialogs.alert('Calls are not supported', undefined, undefined, {
        cancelable: true,
        onDismiss,
      }),
    );
    // `void` discards the boolean, so the callback returns nothing to `act`.
    act(() => void pressBackKey());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DialogHost.dialog')).toBeNull();
    // with no dialog open the key goes on to the screens
    expect(backKeyListenerCount()).toBe(0);
  });

  // The stack goes from First, Second to First alone when Next is pressed, then to First, Third
  // from its handler, and back to First after OK.
  it('shows stacked alerts newest first and lets a handler open the next one', () => {
    render(<DialogHost />);
    act(() => {
      dialogs.alert('First');
      dialogs.alert('Second', undefined, [{ text: 'Next', onPress: () => dialogs.alert('Third') }]);
    });
    // First is still open, but covered dialogs are not rendered at all.
    expect(screen.queryByText('First')).toBeNull();
    press('Next');
    expect(screen.getByText('Third')).toBeOnTheScreen();
    // Unambiguous although First has an OK button as well, since Third is the only one drawn.
    press('OK');
    expect(screen.getByText('First')).toBeOnTheScreen();
  });

  it('reports the chosen option of an action sheet, and its cancel index when closed without one', () => {
    const onSelect = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.showActionSheet(
        { title: 'Options', options: ['Cancel', 'Block user', 'Report'], cancelButtonIndex: 0 },
        onSelect,
      ),
    );
    // Report is the third option, hence index 2.
    press('Report');
    expect(onSelect).toHaveBeenLastCalledWith(2);

    act(() =>
      dialogs.showActionSheet(
        { title: 'Options', options: ['Cancel', 'Report'], cancelButtonIndex: 0 },
        onSelect,
      ),
    );
    // Closing without a choice answers with `cancelButtonIndex`. The value 0 matters here: a check
    // for truthiness would take it for no index.
    fireEvent.press(backdrop());
    expect(onSelect).toHaveBeenLastCalledWith(0);
    // Two sheets, two answers: neither way of closing reports twice.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('reports nothing when a sheet without a cancel option or a menu is closed without a choice', () => {
    const onSelect = jest.fn();
    render(<DialogHost />);
    // The sheet names no cancel index, so there is nothing to report when it closes.
    act(() =>
      dialogs.showActionSheet({ title: 'Select region', options: ['Ankara', 'Izmir'] }, onSelect),
    );
    expect(screen.getByText('Select region')).toBeOnTheScreen();
    act(() => void pressBackKey());
    // A menu has no cancel index to fall back on.
    act(() => dialogs.showMenu({ buttons: ['Block user', 'Report'] }, onSelect));
    fireEvent.press(backdrop());
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('DialogHost.dialog')).toBeNull();
  });

  it('draws a contextual menu in its colours and reports the pressed button', () => {
    const onSelect = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.showMenu(
        {
          buttons: ['Block user', 'Report'],
          look: { backgroundColor: '#ffb4b7', buttonColor: 'white' },
        },
        onSelect,
      ),
    );
    // The colours from `look` must win over the host's own defaults.
    expect(screen.getByTestId('DialogHost.dialog')).toHaveStyle({ backgroundColor: '#ffb4b7' });
    expect(screen.getByText('Report')).toHaveStyle({ color: 'white' });
    press('Block user');
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  it('shows toasts one after another for their duration', () => {
    // Switched on before the toasts are shown, so their timers are the fake ones.
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      act(() => {
        dialogs.toast('Failed, please try again');
        dialogs.toast('Second', 'long');
      });
      expect(screen.getByText('Failed, please try again')).toBeOnTheScreen();
      // A short toast lasts 2000 ms: it is still there at 1999 and gone one millisecond later.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('Failed, please try again')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      // The second toast waited in the queue and its 3500 ms start only now, not when it was
      // requested.
      expect(screen.getByText('Second')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3500));
      expect(screen.queryByText('Second')).toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });
});
