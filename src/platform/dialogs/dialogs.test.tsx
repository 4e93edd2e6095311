/*
 * Exercises the browser dialogs through the calls the app makes, with the real host rendered and a
 * fake back key. The tests open dialogs, answer them by button, backdrop or back key, and check
 * both what is drawn and which handlers ran. A second group changes the signed-in account while
 * dialogs are open, and also covers the phone's dialogs with the system alert mocked. Calls that
 * change the shared host state while a host is mounted go through act, so that React has rendered
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton as SystemAlertButton } from 'react-native';

import { accountChanged, learnAccount, resetAccount } from '../../api/account';
import { backKeyListenerCount, pressBackKey, resetBackKey } from '../backKey/fake';
import { hostState } from './hostState';
import { DialogHost, dialogs } from './index.web';
import type { Dialogs } from './types';

// The host state and the back key are module-level and outlive a test, so a dialog left open by
// one test would otherwise appear in the next.
beforeEach(() => {
  act(() => hostState.reset());
  resetBackKey();
});

/**
 * Finds the button by role and accessible name, and throws when there is none or more than one. It
 * therefore also checks that a button is reachable in the top dialog.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The backdrop lies beside a modal dialog, so it is outside the accessibility tree.
const backdrop = () => screen.getByTestId('DialogHost.backdrop', { includeHiddenElements: true });

describe('the browser dialog host', () => {
  // Allow is the second button, so the card reports index 1 and only that handler may run; the
  // alert must also be gone afterwards.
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
    expect(screen.queryByTestId('DialogHost.dialog')).toBeNull();
  });

  it('gives an alert without buttons an OK button that closes it', () => {
    render(<DialogHost />);
    act(() => dialogs.alert('New code successfully sent'));
    // A missing message must not be drawn as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    press('OK');
    expect(screen.queryByText('New code successfully sent')).toBeNull();
  });

  // No options are passed, so this also pins the default: an alert is not cancelable unless it
  // says so.
  it('keeps a non-cancelable alert open against taps beside it and the back key', () => {
    const ok = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.alert('Password reset success', 'You can sign in', [{ text: 'OK', onPress: ok }]),
    );

    fireEvent.press(backdrop());
    // The result is carried out through a variable because act does not hand back the callback's
    // value.
    let handled = false;
    act(() => {
      handled = pressBackKey();
    });

    // The key counts as used even though the alert stays; otherwise the press would go on to the
    // screen under the dialog.
    expect(handled).toBe(true);
    expect(screen.getByText('Password reset success')).toBeOnTheScreen();
    expect(ok).not.toHaveBeenCalled();
  });

  it('closes a cancelable alert on the back key and reports the dismissal', () => {
    const onDismiss = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.alert('Calls are not supported', undefined, undefined, {
        cancelable: true,
        onDismiss,
      }),
    );
    // The void drops the boolean, so that act gets a callback without a result.
    act(() => void pressBackKey());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DialogHost.dialog')).toBeNull();
    // with no dialog open the key goes on to the screens
    expect(backKeyListenerCount()).toBe(0);
  });

  // Second covers First. Pressing Next closes Second before Third is shown, so one OK on Third is
  // enough to bring First back.
  it('shows stacked alerts newest first and lets a handler open the next one', () => {
    render(<DialogHost />);
    act(() => {
      dialogs.alert('First');
      dialogs.alert('Second', undefined, [{ text: 'Next', onPress: () => dialogs.alert('Third') }]);
    });
    expect(screen.queryByText('First')).toBeNull();
    press('Next');
    expect(screen.getByText('Third')).toBeOnTheScreen();
    press('OK');
    expect(screen.getByText('First')).toBeOnTheScreen();
  });

  // Report is the third option and gives 2. The second sheet is closed by a tap beside it and
  // gives its cancel index, 0, which makes two reports in total.
  it('reports the chosen option of an action sheet, and its cancel index when closed without one', () => {
    const onSelect = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.showActionSheet(
        { title: 'Options', options: ['Cancel', 'Block user', 'Report'], cancelButtonIndex: 0 },
        onSelect,
      ),
    );
    press('Report');
    expect(onSelect).toHaveBeenLastCalledWith(2);

    act(() =>
      dialogs.showActionSheet(
        { title: 'Options', options: ['Cancel', 'Report'], cancelButtonIndex: 0 },
        onSelect,
      ),
    );
    fireEvent.press(backdrop());
    expect(onSelect).toHaveBeenLastCalledWith(0);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  // Without a cancel index there is no value to stand for "closed", so onSelect must stay silent.
  // The sheet is closed with the back key and the menu with a tap beside it, which covers both
  // ways out.
  it('reports nothing when a sheet without a cancel option or a menu is closed without a choice', () => {
    const onSelect = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.showActionSheet({ title: 'Select region', options: ['Ankara', 'Izmir'] }, onSelect),
    );
    expect(screen.getByText('Select region')).toBeOnTheScreen();
    act(() => void pressBackKey());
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
    // The colours come from the look and must win over the bar's defaults.
    expect(screen.getByTestId('DialogHost.dialog')).toHaveStyle({ backgroundColor: '#ffb4b7' });
    expect(screen.getByText('Report')).toHaveStyle({ color: 'white' });
    press('Block user');
    expect(onSelect).toHaveBeenCalledWith(0);
  });

  it('shows toasts one after another for their duration', () => {
    // Installed before the toasts are opened, so that their timers are the fake ones.
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      act(() => {
        dialogs.toast('Failed, please try again');
        dialogs.toast('Second', 'long');
      });
      expect(screen.getByText('Failed, please try again')).toBeOnTheScreen();
      // A short toast lasts 2000 ms: it is still there at 1999 and replaced one millisecond later.
      // The second toast's 3500 ms count from that moment, not from the call that queued it.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('Failed, please try again')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Second')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3500));
      expect(screen.queryByText('Second')).toBeNull();
    } finally {
      // In a finally block, so that a failed check does not leave fake timers to the later tests.
      jest.useRealTimers();
    }
  });
});

describe('a change of account', () => {
  // A known account has to be in place first, so that writing 'tok-B' later is a change from
  // 'tok-A'.
  beforeEach(() => {
    resetAccount();
    learnAccount('tok-A');
  });

  // The alert is not cancelable, yet a change of account closes it too: its question was put to
  // the previous user. Its onDismiss is told once, while sheet and menu report nothing, not even
  // the sheet's cancel index.
  it('closes every open alert, sheet and menu without running a button; a toast stays', () => {
    const book = jest.fn();
    const cancel = jest.fn();
    const onDismiss = jest.fn();
    const onSheet = jest.fn();
    const onMenu = jest.fn();
    render(<DialogHost />);
    act(() => {
      dialogs.toast('Saved');
      dialogs.alert(
        'Book the date?',
        'You are booking for 2026-06-01.',
        [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Book Now', onPress: book },
        ],
        { onDismiss },
      );
      dialogs.showActionSheet(
        { options: ['Cancel', 'Block user', 'Report'], cancelButtonIndex: 0 },
        onSheet,
      );
      dialogs.showMenu({ buttons: ['Block user', 'Report'] }, onMenu);
    });
    // The menu is on top; the alert and the sheet wait beneath it.
    expect(hostState.getSnapshot().overlays).toHaveLength(3);
    // The sheet has an option with the same text, and getByText fails on two matches, so this also
    // proves that the sheet is not drawn.
    expect(screen.getByText('Block user')).toBeOnTheScreen();

    // Another tab signs in as someone else.
    act(() => void accountChanged('tok-B'));

    expect(hostState.getSnapshot().overlays).toEqual([]);
    expect(screen.queryByTestId('DialogHost.dialog')).toBeNull();
    for (const handler of [book, cancel, onSheet, onMenu]) expect(handler).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Toasts are not part of the overlays list, which is why three were counted above and not
    // four.
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // The back key goes on to the screens again.
    expect(backKeyListenerCount()).toBe(0);
  });

  // Writing 'tok-A' over itself is no change, so the alert must survive it.
  it('leaves the dialogs open when the same account is written again, and closes them on a sign-out', () => {
    render(<DialogHost />);
    act(() => dialogs.alert('Remove booking 2026-06-01?'));
    act(() => void accountChanged('tok-A'));
    expect(screen.getByText('Remove booking 2026-06-01?')).toBeOnTheScreen();
    act(() => void accountChanged(''));
    expect(screen.queryByText('Remove booking 2026-06-01?')).toBeNull();
  });

  // No host is rendered here. The mock stores the buttons handed to the system for each alert, so
  // shown[0] is the booking, shown[1] the plain alert and shown[2] the one opened after the
  // change.
  it("on a phone, the system alert's buttons do nothing once the account has changed", () => {
    const phone: { dialogs: Dialogs } = jest.requireActual('./index');
    const shown: (readonly SystemAlertButton[])[] = [];
    const system = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => void shown.push(buttons ?? []));
    try {
      const book = jest.fn();
      const onDismiss = jest.fn();
      phone.dialogs.alert('Book the date?', '', [{ text: 'Book Now', onPress: book }], {
        onDismiss,
      });
      phone.dialogs.alert('Removed');
      accountChanged('tok-B');
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // Stands for a user pressing a button of a system alert still on screen after the account
      // changed.
      shown[0][0].onPress?.();
      expect(book).not.toHaveBeenCalled();
      // Without buttons the system's own "OK" is shown, as before.
      expect(shown[1].map((b) => b.text)).toEqual(['OK']);

      // An alert opened under the new account answers as usual.
      phone.dialogs.alert('Book the date?', '', [{ text: 'Book Now', onPress: book }]);
      shown[2][0].onPress?.();
      // The same mock was used for the first alert, so a count of one shows that the earlier press
      // never reached it.
      expect(book).toHaveBeenCalledTimes(1);
    } finally {
      // Puts the system alert back even when a check above fails.
      system.mockRestore();
    }
  });
});
