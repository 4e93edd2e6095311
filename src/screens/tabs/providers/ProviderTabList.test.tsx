/*
 * Renders the tab screen against a test store and scripted list pages, then checks the tab that
 * opens, the pages asked for, the navigation bar heart and the layout while hidden or showing.
 * Most tests go through one helper that mounts the screen and sends the first appear event.
 * Presses on the bar button come from the fake navigator, and the glyphs arrive through promises,
 * so tests settle before they read the icon.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { failIcon, resetIcons } from '../../../platform/icons/fake';
import { SwipeableTabs } from '../../../platform/tabView';
import { createTestStore, renderScreen, settle } from '../../../testing';
import { favorites } from './favorites';
import { ProviderTabList } from './ProviderTabList';
import { scriptPages } from './testSupport';

const VIEWER = { _id: 'viewer', countryCode: 'TR', regionName: 'İzmir' };

/**
 * The pages are scripted before the render so that the very first request of the open list is
 * recorded. The appear event follows the render because the screen registers its navigator handler
 * in an effect.
 */
async function showTabs(routeIndex?: number) {
  const pages = scriptPages();
  const shown = await renderScreen((ids) => <ProviderTabList {...ids} routeIndex={routeIndex} />, {
    screenId: 'corvani.ProviderTabList',
    store: createTestStore(),
    profile: VIEWER,
  });
  act(() => shown.navigator.appear());
  return { ...shown, pages };
}

const label = (key: string) => screen.getByTestId(`corvani.ProviderTabList.tabs.tab.${key}`);
/**
 * Answers the last dotted part of each selected tab's test id, so
 * 'corvani.ProviderTabList.tabs.tab.cake' gives 'cake'. It is a list so that a second selected tab
 * would fail the comparison.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.testID).split('.').pop());

// The fake icons and the favourites holder live at module level and outlast a test, so a failing
// glyph or a followed store must not carry over to the next one.
beforeEach(() => {
  resetIcons();
  favorites.detach();
});
afterEach(() => jest.restoreAllMocks());

describe('tabs', () => {
  it('shows the twelve labels in capitals, the tapped category first', async () => {
    // Indexes count from 0, so 4 is the fifth label, CAKE.
    const { pages } = await showTabs(4);
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children),
    ).toEqual([
      'MEDIA',
      'CATERING',
      'ENTERTAINMENT',
      'BEAUTY',
      'CAKE',
      'DECORATION',
      'BOUTIQUE',
      'VENUE',
      'TRANSPORT',
      'JEWELLERY',
      'STATIONERY',
      'HONEYMOON',
    ]);
    expect(selected()).toEqual(['cake']);
    // One request in total: the lists of the other eleven tabs ask for nothing until their tab is
    // selected.
    expect(pages.asked).toEqual([
      { category: 'Cake', page: 1, countryCode: 'TR', regionName: 'İzmir' },
    ]);
  });

  // With twelve tabs the last index is 11, so 12 is just past the end; a missing, negative or
  // fractional index falls back to the first tab as well.
  it.each([[undefined], [12], [-1], [2.5]])('routeIndex %p selects Media', async (routeIndex) => {
    const { pages } = await showTabs(routeIndex);
    expect(selected()).toEqual(['media']);
    expect(pages.asked.map((a) => a.category)).toEqual(['Media']);
  });

  // The key, the request word and the label may differ: the tab 'jewelry' asks for 'Jewelry' but
  // reads JEWELLERY.
  it('a tap or a long press on a label selects that tab; its list asks for the category word', async () => {
    const { pages } = await showTabs(0);
    fireEvent.press(label('jewelry'));
    expect(selected()).toEqual(['jewelry']);
    expect(() => fireEvent(label('honeymoon'), 'longPress')).not.toThrow();
    expect(selected()).toEqual(['honeymoon']);
    await settle();
    expect(pages.asked.map((a) => a.category)).toEqual(['Media', 'Jewelry', 'Honeymoon']);
  });
});

describe('navigator', () => {
  it('the shortlist button shows the heart that fits the filter after each press', async () => {
    const { navigator, store } = await showTabs(0);
    await settle();
    const icon = () => navigator.rightButtons?.[0]?.icon?.uri;
    expect(navigator.rightButtons?.[0]?.id).toBe('shortlisted');
    expect(icon()).toBe('icon://FontAwesome/heart-o?size=20&color=#ffffff');
    act(() => navigator.pressButton('shortlisted'));
    await settle();
    expect(store.getState().ui.shortlisted).toBe(true);
    expect(icon()).toBe('icon://FontAwesome/heart?size=20&color=#ffffff');
    act(() => navigator.pressButton('shortlisted'));
    await settle();
    expect(store.getState().ui.shortlisted).toBe(false);
    expect(icon()).toBe('icon://FontAwesome/heart-o?size=20&color=#ffffff');
  });

  it('a glyph that cannot be drawn still flips the filter', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One missing glyph fails the pair, so no button is set at all, not even the outline heart for
    // the initial state. The filter still flips because the store changes before the drawing
    // starts.
    failIcon('FontAwesome', 'heart');
    const { navigator, store } = await showTabs(0);
    act(() => navigator.pressButton('shortlisted'));
    await settle();
    expect(store.getState().ui.shortlisted).toBe(true);
    expect(navigator.rightButtons).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('the home button tapped again pops back to the home tab with a fade', async () => {
    const { navigator } = await showTabs(0);
    act(() => navigator.reselectTab());
    expect(navigator.callsOf('popToRoot')).toEqual([
      { op: 'popToRoot', options: { animated: true, animationType: 'fade' } },
    ]);
  });

  it('stretches only while showing', async () => {
    scriptPages();
    // Rendered directly, since the helper would already have sent the appear event and the
    // collapsed first state could not be seen.
    const { navigator } = await renderScreen((ids) => <ProviderTabList {...ids} routeIndex={0} />, {
      screenId: 'corvani.ProviderTabList',
      store: createTestStore(),
      profile: VIEWER,
    });
    // The screen's view and the tab view it holds.
    const stretched = () => {
      // Flattening merges the style arrays and skips false entries, so a hidden outer view has no
      // flex and the hidden tab view has flex 0; neither equals 1.
      const outer = screen.getByTestId('corvani.ProviderTabList');
      const tabs = screen.UNSAFE_getByType(SwipeableTabs);
      return [outer, tabs].map((view) => StyleSheet.flatten(view.props.style).flex === 1);
    };
    // Before the first will-appear event, after a will-disappear and after the next will-appear.
    expect(stretched()).toEqual([false, false]);
    act(() => navigator.appear());
    expect(stretched()).toEqual([true, true]);
    act(() => navigator.disappear());
    expect(stretched()).toEqual([false, false]);
    act(() => navigator.appear());
    expect(stretched()).toEqual([true, true]);
  });
});
