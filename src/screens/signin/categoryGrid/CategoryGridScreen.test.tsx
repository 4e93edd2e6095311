/*
 * Drives the category picker by pressing its cells and its OK button, then checks the answer given
 * to the callback, the closing of the modal and what the cells draw. `open` renders the screen
 * with a fake navigator and a mock callback, and hands back helpers that press by element id.
 * Answers are compared as whole arrays, so the order of the ids counts as much as their presence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CategoryRecord } from '../../../api/types';
import { createFakeHandle } from '../../../platform/navigator/fake';
import { Images } from '../../../theme';
import { CategoryGridScreen } from './CategoryGridScreen';

const NAMES = [
  'Venue',
  'Media',
  'Catering',
  'Entertainment',
  'Beauty',
  'Boutique',
  'Decoration',
  'Cake',
  'Transport',
  'Stationery',
  'Jewelry',
  'Honeymoon',
];
/**
 * The ids run from `c0` to `c11`, following the order of the names; the row test finds its cells
 * by this form.
 */
const TWELVE: CategoryRecord[] = NAMES.map((name, i) => ({ _id: `c${i}`, name }));
const [A, B, C] = ['c0', 'c1', 'c2'];

function open(selected: string[] = [], categories: CategoryRecord[] = TWELVE) {
  const navigator = createFakeHandle('corvani.CategoryGridScreen');
  const onCategorySelect = jest.fn();
  render(
    <CategoryGridScreen
      testID="corvani.CategoryGridScreen"
      navigator={navigator}
      categories={categories}
      selectedCategoriesArray={selected}
      onCategorySelect={onCategorySelect}
    />,
  );
  // Looks each cell up at its press, so an id given twice taps the same cell twice, one tap after
  // the other.
  const tap = (...ids: string[]) =>
    ids.forEach((id) => fireEvent.press(screen.getByTestId(`CategoryGridItem.${id}`)));
  const ok = () => fireEvent.press(screen.getByTestId('CategoryGridScreen.ok'));
  return { navigator, onCategorySelect, tap, ok };
}

describe('CategoryGridScreen', () => {
  it('shows twelve categories as four rows of three, in the given order', () => {
    open();
    // The pattern ends after the digits to leave out the tick images, whose ids go on with
    // `.ticked` or `.blank`.
    const cells = screen.getAllByTestId(/^CategoryGridItem\.c\d+$/);
    expect(cells.map((c) => c.props.testID)).toEqual(
      TWELVE.map((c) => `CategoryGridItem.${c._id}`),
    );
    // Each row of the grid holds three cells.
    const perRow = cells.map((cell) => {
      // Climbs from the cell to the nearest ancestor laid out as a row; cells of one row end at
      // the same node, so the set below counts rows: 12 cells / 3 = 4.
      let node = cell.parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row')
        node = node.parent;
      return node;
    });
    expect(new Set(perRow).size).toBe(4);
  });

  // Second row traced: [A, B] loses B, gains C, then gains B at the end, giving [A, C, B]. An id
  // with no cell (`gone`) stays in the answer, and one tap removes both copies of a doubled A.
  it.each([
    // opened with, taps, answer
    [[], [], []],
    [
      [A, B],
      [B, C, B],
      [A, C, B],
    ],
    [[A], [A, A], [A]],
    [['gone', A], [B], ['gone', A, B]],
    [[], [C, A, C], [A]],
    [[A, A], [A], []],
  ])('opened with %j, taps %j: OK answers %j', (selected, taps, answer) => {
    const { tap, ok, onCategorySelect, navigator } = open(selected);
    tap(...taps);
    ok();
    // The outer array is the list of calls, so this also proves a single call with a single
    // argument.
    expect(onCategorySelect.mock.calls).toEqual([[answer]]);
    expect(navigator.callsOf('dismissModal')).toEqual([
      { op: 'dismissModal', options: { animationType: 'slide-down' } },
    ]);
  });

  it('OK answers once, then closes', () => {
    const { ok, onCategorySelect, navigator } = open([A]);
    ok();
    // The fake navigator leaves the screen rendered, so the second press still reaches the
    // handler.
    ok();
    expect(onCategorySelect).toHaveBeenCalledTimes(1);
    expect(navigator.callsOf('dismissModal')).toHaveLength(1);
  });

  it('ticks follow the taps', () => {
    const { tap } = open([A]);
    expect(screen.getByTestId(`CategoryGridItem.${A}.ticked`)).toBeTruthy();
    expect(screen.getByTestId(`CategoryGridItem.${B}.blank`)).toBeTruthy();
    tap(A, B);
    expect(screen.getByTestId(`CategoryGridItem.${A}.blank`)).toBeTruthy();
    expect(screen.getByTestId(`CategoryGridItem.${B}.ticked`).props.source).toBe(
      Images.tick_active,
    );
  });

  it('draws each category’s picture and translated label; an unknown name has no picture', () => {
    open(
      [],
      [
        { _id: 'b', name: 'Beauty' },
        { _id: 'j', name: 'Jewelry' },
        { _id: 'x', name: 'Fireworks' },
      ],
    );
    // Compares with the string type to match host elements, in drawing order: the category's
    // picture first, if it has one, then the tick.
    const images = (id: string) =>
      screen
        .getByTestId(`CategoryGridItem.${id}`)
        .findAll((n: { type: unknown }) => n.type === 'Image');
    expect(screen.getByText('Beauty')).toBeTruthy();
    expect(images('b').map((n: { props: { source?: unknown } }) => n.props.source)).toEqual([
      Images.make_up,
      Images.tick_blank,
    ]);
    // The label comes from the translation of `categories.jewelry`, so its spelling differs from
    // the name that selects the picture.
    expect(screen.getByText('Jewellery')).toBeTruthy();
    expect(images('x').map((n: { props: { source?: unknown } }) => n.props.source)).toEqual([
      Images.tick_blank,
    ]);
  });

  it('closing without OK answers nothing', () => {
    const { tap, onCategorySelect } = open([A]);
    tap(B);
    screen.unmount();
    expect(onCategorySelect).not.toHaveBeenCalled();
  });
});
