/*
 * Mounts NavigatorHost, starts frames from outside it and drives the drawn screens through the
 * handles they receive. Each test screen stores its handle in `handles` and its events in
 * `events`, so a test must wait for a screen to be drawn before it asks for that handle. The
 * registry, frame state, back key and dialogs are shared module state, reset before each test
 * along with these records. Navigation calls run inside `act`, and a screen's removal is usually
 * awaited because it may not be finished when the call returns.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { announceAccountChange } from '../accountChange';
import { pressBackKey, resetBackKey } from '../backKey/fake';
import { chooseMenuButton, resetDialogs, shownMenus } from '../dialogs/fake';
import {
  isAppLaunched,
  onAppLaunched,
  resetFrames,
  startSingleScreenApp,
  startTabBasedApp,
} from './frameState';
import { launchCount } from './launches';
import { NavigatorHost } from './NavigatorHost';
import { clearRegistry, registerScreen } from './registry';
import type { NavigatorEvent, NavigatorHandle, ScreenProps, TabSettings } from './types';

/** The handle and the events of the newest instance of each screen id. */
const handles = new Map<string, NavigatorHandle>();
/**
 * Entries have the form screen id, colon, event id, such as `test.root:willAppear`, in the order
 * they arrive.
 */
const events: string[] = [];

/**
 * `label` and `onAnswer` are the optional values that tests hand over through `passProps`.
 */
type Props = ScreenProps & { label?: string; onAnswer?: (answer: string) => void };

function TestScreen({ testID, navigator, label }: Props) {
  // Stored while drawing, so the handle is there as soon as a query finds the screen. A newer
  // instance with the same id replaces it.
  handles.set(testID, navigator);
  React.useEffect(() => {
    navigator.setOnNavigatorEvent((event: NavigatorEvent) => events.push(`${testID}:${event.id}`));
  }, [navigator, testID]);
  return (
    <View testID={testID}>
      <Text>{label ?? testID}</Text>
    </View>
  );
}

/** Answers through the callback it was opened with, then closes itself. */
function PickerScreen({ testID, navigator, onAnswer }: Props) {
  handles.set(testID, navigator);
  return (
    <View testID={testID}>
      <Text
        onPress={() => {
          // The answer goes out before the modal is closed, so the caller has it while the picker
          // is still open.
          onAnswer?.('picked');
          navigator.dismissModal({ animationType: 'slide-down' });
        }}
      >
        OK
      </Text>
    </View>
  );
}

/**
 * Collects the store given to the provider on each drawing. Redraws add entries, so tests look for
 * a value and not for a count.
 */
const stores: unknown[] = [];
function TestProvider({ store, children }: { store: string; children?: React.ReactNode }) {
  stores.push(store);
  return <>{children}</>;
}

/** Lets the navigator's own timers run. */
const pause = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const handle = (id: string) => {
  // A missing handle fails with the screen's id instead of a less clear error at the later
  // navigation call.
  const found = handles.get(id);
  if (!found) throw new Error(`screen ${id} was not drawn`);
  return found;
};

// React Native and the navigation libraries load most of their modules lazily, at the first
// drawing of a stack or of a tab bar. On a cold transform cache (a new machine's first run) that
// first drawing takes seconds: it is done once here, before any test's own time limit runs.
beforeAll(async () => {
  registerScreen('warm.up', TestScreen, 'the store', TestProvider);
  render(<NavigatorHost />);
  act(() => startSingleScreenApp({ screen: { screen: 'warm.up' } }));
  await screen.findByTestId('warm.up');
  // Starting tabs in the same host replaces the single-screen frame, so one mount warms up both
  // kinds of navigator.
  act(() => startTabBasedApp({ tabs: [{ screen: 'warm.up', label: 'WARM' }] }));
  await screen.findByText('WARM');
  await pause();
  cleanup();
}, 60_000);

