/*
 * Checks that a component using `useWindowSize` shows the new width after the fake window changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { changeFakeWindow, resetFakeWindow } from './fake';
import { useWindowSize } from './useWindowSize';

function Width() {
  return <Text testID="width">{useWindowSize().width}</Text>;
}

// The fake keeps its sizes at module level, so a changed size would otherwise carry over into a
// later test.
afterEach(resetFakeWindow);

it('draws again at the new size when the window changes', () => {
  render(<Width />);
  expect(screen.getByTestId('width')).toHaveTextContent('360');
  act(() => changeFakeWindow({ width: 800, height: 600 }));
  expect(screen.getByTestId('width')).toHaveTextContent('800');
});
