/*
 * Renders the kit's components and checks what a user or calling screen would notice: flattened
 * styles, visible text, roles and callback arguments. Action sheets go through a fake that records
 * what was shown and lets a test choose an option or dismiss the sheet. The fake's record is
 * shared by the tests, so it is reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  chooseSheetOption,
  dismissSheet,
  resetDialogs,
  shownSheets,
} from '../../platform/dialogs/fake';
import { Col, Grid, Row } from '../grid/Grid';
import {
  CheckBox,
  Content,
  glyphName,
  Item,
  ITEM_ERROR_COLOR,
  Picker,
  Tab,
  Tabs,
  type ContentHandle,
} from '.';

// Vector icons ask expo-font whether their font is loaded before drawing a glyph. Answering true
// keeps rendering synchronous, and requireActual leaves the rest of the module real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The picker test reads shownSheets[0], which is its own sheet only if earlier ones are cleared.
beforeEach(resetDialogs);

describe('the kit', () => {
  it('lays out columns side by side by their sizes', () => {
    render(
      <Grid testID="g">
        <Col size={15} testID="left" />
        <Col size={85} testID="right">
          <Row testID="row" />
        </Col>
      </Grid>,
    );
    expect(flat('g').flexDirection).toBe('row');
    expect(flat('left').flex).toBe(15);
    expect(flat('right').flex).toBe(85);
    // A row without a size takes an equal share, flex 1.
    expect(flat('row')).toMatchObject({ flex: 1, flexDirection: 'row' });
  });

  it('scrolls its content to a position', () => {
    const content = createRef<ContentHandle>();
    render(
      <Content ref={content}>
        <Text>long form</Text>
      </Content>,
    );
    // The spy must sit on the mounted ScrollView before the handle is used, since it replaces the
    // method on that one instance.
    const scrollTo = jest.spyOn(
      screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
      'scrollTo',
    );
    content.current?.scrollToPosition(0, 0);
    // The caller passes just x and y; the animation flag is added by Content.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('picks from its entries in a sheet and reports only a chosen one', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Picker
        testID="p"
        placeholder="Choose region"
        selectedValue={undefined}
        onValueChange={onValueChange}
      >
        <Picker.Item label="Ankara" value="Ankara" />
        <Picker.Item label="Izmir" value="Izmir" />
      </Picker>,
    );
    expect(screen.getByText('Choose region')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('p'));
    // With no iosHeader given, the sheet's title falls back to the placeholder.
    expect(shownSheets[0]).toMatchObject({ title: 'Choose region', options: ['Ankara', 'Izmir'] });
    // The first sheet is closed without a choice. The single call counted after the second sheet
    // shows that this dismissal reported nothing.
    dismissSheet();
    fireEvent.press(screen.getByTestId('p'));
    chooseSheetOption('Izmir');
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // Izmir is the second entry, hence index 1.
    expect(onValueChange).toHaveBeenCalledWith('Izmir', 1);

    // Picker keeps no choice of its own: the new entry shows once the caller passes it back as
    // selectedValue.
    rerender(
      <Picker testID="p" placeholder="Choose region" selectedValue="Izmir">
        <Picker.Item label="Ankara" value="Ankara" />
        <Picker.Item label="Izmir" value="Izmir" />
      </Picker>,
    );
    expect(screen.getByText('Izmir')).toBeOnTheScreen();
  });

  it('draws the error look of a form item', () => {
    render(<Item testID="i" error />);
    expect(flat('i').borderColor).toBe(ITEM_ERROR_COLOR);
  });

  it('ticks a check box from its property only', () => {
    const onPress = jest.fn();
    render(<CheckBox testID="c" checked={false} color="#ffb4b7" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press reached the handler, yet the box stays unticked because its checked property is
    // still false.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('shows the chosen tab only', () => {
    const onChangeTab = jest.fn();
    render(
      <Tabs onChangeTab={onChangeTab}>
        <Tab heading="Calendar">
          <Text>days</Text>
        </Tab>
        <Tab heading="Description">
          <Text>bio</Text>
        </Tab>
      </Tabs>,
    );
    expect(screen.getByText('days')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    expect(screen.getByText('bio')).toBeOnTheScreen();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('days')).toBeNull();
    expect(onChangeTab).toHaveBeenCalledWith({ i: 1 });
  });

  // Old Ionicons names lose their ios- or md- prefix, and the arrows also change their name to
  // chevron. The last row shows that this does not carry over to FontAwesome, which answers null.
  // The const assertion keeps the family names as literals, as glyphName's parameter type needs.
  it.each([
    ['Ionicons', 'ios-arrow-back', 'chevron-back'],
    ['Ionicons', 'ios-arrow-forward', 'chevron-forward'],
    ['Ionicons', 'md-eye-off', 'eye-off'],
    ['Ionicons', 'ios-finger-print-outline', 'finger-print-outline'],
    ['Ionicons', 'md-checkmark', 'checkmark'],
    ['Ionicons', 'close-circle', 'close-circle'],
    ['FontAwesome', 'eye-slash', 'eye-slash'],
    ['FontAwesome', 'ios-arrow-back', null],
  ] as const)('finds the %s glyph %s as %s', (family, name, expected) => {
    expect(glyphName(family, name)).toBe(expected);
  });
});