beforeEach(() => {
  clearRegistry();
  // The frame state lives outside the component tree; without this reset a newly mounted host
  // could begin with the previous test's frame.
  resetFrames();
  resetBackKey();
  resetDialogs();
  // Old handles must go too, or `handle()` could return one from an earlier test instead of
  // reporting that the screen was not drawn.
  handles.clear();
  events.length = 0;
  stores.length = 0;
  for (const id of ['test.root', 'test.second', 'test.third', 'test.inbox', 'test.settings']) {
    registerScreen(id, TestScreen, 'the store', TestProvider);
  }
  registerScreen('test.picker', PickerScreen, 'the store', TestProvider);
});

/**
 * Mounts a one-screen frame whose root takes the back key and hides its navigation bar. It returns
 * once the root is drawn, so `handle('test.root')` can be used at once.
 */
async function startSingle() {
  render(<NavigatorHost />);
  act(() =>
    startSingleScreenApp({
      screen: {
        screen: 'test.root',
        overrideBackPress: true,
        navigatorStyle: { navBarHidden: true },
      },
    }),
  );
  await screen.findByTestId('test.root');
}

describe('stack', () => {
  it('pushes with properties, pops back and tells each screen when it appears and disappears', async () => {
    await startSingle();
    // The store given at registration reaches the provider wrapped around the screen.
    expect(stores).toContain('the store');
    act(() => handle('test.root').push({ screen: 'test.second', passProps: { label: 'Second' } }));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(handle('test.second').screenId).toBe('test.second');

    act(() => handle('test.second').pop());
    await waitFor(() => expect(screen.queryByTestId('test.second')).toBeNull());
    // Filtering by screen checks the order within each screen and leaves the order between the two
    // screens open.
    const of = (id: string) => events.filter((event) => event.startsWith(`${id}:`));
    // The root appears at the start, disappears beneath the pushed screen and appears again after
    // the pop.
    expect(of('test.root')).toEqual([
      'test.root:willAppear',
      'test.root:willDisappear',
      'test.root:willAppear',
    ]);
    expect(of('test.second')).toEqual(['test.second:willAppear', 'test.second:willDisappear']);
    // The opening's record goes when the screen does.
    await waitFor(() => expect(launchCount()).toBe(1));
  });

  it('pops to the root with a fade, and resets the stack to one screen', async () => {
    await startSingle();
    act(() => handle('test.root').push({ screen: 'test.second' }));
    await screen.findByTestId('test.second');
    act(() => handle('test.second').push({ screen: 'test.third' }));
    await screen.findByTestId('test.third');

    // Called from the third screen, this removes both screens above the root in one step.
    act(() => handle('test.third').popToRoot({ animated: true, animationType: 'fade' }));
    await waitFor(() => expect(screen.queryByTestId('test.second')).toBeNull());
    expect(screen.queryByTestId('test.third')).toBeNull();

    act(() => handle('test.root').push({ screen: 'test.second' }));
    await screen.findByTestId('test.second');
    // The stack holds root and second at this point; both must go, leaving the third screen as the
    // new root.
    act(() =>
      handle('test.second').resetTo({ screen: 'test.third', passProps: { label: 'Only' } }),
    );
    expect(await screen.findByText('Only')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('test.root')).toBeNull());
    expect(screen.queryByTestId('test.second')).toBeNull();
  });

  it('does nothing for a pop at the bottom, and refuses an unregistered id', async () => {
    await startSingle();
    // With only the root in the stack, both calls must leave it in place and throw nothing.
    act(() => handle('test.root').pop());
    act(() => handle('test.root').popToRoot());
    expect(screen.getByTestId('test.root')).toBeTruthy();
    // The refusal is thrown by the call itself and names the unknown id, so a misspelt screen
    // shows up where it is opened.
    expect(() => handle('test.root').push({ screen: 'test.unknown' })).toThrow('test.unknown');
  });

  it('keeps the back key away on a root that takes it, and steps back elsewhere', async () => {
    await startSingle();
    // The root has nothing to go back to, so its `overrideBackPress` decides: the key counts as
    // handled and nothing moves.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('test.root')).toBeTruthy();

    act(() => handle('test.root').push({ screen: 'test.second' }));
    await screen.findByTestId('test.second');
    // With a second screen above the root the host can go back, and it does so before looking at
    // `overrideBackPress`. The press changes navigation state, hence the `act` around the
    // expectation.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByTestId('test.second')).toBeNull());
  });

  it('leaves the back key to others on a root that does not take it', async () => {
    render(<NavigatorHost />);
    act(() => startSingleScreenApp({ screen: { screen: 'test.root' } }));
    await screen.findByTestId('test.root');
    // Nothing to go back to and no `overrideBackPress` gives false, which leaves the key to other
    // handlers.
    expect(pressBackKey()).toBe(false);
  });
});

