/*
 * Renders `FieldInput` under the id "f" and checks what a user would see or trigger: the eye
 * toggle, the error, the focus line, the caption and the forwarded input properties. The small
 * helpers look up the input, its underline and its icon, and the tests press, focus or type and
 * then look again. Each test renders its own field, so none depends on another's state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors, FocusLook, halfOpacity } from '../theme';
import { FieldInput } from './FieldInput';
import { Icon } from './kit/Icon';

/**
 * These helpers are functions so that each call searches the current tree; an element kept from
 * before a press or rerender could show old props.
 */
const input = () => screen.getByTestId('f');
/**
 * The underline's style is an array of a base and an override. Flattening merges them with the
 * later entry winning, so the tests compare the values that take effect.
 */
const underline = () => StyleSheet.flatten(screen.getByTestId('f.underline').props.style);
/**
 * Throws unless exactly one `Icon` is drawn, which holds here because the eye is the field's only
 * icon.
 */
const glyph = () => screen.UNSAFE_getByType(Icon).props.name;

// Icon fonts count as loaded, so glyphs draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('FieldInput', () => {
  // The icon shows the present state, not what a tap will do: "eye-slash" goes with hidden text.
  // The second press proves that the handler toggles rather than only reveals.
  it('starts hidden with "eye-slash"; a tap shows the text with "eye", another hides it again', () => {
    render(<FieldInput id="f" color="white" secureTextEntry onChangeText={jest.fn()} />);
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(glyph()).toBe('eye-slash');

    fireEvent.press(screen.getByTestId('f.eye'));
    expect(input()).toHaveProp('secureTextEntry', false);
    expect(glyph()).toBe('eye');

    fireEvent.press(screen.getByTestId('f.eye'));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it('has no eye without secure entry', () => {
    render(<FieldInput id="f" onChangeText={jest.fn()} />);
    // `queryByTestId` answers null for a missing element, where `getByTestId` would throw before
    // the expectation ran.
    expect(screen.queryByTestId('f.eye')).toBeNull();
    expect(input()).toHaveProp('secureTextEntry', false);
  });

  // `error` is passed in both renders and only `isError` changes, so a text alone must not show.
  // `rerender` updates the same mounted field, as a form does after validating.
  it('shows the error and a white underline only while isError is set', () => {
    const { rerender } = render(
      <FieldInput id="f" color="grey" error="Required" isError={false} onChangeText={jest.fn()} />,
    );
    expect(screen.queryByText('Required')).toBeNull();
    expect(underline()).toMatchObject({ height: 1, backgroundColor: 'grey' });

    rerender(<FieldInput id="f" color="grey" error="Required" isError onChangeText={jest.fn()} />);
    expect(screen.getByText('Required')).toHaveStyle({
      fontSize: 14,
      marginHorizontal: 5,
      color: 'grey',
    });
    // The error text keeps the field's grey while the line turns white, so `isError` recolours the
    // underline only.
    expect(underline()).toMatchObject({ backgroundColor: Colors.white });
  });

  it("shows the focus on its underline, in the app's look, over an error, and calls the caller's handlers", () => {
    // The two handlers take different routes: `onBlur` is a property of the field, `onFocus` comes
    // inside `input`. Both must still be called although the field follows the focus itself for
    // its underline.
    const onBlur = jest.fn();
    const onFocus = jest.fn();
    render(
      <FieldInput
        id="f"
        color="white"
        error="Required"
        isError
        onBlur={onBlur}
        onChangeText={jest.fn()}
        input={{ onFocus }}
      />,
    );
    fireEvent(input(), 'focus');
    expect(underline()).toMatchObject({ height: 2, backgroundColor: FocusLook.color });
    // No ring of the input's own: the underline is the look.
    expect(input()).toHaveStyle({ outlineWidth: 0 });
    // The exact count matters: the field's own focus tracking must neither swallow the caller's
    // handler nor call it twice.
    expect(onFocus).toHaveBeenCalledTimes(1);

    // `isError` is still set, so losing the focus must bring back the thin white error line.
    fireEvent(input(), 'blur');
    expect(underline()).toMatchObject({ height: 1, backgroundColor: Colors.white });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('draws the caption above the input, not as a hint, and colours the text and selection', () => {
    render(<FieldInput id="f" placeholder="New Password" color="white" onChangeText={jest.fn()} />);
    expect(screen.getByText('New Password')).toHaveStyle({ color: 'white' });
    // The caption is a separate text, so it stays readable once something is typed; passing it on
    // as a hint too would show it twice in an empty field.
    expect(input().props.placeholder).toBeUndefined();
    expect(input()).toHaveStyle({ color: 'white' });
    expect(input()).toHaveProp('selectionColor', halfOpacity('white'));
    expect(input()).toHaveProp('autoCapitalize', 'none');
  });

  // `input` is spread last onto the text input, so its `value` wins over the field's own, and a
  // property the field does not name, such as `maxLength`, passes through.
  it('lets `input` override the other properties, its value included', () => {
    render(
      <FieldInput
        id="f"
        value="from value"
        onChangeText={jest.fn()}
        input={{ value: 'from input', maxLength: 50 }}
      />,
    );
    expect(input()).toHaveDisplayValue('from input');
    expect(input()).toHaveProp('maxLength', 50);
  });

  it('reports each change with the whole new text', () => {
    const onChangeText = jest.fn();
    // No `value` is given, so the field must report changes even when the caller does not control
    // its text.
    render(<FieldInput id="f" onChangeText={onChangeText} />);
    fireEvent.changeText(input(), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});
