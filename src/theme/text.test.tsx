/*
 * Renders the app's text and input and reads back the flattened style of the native element, so
 * each style expectation sees what is left after the later styles have overridden the earlier
 * ones. The fonts module is replaced by its Android form, because there a weight has to be turned
 * into another font family. The focus tests fire focus and blur events and look at the ring and at
 * the calls the surrounding scope receives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { bundledFaceOfWeight } from './faceWeights';
import { FocusLook, FocusScope } from './focus';
import { Text, TextInput } from './text';

// The faces as Android has them: each bundled face a family of its own.
jest.mock('./fonts', () => {
  // Jest lifts this mock above the imports, so the factory fetches the platform object itself
  // instead of using the imported one.
  const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // The whole property descriptor is kept, not just the value, so that a getter would come back as
  // a getter.
  const os = Object.getOwnPropertyDescriptor(platform, 'OS');
  Object.defineProperty(platform, 'OS', { value: 'android', configurable: true });
  try {
    // The fonts module reads the platform once, while it loads. The override therefore has to be
    // in place here and is not needed afterwards: the chosen faces stay the Android ones.
    return jest.requireActual('./fonts');
  } finally {
    // Runs even when loading throws, so the rest of the tests see React Native's own platform.
    if (os) Object.defineProperty(platform, 'OS', os);
  }
});

/**
 * A nested text without a style passes none on, and flattening that gives undefined; the empty
 * object lets a test still ask for its family.
 */
const drawn = (text: string): TextStyle =>
  (StyleSheet.flatten(screen.getByText(text).props.style) ?? {}) as TextStyle;

describe('the app text', () => {
  // A weight of 'normal' marks a face that was swapped in: the bold file is already bold and must
  // not be thickened again. With no weight in the style nothing is swapped and the base '400'
  // remains. FontAwesome is not a bundled family, so its 'bold' passes through untouched.
  it.each`
    style                                                     | fontFamily              | fontWeight
    ${undefined}                                              | ${'NunitoSans-Regular'} | ${'400'}
    ${{ fontSize: 12, color: 'red' }}                         | ${'NunitoSans-Regular'} | ${'400'}
    ${{ fontWeight: 'bold' }}                                 | ${'NunitoSans-Bold'}    | ${'normal'}
    ${{ fontWeight: '600' }}                                  | ${'NunitoSans-Bold'}    | ${'normal'}
    ${{ fontWeight: '300' }}                                  | ${'NunitoSans-Light'}   | ${'normal'}
    ${{ fontFamily: 'NunitoSans-Light', fontWeight: 'bold' }} | ${'NunitoSans-Bold'}    | ${'normal'}
    ${{ fontFamily: 'FontAwesome' }}                          | ${'FontAwesome'}        | ${'400'}
    ${{ fontFamily: 'FontAwesome', fontWeight: 'bold' }}      | ${'FontAwesome'}        | ${'bold'}
  `(
    'with the style $style draws in $fontFamily at $fontWeight',
    ({ style, fontFamily, fontWeight }) => {
      render(<Text style={style as TextStyle}>words</Text>);
      expect(drawn('words')).toMatchObject({ fontFamily, fontWeight });
    },
  );

  it('keeps the rest of its own style', () => {
    render(<Text style={[{ fontSize: 20 }, { color: 'blue' }]}>words</Text>);
    expect(drawn('words')).toMatchObject({ fontSize: 20, color: 'blue' });
  });

  // The outer family reaches the inner texts through context. For the bold one, NunitoSans-Light
  // is looked up with 'bold' and gives NunitoSans-Bold; the base style is left out of nested
  // texts, since it would put the regular face over the surrounding one.
  it('a nested text keeps the face of the text around it and takes a weight in that family', () => {
    render(
      <Text style={{ fontFamily: 'NunitoSans-Light' }}>
        plain <Text>inherited</Text> and <Text style={{ fontWeight: 'bold' }}>bold</Text>
      </Text>,
    );
    // No face of its own: the system draws it in the surrounding one.
    expect(drawn('inherited').fontFamily).toBeUndefined();
    expect(drawn('bold')).toMatchObject({ fontFamily: 'NunitoSans-Bold', fontWeight: 'normal' });
  });

  // Here the outer text names no family, so the one handed down is that of the base style.
  it('a bold word in a paragraph drawn in the app font is drawn in its bold face', () => {
    render(
      <Text>
        The laws of the <Text style={{ fontWeight: 'bold' }}>United Kingdom</Text>.
      </Text>,
    );
    expect(drawn('United Kingdom').fontFamily).toBe('NunitoSans-Bold');
  });

  it('an input draws its text and hint in the app font, bold in the bold face', () => {
    render(
      <>
        <TextInput testID="plain" placeholder="Type" style={{ fontSize: 17 }} />
        <TextInput testID="bold" style={{ fontWeight: '700' }} />
      </>,
    );
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle;
    expect(style('plain')).toMatchObject({ fontFamily: 'NunitoSans-Regular', fontSize: 17 });
    expect(style('bold')).toMatchObject({ fontFamily: 'NunitoSans-Bold', fontWeight: 'normal' });
  });
});