describe('modal', () => {
  it('opens with a callback, answers through it and closes', async () => {
    await startSingle();
    const answers: string[] = [];
    // A function can travel in `passProps`; the picker receives this callback unchanged and calls
    // it.
    act(() =>
      handle('test.root').showModal({
        screen: 'test.picker',
        passProps: { onAnswer: (answer: string) => answers.push(answer) },
      }),
    );
    fireEvent.press(await screen.findByText('OK'));
    // The callback runs during the press, so its answer is checked at once, while the closing is
    // awaited below.
    expect(answers).toEqual(['picked']);
    await waitFor(() => expect(screen.queryByTestId('test.picker')).toBeNull());
    expect(screen.getByTestId('test.root')).toBeTruthy();
  });

  it('closes on the back key without an answer', async () => {
    await startSingle();
    const answers: string[] = [];
    act(() =>
      handle('test.root').showModal({
        screen: 'test.picker',
        passProps: { onAnswer: (answer: string) => answers.push(answer) },
      }),
    );
    await screen.findByTestId('test.picker');
    // The back key goes through the host and not through the picker's own OK action, so `onAnswer`
    // is not called.
    act(() => {
      pressBackKey();
    });
    await waitFor(() => expect(screen.queryByTestId('test.picker')).toBeNull());
    expect(answers).toEqual([]);
  });

  it('closes every open modal without an answer when the account changes', async () => {
    await startSingle();
    const answers: string[] = [];
    const onAnswer = (answer: string) => answers.push(answer);
    act(() => handle('test.root').showModal({ screen: 'test.picker', passProps: { onAnswer } }));
    await screen.findByTestId('test.picker');
    // The second modal is opened from the first one's handle, which puts two modals above the
    // frame.
    act(() => handle('test.picker').showModal({ screen: 'test.third' }));
    await screen.findByTestId('test.third');

    // The host pops its outer stack to the top: both modals go together, and the frame beneath
    // keeps its root screen.
    act(() => announceAccountChange());
    await waitFor(() => expect(screen.queryByTestId('test.picker')).toBeNull());
    expect(screen.queryByTestId('test.third')).toBeNull();
    expect(screen.getByTestId('test.root')).toBeTruthy();
    expect(answers).toEqual([]);
  });
});

describe('navigation-bar buttons and the contextual menu', () => {
  it('draws the buttons and reports their presses by id', async () => {
    render(<NavigatorHost />);
    // `startSingle` is not used here because it hides the navigation bar in which the buttons are
    // drawn.
    act(() => startSingleScreenApp({ screen: { screen: 'test.root', title: 'Root' } }));
    await screen.findByTestId('test.root');
    act(() =>
      handle('test.root').setButtons({
        rightButtons: [
          { id: 'chat', icon: { uri: 'icon://chat', width: 20, height: 20 } },
          { id: 'phone', icon: { uri: 'icon://phone' }, disabled: true },
        ],
        animated: true,
      }),
    );
    fireEvent.press(await screen.findByTestId('navButton.chat'));
    // This button is disabled, so its press must add no event; the comparison of the whole list
    // below proves it.
    fireEvent.press(screen.getByTestId('navButton.phone'));
    expect(events).toEqual(['test.root:willAppear', 'test.root:chat']);

    // An empty list clears that side of the bar, whereas the earlier call filled it.
    act(() => handle('test.root').setButtons({ rightButtons: [] }));
    await waitFor(() => expect(screen.queryByTestId('navButton.chat')).toBeNull());
  });

  it('shows the contextual menu in the colours the screen was opened with', async () => {
    await startSingle();
    act(() =>
      handle('test.root').push({
        screen: 'test.second',
        navigatorStyle: {
          contextualMenuBackgroundColor: '#ffb4b7',
          contextualMenuButtonsColor: 'white',
          contextualMenuTextFontFamily: 'Avenir-Medium',
        },
      }),
    );
    await screen.findByTestId('test.second');
    const pressed: number[] = [];
    // The call passes titles and a callback but no colours; those come from the `navigatorStyle`
    // given when the screen was pushed.
    handle('test.second').showContextualMenu({
      rightButtons: [{ title: 'Block' }, { title: 'Report' }],
      onButtonPressed: (index) => pressed.push(index),
    });
    expect(shownMenus[0]).toMatchObject({
      buttons: ['Block', 'Report'],
      look: { backgroundColor: '#ffb4b7', buttonColor: 'white', fontFamily: 'Avenir-Medium' },
    });
    // Indexes start at zero, so 1 chooses Report, and the callback receives that same number.
    chooseMenuButton(1);
    expect(pressed).toEqual([1]);
  });
});

