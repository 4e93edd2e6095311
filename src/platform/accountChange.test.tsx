/*
 * Checks that a change of account reaches what is open at that moment: a modal held in a screen's
 * own state, through the hook, and plain listeners, through `onAccountChange`. The listener set
 * belongs to the module, so whatever a case registers has to be removed again, by unmounting or by
 * the stop functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { announceAccountChange, onAccountChange, useCloseOnAccountChange } from './accountChange';

/** A screen's own modal, drawn as a text while open. */
function OwnModal({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(false);
  useCloseOnAccountChange(visible, () => {
    onClose();
    setVisible(false);
  });
  return (
    <View>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      {visible ? <Text>the modal</Text> : null}
    </View>
  );
}

describe('a change of account', () => {
  it('closes a modal that is open, and only while it is open', () => {
    const onClose = jest.fn();
    render(<OwnModal onClose={onClose} />);
    act(() => announceAccountChange());
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('the modal')).toBeOnTheScreen();
    act(() => announceAccountChange());
    expect(screen.queryByText('the modal')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    // Closing set `visible` to false, which ended the subscription, so the count stays at 1.
    act(() => announceAccountChange());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stops following once the modal has gone with its screen', () => {
    const onClose = jest.fn();
    const { unmount } = render(<OwnModal onClose={onClose} />);
    fireEvent.press(screen.getByTestId('open'));
    // Unmounting with the modal still open runs the effect's cleanup, which removes the listener.
    unmount();
    act(() => announceAccountChange());
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reaches every listener even when one of them fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const later = jest.fn();
    // Registered first, so it throws before `later` gets its turn; one warning shows that the
    // error was caught.
    const stopFailing = onAccountChange(() => {
      throw new Error('cannot close');
    });
    const stopLater = onAccountChange(later);
    try {
      announceAccountChange();
      expect(later).toHaveBeenCalledTimes(1);
      expect(warn).toHaveBeenCalledTimes(1);
    } finally {
      stopFailing();
      stopLater();
      warn.mockRestore();
    }
  });
});
