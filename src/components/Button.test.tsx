/*
 * Renders `Button` for real and checks the styles and elements that come out. The button passes
 * its styles down as arrays in which later entries win, so most cases pin which layer wins: the
 * defaults, the caller's `style`, or the fixed face and colour of the text. The rest cover what
 * replaces the content and what is passed through to the kit button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Colors, Theme } from '../theme';
import { Button } from './Button';

/**
 * Merges the style array into one object, so a test sees the value that wins; the button must be
 * drawn with an `id`, which serves as its test id.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // Size and margin survive because `textStyle` lies over the base size of 16; colour and face are
  // lost because they come after it.
  it('draws one text white in the primary face, whatever colour or face textStyle asks for', () => {
    render(
      <Button
        id="b"
        textStyle={{ color: 'red', fontSize: 22, fontFamily: 'Courier', marginTop: 4 }}
      >
        LOGIN
      </Button>,
    );
    expect(screen.getByText('LOGIN')).toHaveStyle({
      color: 'white',
      fontSize: 22,
      marginTop: 4,
      fontFamily: Theme.primaryFont.fontFamily,
      fontWeight: Theme.primaryFont.fontWeight,
    });
  });

  it('treats a run of texts as one text', () => {
    // JSX makes three children of this, two strings and the number 57, which must be joined into
    // one `Text`.
    render(
      <Button>
        Redeem ticket {'A'}
        {57}
      </Button>,
    );
    expect(screen.getByText('Redeem ticket A57')).toHaveStyle({ color: 'white' });
  });

  it('is in the app colour, full width and round-ended unless told otherwise', () => {
    render(<Button id="b">Save</Button>);
    expect(flat('b')).toMatchObject({
      backgroundColor: Colors.primaryColor,
      alignSelf: 'stretch',
      flexDirection: 'column',
    });
    expect(flat('b').borderRadius).toBeGreaterThan(20);
  });

  it('is not full width when block is false', () => {
    render(
      <Button id="b" block={false}>
        Save
      </Button>,
    );
    expect(flat('b').alignSelf).not.toBe('stretch');
  });

  it.each([
    [{}, 'transparent'],
    [{ style: { backgroundColor: '#123456' } }, '#123456'],
  ])('has no colour of its own when transparent (%o)', (extra, expected) => {
    render(
      <Button id="b" transparent {...extra}>
        Forgot password?
      </Button>,
    );
    expect(flat('b').backgroundColor).toBe(expected);
  });

  it("lets the caller's style win over its own", () => {
    render(
      <Button id="b" style={{ backgroundColor: 'black', marginTop: 9 }}>
        OK
      </Button>,
    );
    expect(flat('b')).toMatchObject({ backgroundColor: 'black', marginTop: 9 });
  });

  it('shows only the spinner, in the contrast colour, while spinner is set', () => {
    render(
      <Button id="b" spinner>
        LOGIN
      </Button>,
    );
    expect(screen.queryByText('LOGIN')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.contrastColor);
  });

  it('hands other children and properties to the kit button unchanged', () => {
    const onPress = jest.fn();
    render(
      <Button id="LoginPage.loginButton" onPress={onPress} disabled>
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('child')).toBeOnTheScreen();
    // The press goes to a disabled button, so a silent `onPress` shows that `disabled` arrived.
    fireEvent.press(screen.getByTestId('LoginPage.loginButton'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