/**
 * The label serves as the screen title too, and each tab gets a picture of its own, so no glyph is
 * needed.
 */
const tab = (screenId: string, label: string): TabSettings => ({
  screen: screenId,
  label,
  title: label,
  overrideBackPress: true,
  icon: { uri: `icon://${screenId}`, width: 20, height: 20 },
});

/** Starts the three-tab frame; only its first tab is drawn when this returns. */
function startThreeTabs() {
  render(<NavigatorHost />);
  act(() =>
    startTabBasedApp({
      tabs: [
        tab('test.root', 'HOME'),
        tab('test.inbox', 'INBOX'),
        tab('test.settings', 'SETTINGS'),
      ],
      tabsStyle: { tabBarButtonColor: '#c4c4c4', tabBarSelectedButtonColor: '#ffb4b7' },
    }),
  );
}

/** Starts the three-tab frame and lets it create the other tabs. */
async function startTabs() {
  startThreeTabs();
  await screen.findByTestId('test.root');
  // The other tabs are created after an animation frame and a zero timeout, for which 50 ms leaves
  // room. The host's fallback of 100 ms would come after this pause.
  await pause();
}

describe('tab frame', () => {
  it('draws the first tab alone, creates the others right after, and switches tabs', async () => {
    startThreeTabs();
    // Ordinary queries pass over elements that are out of sight. With this option a null result
    // means that the tab has not been created at all.
    const hidden = { includeHiddenElements: true };
    // The first drawing holds the selected tab only ...
    expect(screen.getByTestId('test.root')).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.queryByTestId('test.inbox', hidden)).toBeNull();
    expect(screen.queryByTestId('test.settings', hidden)).toBeNull();
    // ... and once it is on the screen the other tabs are created, out of sight, not shown.
    await pause();
    expect(screen.getByTestId('test.inbox', hidden)).toBeTruthy();
    expect(screen.getByTestId('test.settings', hidden)).toBeTruthy();
    // Found with the option and not without it: the inbox exists but is hidden.
    expect(screen.queryByTestId('test.inbox')).toBeNull();
    // Creating a tab in the background must not tell its screen that it appears.
    expect(events.filter((e) => e.endsWith('willAppear'))).toEqual(['test.root:willAppear']);
    // A tab button's test id is built from the id of the tab's root screen, not from its label.
    fireEvent.press(screen.getByTestId('test.inbox.tabButton'));
    expect(await screen.findByTestId('test.inbox')).toBeTruthy();
    expect(events).toContain('test.root:willDisappear');
    expect(events).toContain('test.inbox:willAppear');
  });

  it('sets and removes a tab badge, and hides and shows the tab bar', async () => {
    await startTabs();
    fireEvent.press(screen.getByTestId('test.inbox.tabButton'));
    await screen.findByTestId('test.inbox');
    // `tabIndex` counts from zero, so 1 is the INBOX tab, and the number 2 is drawn as text on it.
    act(() => handle('test.inbox').setTabBadge({ tabIndex: 1, badge: 2, badgeColor: '#ef8c28' }));
    expect(await screen.findByText('2')).toBeTruthy();
    // Null removes the badge.
    act(() => handle('test.inbox').setTabBadge({ tabIndex: 1, badge: null }));
    await waitFor(() => expect(screen.queryByText('2')).toBeNull());

    // The hidden bar keeps its place in the tree with `display: 'none'`, so the check has to leave
    // hidden elements out.
    act(() => handle('test.inbox').toggleTabs({ to: 'hidden', animated: false }));
    await waitFor(() =>
      expect(
        screen.queryByTestId('test.inbox.tabButton', { includeHiddenElements: false }),
      ).toBeNull(),
    );
    act(() => handle('test.inbox').toggleTabs({ to: 'shown', animated: true }));
    expect(await screen.findByTestId('test.inbox.tabButton')).toBeTruthy();
  });

  it('tells the screen in front when its tab is pressed again, and pops nothing by itself', async () => {
    await startTabs();
    act(() => handle('test.root').push({ screen: 'test.second' }));
    await screen.findByTestId('test.second');
    // Drops the events of the start and the push, so the next list holds only what the tab press
    // causes.
    events.length = 0;

    // The HOME tab is already in front, so the press is reported to the top screen of its stack,
    // the second one. The root beneath hears nothing.
    fireEvent.press(screen.getByTestId('test.root.tabButton'));
    expect(events).toEqual(['test.second:bottomTabReselected']);
    // A stack in a tab would by default pop to its root on such a press. The pause gives that pop
    // time to show before the screen is looked for.
    await pause();
    expect(screen.getByTestId('test.second')).toBeTruthy();

    // Going back to the root is left to the screen, which does it through its own handle.
    act(() => handle('test.second').popToRoot({ animated: true, animationType: 'fade' }));
    await pause();
    expect(screen.queryByTestId('test.second')).toBeNull();
  });

  it('draws the own font glyph of a tab whose picture is missing', async () => {
    render(<NavigatorHost />);
    act(() =>
      startTabBasedApp({
        tabs: [
          { screen: 'test.root', label: 'HOME', glyph: { family: 'FontAwesome', name: 'home' } },
          { screen: 'test.inbox', label: 'INBOX', glyph: { family: 'FontAwesome', name: 'inbox' } },
        ],
      }),
    );
    expect(screen.getByTestId('test.root')).toBeTruthy();
    // The tab bar may draw one icon several times, for its active and inactive states, so the test
    // asks for at least one.
    expect(screen.getAllByTestId('tabIcon.home').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('tabIcon.inbox').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('tabIcon.plain')).toBeNull();
  });

  it('draws a plain glyph for a tab without icon', async () => {
    render(<NavigatorHost />);
    // With neither `icon` nor `glyph`, the tab falls through to the ring.
    act(() => startTabBasedApp({ tabs: [{ screen: 'test.root', label: 'HOME' }] }));
    expect(screen.getByTestId('test.root')).toBeTruthy();
    expect(screen.getAllByTestId('tabIcon.plain').length).toBeGreaterThan(0);
  });
});

