/*
 * Checks the pure functions behind the phone field, without rendering anything. An entry goes in
 * with the field's new text and a new entry comes out, so typing is simulated by feeding each
 * result back into the next call. The helpers append to the displayed text rather than to the raw
 * digits, because applyText compares the new text with what the field showed before. The cases
 * cover validity, grouping, the zero rule, choice of country, deletion, replacement and the length
 * limit.
 */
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

/**
 * The order of `preferred` matters where countries share a dial code: RU stands before KZ, so a
 * bare +7 goes to RU.
 */
const zeroAllowed: EditOptions = { allowZeroAfterCountryCode: true, preferred: ['GB', 'RU', 'KZ'] };
const noZero: EditOptions = { ...zeroAllowed, allowZeroAfterCountryCode: false };

/** Types `text` into a fresh input on `country`, one change at a time per character. */
function typeInto(country: 'GB' | 'TR' | 'US', text: string, options = noZero): PhoneEntry {
  let entry = initialEntry(country);
  // The display is worked out anew for every character, since grouping may have added spaces after
  // the previous one.
  for (const character of text) entry = applyText(entry, displayOf(entry) + character, options);
  return entry;
}

describe('phone number entry', () => {
  // Each failing number differs from a passing one in a small way: the GB and TR ones are a digit
  // short, and the last has a US area code that begins with 1, which the numbering plan does not
  // allow.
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
    // The same rule holds for text that arrives in one change: 4407400123456 becomes 447400123456.
    expect(valueOf(applyText(initialEntry('GB'), '+44 07400 123456', noZero))).toBe(
      '+447400123456',
    );
    expect(valueOf(typeInto('GB', '0', zeroAllowed))).toBe('+440');
    // a zero further on stays
    expect(valueOf(typeInto('TR', '5320'))).toBe('+905320');
  });

  it('selects the country of a dial code that is typed', () => {
    // Keeping the plus leaves an entry with no digits whose next digits are read as a dial code.
    // The country stays GB until a dial code is recognised.
    const cleared = applyText(initialEntry('GB'), '+', noZero);
    expect(valueOf(cleared)).toBe('+');
    expect(cleared.country).toBe('GB');
    expect(applyText(cleared, '+90', noZero).country).toBe('TR');
    expect(applyText(cleared, '+7', noZero).country).toBe('RU');
    // The longer number identifies its country by itself, so the parsed result wins over the
    // preferred order that gave RU for +7.
    expect(applyText(cleared, '+77011234567', noZero).country).toBe('KZ');
    // No preferred country uses +1, so the first country in the metadata's list for that code is
    // taken.
    expect(applyText(cleared, '+1', noZero).country).toBe('US');
  });

  // Removing the space leaves the digits unchanged, and regrouping would just put it back. The
  // shared text "+44 7400" holds six digits, so the sixth, a 0, is removed: 447400123456 becomes
  // 44740123456.
  it('deletes the digit in front of a deleted space', () => {
    const entry = typeInto('GB', '7400123456');
    expect(valueOf(applyText(entry, '+44 7400123456', noZero))).toBe('+44740123456');
  });

  // The text does not begin with 44, so that code is put in front, and the zero that then follows
  // it is dropped.
  it('reads digits typed over the whole field without a plus as a national number', () => {
    expect(valueOf(applyText(typeInto('GB', '79'), '07400123456', noZero))).toBe('+447400123456');
  });

  /** Types `keys` one by one at the end of what the field shows. */
  function typeAtEnd(entry: PhoneEntry, keys: string, options = noZero): PhoneEntry {
    let next = entry;
    for (const key of keys) next = applyText(next, displayOf(next) + key, options);
    return next;
  }

  /** Selects the whole field, then types `keys`: the first key replaces the selection. */
  function typeOverAll(entry: PhoneEntry, keys: string, options = noZero): PhoneEntry {
    // The first key arrives as the field's whole text, as it does when a selection is overwritten,
    // so `keys` must not be empty.
    const first = applyText(entry, keys[0], options);
    return typeAtEnd(first, keys.slice(1), options);
  }

  // The typed plus starts the number afresh. After "+1" the text "+1+" holds the old number and an
  // empty new one; the empty one is taken, and the field shows "+" for the digits that follow.
  // Spaces typed along the way add no digits.
  it.each`
    case                                        | start                           | type                 | country | value
    ${'after the dial code that stands there'}  | ${initialEntry('US')}           | ${'+447400000001'}   | ${'GB'} | ${'+447400000001'}
    ${'with spaces, over a filled field'}       | ${typeInto('GB', '7400000001')} | ${'+44 7400 000002'} | ${'GB'} | ${'+447400000002'}
    ${'over a filled field of another country'} | ${typeInto('TR', '5321234567')} | ${'+12015550123'}    | ${'US'} | ${'+12015550123'}
  `(
    'an international number typed at the end $case selects its country',
    ({ start, type, country, value }) => {
      const entry = typeAtEnd(start, type);
      expect(entry.country).toBe(country);
      expect(valueOf(entry)).toBe(value);
      expect(isValidEntry(entry)).toBe(true);
    },
  );

  it.each`
    case                         | type                 | country | value
    ${'an international number'} | ${'+44 7400 000001'} | ${'GB'} | ${'+447400000001'}
    ${'another country'}         | ${'+905321234567'}   | ${'TR'} | ${'+905321234567'}
    ${'a national number'}       | ${'7400000001'}      | ${'GB'} | ${'+447400000001'}
  `('typing $case over the selected field replaces it', ({ type, country, value }) => {
    const entry = typeOverAll(typeInto('GB', '7400123456'), type);
    expect(entry.country).toBe(country);
    expect(valueOf(entry)).toBe(value);
  });

  // Unlike the field cleared down to "+", an empty one keeps no plus, so the first 7 becomes 447
  // and not the start of dial code 7.
  it('reads digits typed into an emptied field in the selected country', () => {
    const emptied = applyText(initialEntry('GB'), '', noZero);
    expect(displayOf(emptied)).toBe('');
    const entry = typeAtEnd(emptied, '7400000001');
    expect(entry.country).toBe('GB');
    expect(valueOf(entry)).toBe('+447400000001');
  });

  // The text splits at its plus signs into 447400000001 and 1. The 1 is what the entry held
  // before, so the other number is the new one.
  it('a number pasted in front of the dial code replaces it', () => {
    const entry = applyText(initialEntry('US'), '+44 7400 000001+1', noZero);
    expect(entry.country).toBe('GB');
    expect(valueOf(entry)).toBe('+447400000001');
  });

  // With the dial code 1 this makes 17 digits; the last two are cut off.
  it('keeps at most 15 digits', () => {
    expect(valueOf(typeInto('US', '2015550123999999'))).toBe('+120155501239999');
  });

  // The digits are no valid GB number but become a valid TR one, because a pick exchanges the dial
  // code alone.
  it('puts a picked country’s dial code in front of the national digits', () => {
    const picked = applyCountry(typeInto('GB', '5321234567'), 'TR', noZero);
    expect(picked.country).toBe('TR');
    expect(valueOf(picked)).toBe('+905321234567');
    expect(isValidEntry(picked)).toBe(true);
  });
});
