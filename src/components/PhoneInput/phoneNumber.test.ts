import {
  applyCountry,
  applyText,
  displayOf,
  initialEntry,
  isValidEntry,
  valueOf,
  type EditOptions,
  type PhoneEntry,
} from './phoneNumber';

const zeroAllowed: EditOptions = { allowZeroAfterCountryCode: true, preferred: ['GB', 'RU', 'KZ'] };
const noZero: EditOptions = { ...zeroAllowed, allowZeroAfterCountryCode: false };

/** Types `text` into a fresh input on `country`, one change at a time per character. */
function typeInto(country: 'GB' | 'TR' | 'US', text: string, options = noZero): PhoneEntry {
  let entry = initialEntry(country);
  for (const character of text) entry = applyText(entry, displayOf(entry) + character, options);
  return entry;
}

describe('phone number entry', () => {
  it.each([
    ['+447400123456', true],
    ['+44740012345', false],
    ['+905321234567', true],
    ['+90532123456', false],
    ['+12015550123', true],
    ['+11234567890', false],
  ])('%s is valid: %s', (text, valid) => {
    const entry = applyText(initialEntry('GB'), text, noZero);
    expect(valueOf(entry)).toBe(text);
    expect(isValidEntry(entry)).toBe(valid);
  });

  it('shows the number grouped and answers it without spaces', () => {
    const entry = typeInto('GB', '7400123456');
    expect(displayOf(entry)).toBe('+44 7400 123456');
    expect(valueOf(entry)).toBe('+447400123456');
    expect(entry.country).toBe('GB');
    expect(displayOf(initialEntry('TR'))).toBe('+90');
  });

  it('drops a zero right after the dial code only when told to', () => {
    expect(valueOf(typeInto('GB', '0'))).toBe('+44');
    expect(valueOf(typeInto('GB', '07400123456'))).toBe('+447400123456');
    expect(valueOf(applyText(initialEntry('GB'), '+44 07400 123456', noZero))).toBe(
      '+447400123456',
    );
    expect(valueOf(typeInto('GB', '0', zeroAllowed))).toBe('+440');
    // a zero further on stays
    expect(valueOf(typeInto('TR', '5320'))).toBe('+905320');
  });

  it('selects the country of a dial code that is typed', () => {
    const cleared = applyText(initialEntry('GB'), '+', noZero);
    expect(valueOf(cleared)).toBe('+');
    expect(cleared.country).toBe('GB');
    expect(applyText(cleared, '+90', noZero).country).toBe('TR');
    expect(applyText(cleared, '+7', noZero).country).toBe('RU');
    expect(applyText(cleared, '+77011234567', noZero).country).toBe('KZ');
    expect(applyText(cleared, '+1', noZero).country).toBe('US');
  });

  it('deletes the digit in front of a deleted space', () => {
    const entry = typeInto('GB', '7400123456');
    expect(valueOf(applyText(entry, '+44 7400123456', noZero))).toBe('+44740123456');
  });

  it('reads digits typed over the whole field without a plus as a national number', () => {
    expect(valueOf(applyText(typeInto('GB', '79'), '07400123456', noZero))).toBe('+447400123456');
  });

  it('keeps at most 15 digits', () => {
    expect(valueOf(typeInto('US', '2015550123999999'))).toBe('+120155501239999');
  });

  it('puts a picked country’s dial code in front of the national digits', () => {
    const picked = applyCountry(typeInto('GB', '5321234567'), 'TR', noZero);
    expect(picked.country).toBe('TR');
    expect(valueOf(picked)).toBe('+905321234567');
    expect(isValidEntry(picked)).toBe(true);
  });
});
