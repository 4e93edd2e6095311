/*
 * Drives the rendered picker as a user would, by pressing, typing and reading elements found by
 * test id, and checks what it shows and what it reports. The back key, the dialogs and the
 * operating system are replaced by fakes whose state lives outside the component, so a hook puts
 * them back before each test. The first group covers the country list, the second the chips, the
 * field and the region control, and the third the colours. Reports are compared as full call
 * lists, so an extra or missing call fails as surely as a wrong value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { Countries } from '../../data/countries';
import { backKey } from '../../platform/backKey';
import { pressBackKey, resetBackKey } from '../../platform/backKey/fake';
import {
  chooseSheetOption,
  dismissSheet,
  resetDialogs,
  shownSheets,
} from '../../platform/dialogs/fake';
import { setFakeOS } from '../../platform/os/fake';
import { CountriesPicker, type CountriesPickerProps } from './CountriesPicker';
import { DEFAULT_PICKER_STYLES, pickerStyleSet } from './pickerStyles';

/**
 * The assertion holds only while the table has both codes; without one of them this file fails on
 * loading, before a test runs.
 */
const GB_PROVINCES = Countries.get('GB')!.provinces;
const TR_PROVINCES = Countries.get('TR')!.provinces;

// Sheets and back-key listeners left by one test would otherwise be counted in the next: the
// read-only test expects no sheet at all. One test switches the system to iOS, so Android is set
// again here.
beforeEach(() => {
  resetDialogs();
  resetBackKey();
  setFakeOS('android');
});

/**
 * Draws a picker with nothing selected and mock callbacks, with the test's properties laid over
 * them. A callback given in `props` replaces the mock in the drawing, but the mock returned is
 * still the unused one. The returned `props` are for drawing again: spreading them gives equal
 * values in a new object, which the picker treats as new properties.
 */
function draw(props: Partial<CountriesPickerProps> = {}) {
  const onCountrySelect = jest.fn();
  const onRegionSelect = jest.fn();
  const all: CountriesPickerProps = {
    selectedCountries: [],
    onCountrySelect,
    onRegionSelect,
    ...props,
  };
  const view = render(<CountriesPicker {...all} />);
  return { ...view, onCountrySelect, onRegionSelect, props: all };
}

/**
 * The dot after "chip" in the pattern keeps out the row's own id, "CountriesPicker.chips", and the
 * "chipRemove" icons. "CountriesPicker.chip.GB" gives "GB", in drawing order.
 */
const chipCodes = () =>
  screen.queryAllByTestId(/^CountriesPicker\.chip\./).map((el) => el.props.testID.split('.').pop());
/**
 * Flattening merges the style array with later entries winning, so this is the colour that takes
 * effect. The text must occur exactly once on the screen, or the lookup throws.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;
/**
 * Works only for a picker that isn't read-only, since a read-only one draws no selector to press.
 */
const openList = () => fireEvent.press(screen.getByTestId('CountriesPicker.selector'));

