/*
 * Drives the real ProviderList through a test store and scripted page answers, so each test
 * decides when a request succeeds, fails or comes late. A test scripts the pages first, then
 * renders with showList, answers a page and lets the updates settle before it looks at the screen.
 * The requests recorded in `asked` show what paging did; the rendered items, the alerts, the store
 * and the pushed screens show the outcome. The favourites object is shared by all tests here, so
 * it is detached around each of them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { lastAlert, openAlerts, resetDialogs, shownAlerts } from '../../../platform/dialogs/fake';
import { DISPLAY_MODE_CHANGED, SHORT_LIST_CHANGED } from '../../../store';
import { createTestStore, putProfile, renderScreen, settle } from '../../../testing';
import { favorites } from './favorites';
import * as display from './providerDisplay';
import { ProviderList } from './ProviderList';
import { endReached, heartOf, scriptPages, supplier, suppliers } from './testSupport';

/**
 * The id matters as much as the place: a profile without one counts as not yet arrived, and the
 * list would ask for nothing.
 */
const VIEWER = { _id: 'viewer', countryCode: 'GB', regionName: 'London', favoriteProviders: [] };

async function showList(
  category = 'Cake',
  { grid = false, shortlisted = false, profile = VIEWER as object } = {},
) {
  const store = createTestStore();
  // The action carries no value, it flips the mode; one dispatch gives the grid only because a new
  // store starts in list mode.
  if (grid) store.dispatch({ type: DISPLAY_MODE_CHANGED });
  if (shortlisted) store.dispatch({ type: SHORT_LIST_CHANGED });
  return renderScreen(
    ({ navigator }) => (
      <ProviderList testID={`ProviderList.${category}`} category={category} navigator={navigator} />
    ),
    { screenId: 'corvani.ProviderTabList', store, profile },
  );
}

/** The records of the list (all of them, drawn or not yet drawn). */
const listedIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as Array<{ _id: string }>)
    .map((entry) => entry._id)
    .filter((id) => id !== 'spinner');