describe('frames', () => {
  it('replaces every screen of the frame before, and the old handles move nothing', async () => {
    await startSingle();
    // Kept in a variable to be used after its frame has been replaced.
    const old = handle('test.root');
    act(() => old.push({ screen: 'test.second' }));
    await screen.findByTestId('test.second');

    await act(async () => {
      startTabBasedApp({ tabs: [tab('test.inbox', 'INBOX')] });
    });
    await screen.findByTestId('test.inbox');
    expect(screen.queryByTestId('test.root')).toBeNull();
    expect(screen.queryByTestId('test.second')).toBeNull();

    // The third screen and the picker are both registered, so neither call can be refused for an
    // unknown id; they do nothing because their frame is gone.
    act(() => old.push({ screen: 'test.third' }));
    act(() => old.showModal({ screen: 'test.picker' }));
    await pause();
    expect(screen.queryByTestId('test.third')).toBeNull();
    expect(screen.queryByTestId('test.picker')).toBeNull();
  });

  it('draws nothing until the frame root is registered', async () => {
    clearRegistry();
    render(<NavigatorHost />);
    // Unlike `push`, starting a frame accepts an id that is not registered yet; the host stays
    // blank meanwhile.
    act(() => startSingleScreenApp({ screen: { screen: 'test.late' } }));
    expect(screen.queryByTestId('test.late')).toBeNull();
    // The host follows the registered ids, so registering the root is enough to draw the waiting
    // frame without a second start.
    act(() => registerScreen('test.late', TestScreen, 'the store', TestProvider));
    expect(await screen.findByTestId('test.late')).toBeTruthy();
  });

  it('counts as launched while the host is mounted, and signals each mount', async () => {
    const launches: number[] = [];
    // Each signal adds its own ordinal, so two mounts give 1 and 2, and an extra signal on
    // unmounting would show up as a third entry.
    const subscription = onAppLaunched(() => launches.push(launches.length + 1));
    expect(await isAppLaunched()).toBe(false);
    const first = render(<NavigatorHost />);
    expect(await isAppLaunched()).toBe(true);
    first.unmount();
    expect(await isAppLaunched()).toBe(false);
    render(<NavigatorHost />);
    subscription.remove();
    expect(launches).toEqual([1, 2]);
  });
});