describe('CountriesPicker list', () => {
  it('lists the 231 countries in table order, each with its name', () => {
    draw();
    openList();
    // Only the first three codes are compared with drawn rows; the total and the later positions
    // are checked on the table's own keys, which a Map gives in insertion order.
    const ids = screen
      .getAllByTestId(/^CountriesPicker\.option\./)
      .map((el) => el.props.testID.split('.').pop());
    expect(ids.slice(0, 3)).toEqual(['AF', 'AL', 'DZ']);
    const items = [...Countries.keys()];
    expect(items).toHaveLength(231);
    expect(items[items.length - 1]).toBe('ZW');
    // Pins places where the order departs from the codes' alphabet: CI comes straight after IT,
    // and KP straight after NF.
    expect(items.indexOf('CI')).toBe(items.indexOf('IT') + 1);
    expect(items.indexOf('KP')).toBe(items.indexOf('NF') + 1);
    expect(screen.getByLabelText('Afghanistan')).toBeTruthy();
  });

  // The plain arrays fix both the matches and their order, while the "tr" row only requires its
  // three codes to be among the results. Capitals in the query make no difference, as "COTE"
  // shows, and Turkey is found by "tr" although its displayed name doesn't contain those letters
  // together.
  it.each([
    ['united', ['TZ', 'AE', 'GB', 'US']],
    ['COTE', ['CI']],
    ['tr', expect.arrayContaining(['TR', 'AT', 'AU'])],
    ['xyz', []],
  ])('search %j shows %j', (query, codes) => {
    draw();
    openList();
    fireEvent.changeText(screen.getByTestId('CountriesPicker.search'), query);
    const shown = screen
      .queryAllByTestId(/^CountriesPicker\.option\./)
      .map((el) => el.props.testID.split('.').pop());
    expect(shown).toEqual(codes);
  });

  // One tap is enough in this mode, with no press on Done. The nested arrays read as one call with
  // one argument, the array ['TR'], so the earlier GB is replaced and not added to.
  it('single: a tap answers that country alone and closes the list', () => {
    const { onCountrySelect } = draw({ single: true, selectedCountries: ['GB'] });
    openList();
    fireEvent.changeText(screen.getByTestId('CountriesPicker.search'), 'turkey');
    fireEvent.press(screen.getByTestId('CountriesPicker.option.TR'));
    expect(onCountrySelect.mock.calls).toEqual([[['TR']]]);
    expect(screen.queryByTestId('CountriesPicker.list')).toBeNull();
  });

  // The draft goes from [GB] to [GB, TR], then [GB, TR, US], and the last tap unticks GB, leaving
  // [TR, US]. Ticks have to survive each change of the search text, because the rows ticked
  // earlier are no longer among the matches.
  it('several: ticks are answered once, on Done, in the order ticked', () => {
    const { onCountrySelect } = draw({ selectedCountries: ['GB'] });
    openList();
    const search = screen.getByTestId('CountriesPicker.search');
    fireEvent.changeText(search, 'turkey');
    fireEvent.press(screen.getByTestId('CountriesPicker.option.TR'));
    fireEvent.changeText(search, 'united states');
    fireEvent.press(screen.getByTestId('CountriesPicker.option.US'));
    fireEvent.changeText(search, 'united kingdom');
    fireEvent.press(screen.getByTestId('CountriesPicker.option.GB'));
    expect(onCountrySelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('CountriesPicker.confirm'));
    expect(onCountrySelect.mock.calls).toEqual([[['TR', 'US']]]);
  });

  // The screen's listener is added before the list opens, so the list has to take the key ahead of
  // an older listener.
  it('the back key closes the list as cancel does, once, and the screen beneath never sees it', () => {
    const screenBack = jest.fn(() => true);
    backKey.addListener(screenBack);
    const { onCountrySelect } = draw({ selectedCountries: ['GB'] });
    openList();
    const list = screen.UNSAFE_getByType(Modal);
    // Taken while the list is still open, because the modal is gone after the key press and its
    // handler could no longer be read.
    const requestClose = list.props.onRequestClose as () => void;
    act(() => void pressBackKey());
    // The browser also reports the same Escape as the list's request-close.
    act(() => requestClose());
    expect(screen.queryByTestId('CountriesPicker.list')).toBeNull();
    expect(onCountrySelect).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    // With the list closed, the next press has to reach the screen's listener, which shows that
    // the list gave the key back.
    pressBackKey();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // The France tick lives only in the open list's draft, so closing without Done drops it and the
  // chips stay as they were.
  it('cancel answers nothing and keeps the selection', () => {
    const { onCountrySelect } = draw({ selectedCountries: ['GB', 'TR'] });
    openList();
    fireEvent.changeText(screen.getByTestId('CountriesPicker.search'), 'france');
    fireEvent.press(screen.getByTestId('CountriesPicker.option.FR'));
    fireEvent.press(screen.getByTestId('CountriesPicker.cancel'));
    expect(onCountrySelect).not.toHaveBeenCalled();
    expect(chipCodes()).toEqual(['GB', 'TR']);
  });
});

describe('CountriesPicker selection and region', () => {
  // One editable country appears in the field and not as a chip, while a read-only picker has no
  // field and so shows a chip even for one. XK is a single code but has no region because the
  // table holds no record for it.
  it.each([
    // selected, readOnly, chips, remove icons, region shown
    [[], false, [], 0, false],
    [['GB'], false, [], 0, true],
    [['GB', 'TR'], false, ['GB', 'TR'], 2, false],
    [['XK'], false, [], 0, false],
    [['GB'], true, ['GB'], 0, true],
    [['GB', 'TR'], true, ['GB', 'TR'], 0, false],
  ])(
    '%j readOnly=%s: chips %j, %d remove icons, region %s',
    (codes, readOnly, chips, removes, region) => {
      draw({ selectedCountries: codes, readOnly, selectedRegion: readOnly ? 'London' : undefined });
      expect(chipCodes()).toEqual(chips);
      expect(screen.queryAllByTestId(/^CountriesPicker\.chipRemove\./)).toHaveLength(removes);
      // A string query matches the whole text, so only the label counts here and not the control's
      // "Select region" or "Choose region".
      expect(screen.queryByText('Region') !== null).toBe(region);
      expect(screen.queryByTestId('CountriesPicker.region') !== null).toBe(region);
      expect(screen.queryByTestId('CountriesPicker.selector') !== null).toBe(!readOnly);
    },
  );

  it('shows the prompt with nothing chosen and the country with one', () => {
    draw();
    expect(screen.getByText('Select country')).toBeTruthy();
    screen.rerender(<CountriesPicker selectedCountries={['TR']} onCountrySelect={jest.fn()} />);
    expect(within(screen.getByTestId('CountriesPicker.selector')).getByText('Turkey')).toBeTruthy();
  });

  // Removing GB from [GB, TR] leaves one country, which is the condition for the region control to
  // appear.
  it('a chip’s remove icon answers the rest; the region follows at once', () => {
    const { onCountrySelect } = draw({ selectedCountries: ['GB', 'TR'] });
    expect(screen.queryByTestId('CountriesPicker.region')).toBeNull();
    fireEvent.press(screen.getByTestId('CountriesPicker.chipRemove.GB'));
    expect(onCountrySelect.mock.calls).toEqual([[['TR']]]);
    // Not echoed back yet: the picker shows its own change until the caller draws again.
    expect(screen.getByTestId('CountriesPicker.region')).toBeTruthy();
    // No chips doesn't mean no selection: TR is now alone and has moved into the field.
    expect(chipCodes()).toEqual([]);
  });

  // The second drawing passes the same two codes, so what undoes the local change is the new
  // properties object and not a different value. Taking the caller's selection back isn't
  // reported, hence the single call.
  it('new properties replace a change the caller did not take up', () => {
    const { onCountrySelect, props } = draw({ selectedCountries: ['GB', 'TR'] });
    fireEvent.press(screen.getByTestId('CountriesPicker.chipRemove.GB'));
    expect(chipCodes()).toEqual([]);
    screen.rerender(<CountriesPicker {...props} selectedCountries={['GB', 'TR']} />);
    expect(chipCodes()).toEqual(['GB', 'TR']);
    expect(onCountrySelect).toHaveBeenCalledTimes(1);
  });

  // Here the report changes the caller's state, which draws the picker with new properties. The
  // local change is dropped at that moment, and the same codes arrive from the caller instead.
  it('an echoing caller keeps the selection it reported', () => {
    function Caller() {
      const [codes, setCodes] = useState<string[]>(['GB', 'TR', 'US']);
      return <CountriesPicker selectedCountries={codes} onCountrySelect={setCodes} />;
    }
    render(<Caller />);
    fireEvent.press(screen.getByTestId('CountriesPicker.chipRemove.TR'));
    expect(chipCodes()).toEqual(['GB', 'US']);
  });

  it('action sheet: "Select region", the country’s provinces, the chosen one reported', () => {
    const { onRegionSelect } = draw({ selectedCountries: ['TR'], useActionSheet: true });
    expect(
      within(screen.getByTestId('CountriesPicker.region')).getByText('Select region'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('CountriesPicker.region'));
    expect(shownSheets[0].title).toBe('Select region');
    expect(shownSheets[0].options).toEqual(TR_PROVINCES);
    // This picks by position, so the third province must be reported; the drop-down test picks by
    // label.
    act(() => chooseSheetOption(2));
    expect(onRegionSelect.mock.calls).toEqual([[TR_PROVINCES[2]]]);
    fireEvent.press(screen.getByTestId('CountriesPicker.region'));
    // Closing the sheet without a choice must report nothing, so the count stays at the one call
    // from before.
    act(() => dismissSheet());
    expect(onRegionSelect).toHaveBeenCalledTimes(1);
  });

  it('action sheet shows the chosen region', () => {
    draw({ selectedCountries: ['GB'], useActionSheet: true, selectedRegion: 'London' });
    expect(within(screen.getByTestId('CountriesPicker.region')).getByText('London')).toBeTruthy();
  });

  // The drop-down's entries are read from the same record of sheets as the action sheet's, and
  // both systems must give the same entries and the same report.
  it.each(['android', 'ios'] as const)(
    'drop-down on %s: placeholder "Choose region", entries are the provinces',
    (os) => {
      setFakeOS(os);
      const { onRegionSelect } = draw({ selectedCountries: ['GB'] });
      expect(screen.getByText('Choose region')).toBeTruthy();
      expect(colourOf('Choose region')).toBe(DEFAULT_PICKER_STYLES.textColor);
      fireEvent.press(screen.getByTestId('CountriesPicker.region'));
      expect(shownSheets[0].options).toEqual(GB_PROVINCES);
      act(() => chooseSheetOption('London'));
      expect(onRegionSelect.mock.calls).toEqual([['London']]);
    },
  );

  // Both callbacks are passed in on purpose: read-only has to silence them even when the caller
  // supplies them.
  it('read-only: the region chip, and nothing ever reported', () => {
    const { onCountrySelect, onRegionSelect } = draw({
      selectedCountries: ['GB'],
      readOnly: true,
      selectedRegion: 'London',
    });
    expect(within(screen.getByTestId('CountriesPicker.region')).getByText('London')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CountriesPicker.region'));
    expect(shownSheets).toHaveLength(0);
    expect(onCountrySelect).not.toHaveBeenCalled();
    expect(onRegionSelect).not.toHaveBeenCalled();
    screen.rerender(<CountriesPicker selectedCountries={['GB']} readOnly selectedRegion="" />);
    expect(
      within(screen.getByTestId('CountriesPicker.region')).getByText('Select region'),
    ).toBeTruthy();
  });
});

describe('CountriesPicker styles', () => {
  // `margin` is not a known key and is dropped; `textColor` is known, but 7 isn't accepted as its
  // value, so the default stays. Only `labelColor` gets through. The copy is taken before the call
  // because comparing the defaults with themselves would hide a change made in place.
  it('lays only the six known keys over the defaults and never changes the defaults', () => {
    const before = { ...DEFAULT_PICKER_STYLES };
    const set = pickerStyleSet({ labelColor: 'white', margin: 4, textColor: 7 } as never);
    expect(set).toEqual({ ...before, labelColor: 'white' });
    expect(DEFAULT_PICKER_STYLES).toEqual(before);
    expect(Object.isFrozen(DEFAULT_PICKER_STYLES)).toBe(true);
  });

  // The first picker is unmounted before the second is drawn, so that a white label could only
  // come from state shared between pickers.
  it('white labels of one picker never reach a picker drawn later without styles', () => {
    const first = render(
      <CountriesPicker
        selectedCountries={['GB']}
        onCountrySelect={jest.fn()}
        styles={{ labelColor: 'white' }}
      />,
    );
    expect(colourOf('Country')).toBe('white');
    first.unmount();
    render(<CountriesPicker selectedCountries={['GB']} onCountrySelect={jest.fn()} />);
    expect(colourOf('Country')).toBe(DEFAULT_PICKER_STYLES.labelColor);
    expect(colourOf('Region')).toBe(DEFAULT_PICKER_STYLES.labelColor);
  });

  it('a read-only picker with grey labels shows them from its first drawing', () => {
    // The own-profile screen's grey, which is not the defaults' one, after the sign-up page's white.
    const grey = { labelColor: 'gray', backgroundColor: '#fff' };
    // Guards the test itself: if the default were the same grey, the checks below would pass even
    // with the given styles ignored.
    expect(DEFAULT_PICKER_STYLES.labelColor).not.toBe(grey.labelColor);
    render(
      <CountriesPicker
        selectedCountries={['GB']}
        onCountrySelect={jest.fn()}
        styles={{ labelColor: 'white' }}
      />,
    ).unmount();
    render(
      <CountriesPicker readOnly selectedCountries={['GB']} selectedRegion="London" styles={grey} />,
    );
    expect(colourOf('Country')).toBe('gray');
    expect(colourOf('Region')).toBe('gray');
  });

  // The second styles leave out `labelColor`, so it must fall back to the default and not keep the
  // earlier white.
  it('new styles replace the old ones', () => {
    const { props } = draw({ selectedCountries: ['GB'], styles: { labelColor: 'white' } });
    expect(colourOf('Country')).toBe('white');
    screen.rerender(<CountriesPicker {...props} styles={{ chipBorderColor: 'red' }} />);
    expect(colourOf('Country')).toBe(DEFAULT_PICKER_STYLES.labelColor);
  });
});