/**
 * The pattern allows no second dot, so `ProviderItem.c1` counts while its parts, such as
 * `ProviderItem.c1.heart`, do not. Only drawn items are found; a longer list needs listedIds.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^ProviderItem\.[^.]+$/)
    .map((item) => String(item.props.testID).split('.')[1]);

beforeEach(() => {
  resetDialogs();
  favorites.detach();
});
afterEach(() => {
  favorites.detach();
  // Puts back `providerName`, which the redraw test replaces with a spy.
  jest.restoreAllMocks();
});

describe('paging', () => {
  it('asks for page 1 with the own country and region, with a spinner until it arrives', async () => {
    const pages = scriptPages();
    await showList('Cake');
    expect(pages.asked).toEqual([
      { category: 'Cake', page: 1, countryCode: 'GB', regionName: 'London' },
    ]);
    // While no record is there, the loading view stands in for the whole list, buttons included.
    expect(screen.getByTestId('ProviderList.Cake.loading')).toBeTruthy();
    expect(screen.queryByTestId('ProviderList.Cake.gridButton')).toBeNull();
    pages.answer('Cake', 1, suppliers('c', 1, 3));
    await settle();
    expect(screen.queryByTestId('ProviderList.Cake.loading')).toBeNull();
    expect(shownIds()).toEqual(['c1', 'c2', 'c3']);
  });

  it('pages on while pages are full, one request at a time, and stops after a short page', async () => {
    const pages = scriptPages();
    await showList('Media');
    pages.answer('Media', 1, suppliers('m', 1, 10));
    await settle();
    endReached('Media');
    // The loading flag is a ref set before the request is awaited, so even a second call in the
    // same tick sees it.
    endReached('Media'); // page 2 is on its way: asks for nothing
    expect(pages.asked.map((a) => a.page)).toEqual([1, 2]);
    // Ten records with one repeat: m10 came with page 1 already. The list grows by 9 to 19, yet
    // the page still counts as full, as the request for page 3 below proves.
    pages.answer('Media', 2, [...suppliers('m', 10, 1), ...suppliers('m', 11, 9)]);
    await settle();
    // Read from the list's data, since FlatList need not have drawn all 19 rows.
    expect(listedIds()).toEqual(suppliers('m', 1, 19).map((r) => r._id));
    endReached('Media');
    // Nine records make a short page, which closes paging: the two list ends that follow add no
    // request.
    pages.answer('Media', 3, suppliers('m', 20, 9));
    await settle();
    endReached('Media');
    endReached('Media');
    expect(pages.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('a first page of 3 closes paging for good', async () => {
    const pages = scriptPages();
    await showList('Venue');
    pages.answer('Venue', 1, suppliers('v', 1, 3));
    await settle();
    endReached('Venue');
    expect(pages.asked).toHaveLength(1);
  });

  it('a failed later page shows the alert once and is asked for again next time', async () => {
    const pages = scriptPages();
    await showList('Media');
    pages.answer('Media', 1, suppliers('m', 1, 10));
    await settle();
    endReached('Media');
    // The failure sets the page counter back from 2 to 1, so the next list end counts up to 2
    // again and page 3 is not asked for in its place.
    pages.fail('Media', 2, new Error('Network request failed'));
    await settle();
    expect(shownAlerts).toHaveLength(1);
    expect(lastAlert()?.title).toBe('Please check your Internet connection');
    expect(shownIds()).toHaveLength(10);
    endReached('Media');
    expect(pages.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    pages.answer('Media', 2, suppliers('m', 11, 4), 2);
    await settle();
    expect(listedIds()).toHaveLength(14);
  });

  // The third case is a request that succeeds with the wrong shape. The component throws on it
  // inside the same try block, so it ends like a rejected request.
  it.each([
    ['a backend failure', { message: 'Category not found' }, 'Category not found'],
    [
      'an unknown failure text',
      { message: 'Boom' },
      'Something went wrong. Please try again later',
    ],
    ['an answer that is no list', { records: [] }, 'Something went wrong. Please try again later'],
  ])(
    'a failed first page (%s): one alert, the buttons over an empty list',
    async (_l, answer, title) => {
      const pages = scriptPages();
      await showList('Cake');
      if ('message' in answer) pages.fail('Cake', 1, answer);
      else pages.answer('Cake', 1, answer);
      await settle();
      expect(shownAlerts.map((a) => a.title)).toEqual([title]);
      expect(screen.getByTestId('ProviderList.Cake.gridButton')).toBeTruthy();
      expect(screen.queryByTestId('ProviderList.Cake.loading')).toBeNull();
      expect(screen.queryByTestId('ProviderList.Cake.spinner')).toBeNull();
      expect(shownIds()).toEqual([]);
      // Paging starts closed and only a loaded page can open it, so after a failed first page the
      // list end asks for nothing; the retry button is the way on.
      endReached('Cake');
      expect(pages.asked).toHaveLength(1);
      expect(openAlerts()).toHaveLength(1);

      // The empty list offers to ask again; the page that then comes fills it.
      fireEvent.press(screen.getByTestId('ProviderList.Cake.retry'));
      expect(pages.asked).toHaveLength(2);
      // Asking again clears the failure flag, and with no records yet the loading view takes the
      // place of the list and its button.
      expect(screen.queryByTestId('ProviderList.Cake.retry')).toBeNull();
      pages.answer('Cake', 1, suppliers('c', 1, 2), 2);
      await settle();
      expect(shownIds()).toEqual(['c1', 'c2']);
      expect(screen.queryByTestId('ProviderList.Cake.retry')).toBeNull();
      expect(shownAlerts).toHaveLength(1);
    },
  );

  it('waits for the own profile, then asks with its country and region, never "undefined"', async () => {
    const pages = scriptPages();
    const { store } = await showList('Cake', { profile: {} });
    // An empty profile has no id, so there is no place to ask for and the first request is held
    // back.
    expect(pages.asked).toEqual([]);
    expect(screen.getByTestId('ProviderList.Cake.loading')).toBeTruthy();
    await act(async () => putProfile(store, { _id: 'viewer', countryCode: 'TR' }));
    // The missing region is sent as an empty string, so the request always carries text for both
    // values.
    expect(pages.asked).toEqual([{ category: 'Cake', page: 1, countryCode: 'TR', regionName: '' }]);
  });

  it('starts again from page 1 when the own country or region changes, dropping late answers', async () => {
    const pages = scriptPages();
    const { store } = await showList('Media');
    pages.answer('Media', 1, suppliers('m', 1, 10));
    await settle();
    endReached('Media');
    // A new favourite is no new place: nothing is asked.
    await act(async () => putProfile(store, { ...VIEWER, favoriteProviders: ['m1'] }));
    // The two requests are pages 1 and 2. The effect that restarts the list depends on the country
    // and region as one string, which a new favourite leaves unchanged.
    expect(pages.asked).toHaveLength(2);

    await act(async () => putProfile(store, { ...VIEWER, regionName: 'Manchester' }));
    // Third request: the page counter is back at 1, although page 2 of the earlier region is still
    // open.
    expect(pages.asked.slice(2)).toEqual([
      { category: 'Media', page: 1, countryCode: 'GB', regionName: 'Manchester' },
    ]);
    expect(screen.getByTestId('ProviderList.Media.loading')).toBeTruthy();
    // The page 2 of London comes late: it is not added.
    pages.answer('Media', 2, suppliers('m', 11, 10));
    // The late answer belongs to an earlier run number than the current one and is dropped before
    // it touches the list, so x1 to x3 stand alone. With 3 records this page also closes paging,
    // hence no fourth request.
    pages.answer('Media', 1, suppliers('x', 1, 3), 2);
    await settle();
    expect(listedIds()).toEqual(['x1', 'x2', 'x3']);
    endReached('Media');
    expect(pages.asked).toHaveLength(3);
  });

  it('suppliers without picture or name show, and pictures that fail end their loading', async () => {
    const pages = scriptPages();
    await showList('Cake');
    pages.answer('Cake', 1, [{ _id: 'bare' }, supplier('broken'), supplier('fine')]);
    await settle();
    expect(shownIds()).toEqual(['bare', 'broken', 'fine']);
    // Without a picture no load event would ever come, so such an item starts out as loaded.
    expect(screen.queryByTestId('ProviderItem.bare.loading')).toBeNull();
    expect(screen.getByTestId('ProviderItem.broken.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('ProviderItem.broken.picture'), 'error');
    fireEvent(screen.getByTestId('ProviderItem.fine.picture'), 'load');
    expect(screen.queryByTestId('ProviderItem.broken.loading')).toBeNull();
    expect(screen.queryByTestId('ProviderItem.fine.loading')).toBeNull();
  });
});

describe('grid and list', () => {
  it('only the button of the other mode switches, and it makes new items', async () => {
    const pages = scriptPages();
    const { store } = await showList('Cake', { grid: true });
    pages.answer('Cake', 1, suppliers('c', 1, 2));
    await settle();
    const color = (id: string) =>
      within(screen.getByTestId(`ProviderList.Cake.${id}`)).getByText(/Grid|List|Filter/).props
        .style;
    // The style is searched as text because the colour sits in a style array. Pink marks the mode
    // in use, grey the others.
    expect(JSON.stringify(color('gridButton'))).toContain('#ffb4b7');
    expect(JSON.stringify(color('listButton'))).toContain('#c4c4c4');
    expect(JSON.stringify(color('filterButton'))).toContain('#c4c4c4');

    // Ends the loading state of c1 in the grid, so that its return after the switch proves the
    // item was made anew.
    fireEvent(screen.getByTestId('ProviderItem.c1.picture'), 'load');
    fireEvent.press(screen.getByTestId('ProviderList.Cake.gridButton'));
    expect(store.getState().ui.grid).toBe(true);
    fireEvent.press(screen.getByTestId('ProviderList.Cake.filterButton'));
    expect(store.getState().ui).toMatchObject({ grid: true, shortlisted: false });

    fireEvent.press(screen.getByTestId('ProviderList.Cake.listButton'));
    expect(store.getState().ui.grid).toBe(false);
    // The store action only flips the mode, so a second one would bring the grid back; the list
    // drops the press because its mode is already shown.
    fireEvent.press(screen.getByTestId('ProviderList.Cake.listButton'));
    expect(store.getState().ui.grid).toBe(false);
    // New items: the picture that had loaded shows the loading picture again.
    expect(screen.getByTestId('ProviderItem.c1.loading')).toBeTruthy();
    expect(shownIds()).toEqual(['c1', 'c2']);
  });
});

describe('the shortlist filter', () => {
  it('shows only the favourites, without spinner, and drops an unhearted one at once', async () => {
    const pages = scriptPages();
    const profile = { ...VIEWER, favoriteProviders: ['c3', 'c1'] };
    await showList('Cake', { shortlisted: true, profile });
    pages.answer('Cake', 1, suppliers('c', 1, 4));
    await settle();
    // The favourites are stored as c3, c1, but the items keep the order of the loaded records.
    expect(shownIds()).toEqual(['c1', 'c3']);
    expect(screen.queryByTestId('ProviderList.Cake.spinner')).toBeNull();
    // The filtered list subscribes to the favourites, so the toggle alone filters the records
    // again; no page is loaded for it.
    fireEvent.press(heartOf('c3')[0]);
    expect(shownIds()).toEqual(['c1']);
  });

  it('with no favourite among the loaded records the list is empty', async () => {
    const pages = scriptPages();
    await showList('Cake', { shortlisted: true });
    pages.answer('Cake', 1, suppliers('c', 1, 4));
    await settle();
    expect(shownIds()).toEqual([]);
  });
});

describe('opening a supplier', () => {
  it('completes a record without full name from its names, once, and keeps it', async () => {
    const pages = scriptPages();
    const { navigator } = await showList('Cake');
    const record = { _id: 'p1', firstName: 'Oliver', lastName: 'Bennett' };
    pages.answer('Cake', 1, [record, supplier('p2')]);
    await settle();
    fireEvent.press(screen.getByTestId('ProviderItem.p1'));
    // The first press put the completed record into the list, so this one finds a full name and
    // passes the same object on. That is why the check below compares by identity.
    fireEvent.press(screen.getByTestId('ProviderItem.p1'));
    fireEvent.press(screen.getByTestId('ProviderItem.p2'));
    const [first, second, third] = navigator.pushed;
    expect(first).toMatchObject({
      screen: 'corvani.ProviderProfile',
      title: 'Oliver Bennett',
      passProps: { provider: { ...record, fullName: 'Oliver Bennett' } },
      navigatorStyle: { navBarBackgroundColor: '#ffb4b7', navBarTextColor: 'white' },
    });
    expect(second.passProps?.provider).toBe(first.passProps?.provider);
    expect(screen.getByTestId('ProviderItem.p1.name').props.children).toBe('Oliver Bennett');
    expect(third).toMatchObject({ title: 'Supplier p2' });
  });
});

it('a list closed before its page arrives shows no alert', async () => {
  const pages = scriptPages();
  const { unmount } = await showList('Cake');
  // Unmounting raises the run number, so the failure that follows is recognised as outdated before
  // the alert is reached.
  unmount();
  await act(async () => pages.fail('Cake', 1, new Error('Network request failed')));
  expect(shownAlerts).toEqual([]);
});

it('a heart tap redraws only the tapped item', async () => {
  const pages = scriptPages();
  await showList('Media');
  pages.answer('Media', 1, suppliers('m', 1, 10));
  await settle();
  // Each draw of an item calls `providerName`, so the spy counts draws. It is set after the page
  // has settled to leave out the first ones. A single call for m4 needs memoised items with stable
  // callbacks, and an unfiltered list that does not follow the favourites itself.
  const drawn = jest.spyOn(display, 'providerName');
  fireEvent.press(heartOf('m4')[0]);
  await settle();
  expect(drawn.mock.calls.map(([record]) => record._id)).toEqual(['m4']);
});