describe('the faces by weight', () => {
  // Pins the edges between the faces: 300 is still light, 400 to 500 regular, 600 and above bold,
  // whether given as number, numeric text or name.
  it.each`
    weight      | face
    ${'100'}    | ${'light'}
    ${'300'}    | ${'light'}
    ${'light'}  | ${'light'}
    ${'normal'} | ${'regular'}
    ${'400'}    | ${'regular'}
    ${500}      | ${'regular'}
    ${'medium'} | ${'regular'}
    ${'600'}    | ${'bold'}
    ${'bold'}   | ${'bold'}
    ${900}      | ${'bold'}
    ${'black'}  | ${'bold'}
  `('$weight is drawn in the $face face', ({ weight, face }) => {
    expect(bundledFaceOfWeight(weight as TextStyle['fontWeight'] & string)).toBe(face);
  });

  it('iOS picks the Avenir faces by weight itself', () => {
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native') as { Platform: typeof Platform };
      jest.replaceProperty(isolated, 'OS', 'ios');
      const { faceForWeight } = require('./fonts') as typeof import('./fonts');
      expect(faceForWeight('Avenir-Medium', 'bold')).toBeNull();
    });
  });
});

describe('the focus of an input', () => {
  // A function, because the style has to be read again after each event.
  const style = () => StyleSheet.flatten(screen.getByTestId('in').props.style) as TextStyle;

  it("goes without the browser's ring; on its own the input draws a ring in the focus colour", () => {
    const onFocus = jest.fn();
    render(<TextInput testID="in" onFocus={onFocus} style={{ fontSize: 17 }} />);
    expect(style()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 0, fontSize: 17 });

    fireEvent(screen.getByTestId('in'), 'focus');
    expect(style()).toMatchObject({ outlineWidth: FocusLook.width, outlineColor: FocusLook.color });
    // The input puts its own focus handler in place of the caller's, so it has to pass the event
    // on.
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('in'), 'blur');
    expect(style()).toMatchObject({ outlineWidth: 0 });
  });

  it('inside a field that draws the look, it tells the field and draws no ring of its own', () => {
    const told = jest.fn();
    const { rerender } = render(
      <FocusScope onFocusChange={told}>
        <TextInput testID="in" />
      </FocusScope>,
    );
    fireEvent(screen.getByTestId('in'), 'focus');
    // Comparing the whole list also shows that nothing was reported on mounting, before the first
    // focus.
    expect(told.mock.calls).toEqual([[true]]);
    expect(style()).toMatchObject({ outlineWidth: 0 });
    fireEvent(screen.getByTestId('in'), 'blur');
    expect(told.mock.calls).toEqual([[true], [false]]);

    // Taken away while it has the focus, it leaves the field unfocused.
    fireEvent(screen.getByTestId('in'), 'focus');
    // No blur event is fired here; the last false comes from the cleanup of the input's effect as
    // it unmounts.
    rerender(<FocusScope onFocusChange={told} />);
    expect(told.mock.calls).toEqual([[true], [false], [true], [false]]);
  });
});
