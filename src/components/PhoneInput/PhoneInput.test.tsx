/*
 * Checks the phone field through what a screen can observe: the displayed text, the ref handle and
 * the two callbacks. Each test renders a fresh field through a shared helper, then types or picks
 * a country and compares the results. The picker is exercised through the field that owns it,
 * including when it is first created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { CountryPicker } from './CountryPicker';
import { PhoneInput, type PhoneInputHandle } from './PhoneInput';

/**
 * The given props are spread last, so a test overrides just the defaults it names. Callers must
 * await it before using the field.
 */
async function setup(props: Partial<React.ComponentProps<typeof PhoneInput>> = {}) {
  const ref = createRef<PhoneInputHandle>();
  // Holds the handle's answers taken inside the callback itself; reading the ref after the event
  // would not show whether it was already up to date at that moment.
  const seen: { value: string; valid: boolean; iso: string }[] = [];
  const onChangePhoneNumber = jest.fn((value: string) => {
    seen.push({
      value,
      valid: ref.current!.isValidNumber(),
      iso: ref.current!.getISOCode(),
    });
  });
  const onSelectCountry = jest.fn();
  render(
    <PhoneInput
      ref={ref}
      initialCountry="gb"
      allowZeroAfterCountryCode={false}
      onChangePhoneNumber={onChangePhoneNumber}
      onSelectCountry={onSelectCountry}
      testID="phone"
      {...props}
    />,
  );
  // let the icon font settle
  await act(async () => undefined);
  return {
    ref,
    seen,
    onChangePhoneNumber,
    onSelectCountry,
    field: screen.getByTestId('phone.input'),
  };
}

describe('PhoneInput', () => {
  it('starts on the initial country with its dial code', async () => {
    const { ref, field } = await setup({ initialCountry: 'tr' });
    expect(field.props.value).toBe('+90');
    expect(ref.current!.getISOCode()).toBe('tr');
    expect(ref.current!.getValue()).toBe('+90');
    expect(ref.current!.isValidNumber()).toBe(false);
  });

  // An unknown code gives way to the first listed country, and to the constant GB if that is
  // unknown as well.
  it('falls back to Great Britain for a country it does not know', async () => {
    const { ref } = await setup({ initialCountry: '' });
    expect(ref.current!.getISOCode()).toBe('gb');
  });

  it('reports each change, with the handle already answering for it', async () => {
    const { seen, field } = await setup();
    fireEvent.changeText(field, '+44 740');
    fireEvent.changeText(field, '+44 7400 123456');
    expect(seen).toEqual([
      { value: '+44740', valid: false, iso: 'gb' },
      { value: '+447400123456', valid: true, iso: 'gb' },
    ]);
    expect(screen.getByTestId('phone.input').props.value).toBe('+44 7400 123456');
  });

  // Of the digits 440, 44 is the dial code and the rest loses its leading zeros, which leaves 44.
  it('drops a zero typed right after the dial code', async () => {
    const { ref, field } = await setup();
    fireEvent.changeText(field, '+440');
    expect(ref.current!.getValue()).toBe('+44');
    expect(screen.getByTestId('phone.input').props.value).toBe('+44');
  });

  it('keeps such a zero when it is allowed', async () => {
    const { ref, field } = await setup({ allowZeroAfterCountryCode: true });
    fireEvent.changeText(field, '+440');
    expect(ref.current!.getValue()).toBe('+440');
  });

  it('switches to a country picked from the list, which is made at its first opening', async () => {
    const { ref, field, onSelectCountry, seen } = await setup();
    expect(screen.UNSAFE_queryByType(CountryPicker)).toBeNull();
    fireEvent.changeText(field, '+44 5321234567');
    fireEvent.press(screen.getByTestId('phone.country'));
    fireEvent.press(screen.getByTestId('phone.option.TR'));
    expect(onSelectCountry).toHaveBeenCalledWith('tr');
    expect(ref.current!.getISOCode()).toBe('tr');
    // The pick swaps only the dial code: 445321234567 loses 44, and 90 goes before the remaining
    // 5321234567.
    expect(ref.current!.getValue()).toBe('+905321234567');
    expect(seen.at(-1)).toEqual({ value: '+905321234567', valid: true, iso: 'tr' });
    expect(screen.queryByTestId('phone.option.TR')).toBeNull();
    // Closed, it stays made (hidden), and opens again.
    expect(screen.UNSAFE_getByType(CountryPicker).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('phone.country'));
    expect(screen.getByTestId('phone.option.GB')).toBeTruthy();
  });

  it('lists the given countries by name with their dial codes', async () => {
    await setup({ countries: ['TR', 'GB', 'DE'] });
    fireEvent.press(screen.getByTestId('phone.country'));
    const options = screen.getAllByTestId(/^phone\.option\./).map((o) => o.props.testID);
    // Sorted by name, not by code: Germany, Turkey, United Kingdom. By code, GB would come before
    // TR.
    expect(options).toEqual(['phone.option.DE', 'phone.option.TR', 'phone.option.GB']);
    expect(screen.getByText('+90')).toBeTruthy();
  });
});