describe('a screen whose drawing throws', () => {
  // Read each time `BrokenScreen` draws, so a test can repair the screen while it is mounted.
  let failing = true;
  let logged: jest.SpyInstance;

  function BrokenScreen(props: Props) {
    if (failing) throw new Error('a bad record');
    return <TestScreen {...props} />;
  }

  beforeEach(() => {
    failing = true;
    // This hook runs after the outer one, which has just cleared the registry, so the registration
    // lasts for the test.
    registerScreen('test.broken', BrokenScreen, 'the store', TestProvider);
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Gives `console.error` back, so that later tests are not silenced.
  afterEach(() => logged.mockRestore());

  // Counts the calls with the message in at least one argument. `String` turns an Error into
  // `Error: a bad record`, so error objects match as well as texts.
  const caughtReports = () =>
    logged.mock.calls.filter((call) =>
      call.some((arg: unknown) => String(arg).includes('a bad record')),
    );

  it('shows a plain stand-in in its tab, logs once, keeps the tab bar, and tries again', async () => {
    render(<NavigatorHost />);
    act(() =>
      startTabBasedApp({
        tabs: [tab('test.broken', 'HOME'), tab('test.settings', 'SETTINGS')],
      }),
    );
    expect(await screen.findByTestId('test.broken.failed')).toHaveTextContent(
      /Something went wrong/,
    );
    // A tab's root has nowhere to go back to.
    expect(screen.queryByTestId('test.broken.failed.back')).toBeNull();
    expect(caughtReports()).toHaveLength(1);

    // The neighbouring tab must still work while the first one shows its failure.
    fireEvent.press(screen.getByTestId('test.settings.tabButton'));
    expect(await screen.findByTestId('test.settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test.broken.tabButton'));
    expect(screen.getByTestId('test.broken.failed')).toBeTruthy();
    expect(caughtReports()).toHaveLength(1);

    // The cause has to be gone before the retry is pressed, or the new drawing would throw again.
    failing = false;
    fireEvent.press(screen.getByTestId('test.broken.failed.retry'));
    expect(await screen.findByTestId('test.broken')).toBeTruthy();
    expect(screen.queryByTestId('test.broken.failed')).toBeNull();
  });

  it('offers a way back from a pushed screen to the one below', async () => {
    await startSingle();
    act(() => handle('test.root').push({ screen: 'test.broken' }));
    fireEvent.press(await screen.findByTestId('test.broken.failed.back'));
    await waitFor(() => expect(screen.queryByTestId('test.broken.failed')).toBeNull());
    expect(screen.getByTestId('test.root')).toBeTruthy();
  });

  // The unknown font family yields no component to draw, so the tab bar throws outside the
  // screens' own content. The boundary around the frame catches that, and the host's outer view
  // remains. The cast is needed because the type does not allow this name.
  it('keeps a throw of the tab frame itself inside the frame', async () => {
    render(<NavigatorHost />);
    act(() =>
      startTabBasedApp({
        tabs: [
          {
            screen: 'test.root',
            label: 'HOME',
            glyph: { family: 'NoSuchFont' as 'FontAwesome', name: 'home' },
          },
        ],
      }),
    );
    expect(await screen.findByTestId('NavigatorHost.frame.failed')).toBeTruthy();
    expect(screen.getByTestId('NavigatorHost')).toBeTruthy();
  });
});
