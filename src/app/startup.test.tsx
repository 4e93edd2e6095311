/*
 * Runs the start-up path against fake navigator, storage, icons and system, and checks which frame
 * is started, with which settings and when. Each app comes from loadApp with its own module state,
 * because the registry gate and the count of starts live in modules and would otherwise leak from
 * one case to the next. A test first prepares the fakes, then calls init, a frame start or
 * startApp, and lets promises and fake timers run before it reads the recorded starts. Two apps in
 * one test are independent of each other.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import type * as IconsFake from '../platform/icons/fake';
import type { DeferredScreen } from '../platform/navigator/deferred';
import type * as NavigatorFake from '../platform/navigator/fake';
import type { FakeStart } from '../platform/navigator/fake';
import type * as OsFake from '../platform/os/fake';
import type { FakeStorage } from '../platform/storage/fake';
import type * as Entry from './entry';
import type * as Frames from '../navigation/appFrames';
import type * as Init from './init';
import type * as Registry from './registerScreens';
import {
  ACCESS_TOKEN_KEY as TOKEN_KEY,
  deferred,
  REGISTERED_SCREEN_IDS,
  settleTimers as settle,
} from '../testing';

/** The app's start-up modules, loaded afresh with a chosen device language and system. */
function loadApp(languageTag = 'en-GB', system: 'android' | 'ios' = 'android') {
  // Filled in the isolateModules callback, which runs synchronously, so it is set before the
  // return below.
  let app!: {
    entry: typeof Entry;
    frames: typeof Frames;
    init: typeof Init;
    registry: typeof Registry;
    navigator: typeof NavigatorFake;
    icons: typeof IconsFake;
    storage: FakeStorage;
    AppRoot: () => React.JSX.Element;
  };
  // React and the toolkit stay the test renderer's own; the app's modules are fresh.
  const react = React;
  // A second copy of React would break the hooks of AppRoot when the test renderer draws it.
  // Sharing the toolkit also makes the AppRegistry returned here the very object that the entry
  // registers with, so spies on it see the calls.
  const toolkit = jest.requireActual<typeof import('react-native')>('react-native');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => toolkit);
    // Language and system are set before the entry is required, in the same isolated registry, so
    // that code running at load already sees them.
    require('../platform/localization').setFakeDeviceLocale(languageTag, null);
    (require('../platform/os') as typeof OsFake).setFakeOS(system);
    app = {
      entry: require('./entry'),
      frames: require('../navigation/appFrames'),
      init: require('./init'),
      registry: require('./registerScreens'),
      navigator: require('../platform/navigator'),
      icons: require('../platform/icons'),
      storage: require('../platform/storage').storage,
      AppRoot: require('./AppRoot').AppRoot,
    };
  });
  return { ...app, AppRegistry: toolkit.AppRegistry };
}

type App = ReturnType<typeof loadApp>;

const theStore = { name: 'the store' };
function TestProvider({ children }: { store: typeof theStore; children?: ReactNode }) {
  return <>{children}</>;
}

/**
 * Opens the registry gate without startApp, so that init goes straight on to the token read
 * instead of waiting for REGISTRY_WAIT_MS.
 */
function registered(app: App): App {
  app.registry.registerScreens(theStore, TestProvider);
  return app;
}

const starts = (app: App): readonly FakeStart[] => app.navigator.fakeNavigator.starts;
const lastStart = (app: App) => app.navigator.fakeNavigator.lastStart();

// Every test loads the app's modules afresh, all screens among them. On a cold transform cache
// (a new machine's first run) the first load transforms the whole tree and takes seconds: it is
// done once here, before any test's own time limit runs; later loads only evaluate.
beforeAll(() => {
  loadApp();
}, 60_000);

beforeEach(() => {
  // The registry wait and the icon wait are timers; with fake ones a test can stop one millisecond
  // before a limit and then cross it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('registerScreens', () => {
  it('registers the fourteen screens in their order, each bound to the store', () => {
    const app = registered(loadApp());
    expect(app.navigator.fakeNavigator.registeredIds()).toEqual(REGISTERED_SCREEN_IDS);
    for (const entry of app.navigator.fakeNavigator.registrations) {
      // Compared by identity: the screens must share the one store, not a copy with equal content.
      expect(entry.store).toBe(theStore);
      expect(entry.Provider).toBe(TestProvider);
    }
  });
});

describe('init', () => {
  // The first row leaves the fresh storage untouched, the second stores an empty text. The start
  // routine opens the tabs only for a token that is neither null nor empty, so both end at the
  // login screen.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('starts the login screen alone with %s', async (_case, token) => {
    const app = registered(loadApp());
    if (token !== undefined) app.storage.reset({ [TOKEN_KEY]: token });
    app.init.init();
    await settle();
    expect(starts(app)).toEqual([
      {
        kind: 'single',
        settings: {
          screen: {
            screen: 'corvani.loginScreen',
            overrideBackPress: true,
            navigatorStyle: { navBarHidden: true, disabledBackGesture: true },
          },
          appStyle: { orientation: 'portrait' },
        },
      },
    ]);
  });

  it('starts the login screen when the token cannot be read', async () => {
    const app = registered(loadApp());
    app.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    // A token is stored as well, so only the failing read can lead to the login screen: the error
    // is caught and counts as no token.
    app.storage.failReads('disk error', TOKEN_KEY);
    app.init.init();
    await settle();
    expect(starts(app)).toHaveLength(1);
    expect(lastStart(app)?.kind).toBe('single');
  });

  it('starts the tab frame on the home tab with every setting when a token is stored', async () => {
    const app = registered(loadApp('en-GB'));
    app.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    app.init.init();
    await settle();
    const icon = (name: string) => app.icons.fakeIconImage('FontAwesome', name, 20);
    // What the three bars have in common. The button colour is not part of it, because only the
    // settings tab is expected to carry one.
    const bar = {
      navBarBackgroundColor: '#ffb4b7',
      navBarTextColor: 'white',
      navBarTextFontFamily: 'Avenir-Medium',
    };
    expect(starts(app)).toEqual([
      {
        kind: 'tabs',
        settings: {
          tabs: [
            {
              screen: 'corvani.HomeTab',
              label: 'HOME',
              title: 'Home',
              icon: icon('home'),
              glyph: { family: 'FontAwesome', name: 'home' },
              overrideBackPress: true,
              navigatorStyle: bar,
            },
            {
              screen: 'corvani.InboxTab',
              label: 'INBOX',
              title: 'Inbox',
              icon: icon('inbox'),
              glyph: { family: 'FontAwesome', name: 'inbox' },
              overrideBackPress: true,
              navigatorStyle: bar,
            },
            {
              screen: 'corvani.SettingsTab',
              label: 'SETTINGS',
              title: 'Settings',
              icon: icon('gear'),
              glyph: { family: 'FontAwesome', name: 'gear' },
              overrideBackPress: true,
              navigatorStyle: { ...bar, navBarButtonColor: 'white' },
            },
          ],
          initialTabIndex: 0,
          tabsStyle: {
            tabBarButtonColor: '#c4c4c4',
            tabBarSelectedButtonColor: '#ffb4b7',
            tabBarTextFontFamily: 'Avenir-Medium',
          },
          appStyle: {
            orientation: 'portrait',
            tabBarButtonColor: '#c4c4c4',
            tabBarSelectedButtonColor: '#ffb4b7',
          },
        },
      },
    ]);
    // The whole list is compared, so this also shows that one start asks for each icon once, in
    // tab order.
    expect(app.icons.iconRequests.map((r) => `${r.family}/${r.name}/${r.size}`)).toEqual([
      'FontAwesome/home/20',
      'FontAwesome/inbox/20',
      'FontAwesome/gear/20',
    ]);
  });

  // The de-DE row expects the English texts and the tm row the Russian ones. Labels are the titles
  // in upper case: "Home" gives "HOME".
  it.each([
    ['en-GB', ['HOME', 'INBOX', 'SETTINGS'], ['Home', 'Inbox', 'Settings']],
    ['de-DE', ['HOME', 'INBOX', 'SETTINGS'], ['Home', 'Inbox', 'Settings']],
    [
      'ru-RU',
      ['ГЛАВНАЯ СТРАНИЦА', 'ВХОДЯЩИЕ', 'НАСТРОЙКИ'],
      ['Главная страница', 'Входящие', 'Настройки'],
    ],
    [
      'tm',
      ['ГЛАВНАЯ СТРАНИЦА', 'ВХОДЯЩИЕ', 'НАСТРОЙКИ'],
      ['Главная страница', 'Входящие', 'Настройки'],
    ],
    // Upper-cased letter by letter: no Turkish dotted capital I.
    ['tr-TR', ['ANA SAYFA', 'GELEN KUTUSU', 'AYARLAR'], ['Ana sayfa', 'Gelen kutusu', 'Ayarlar']],
  ])('labels and titles the tabs in the device language (%s)', async (tag, labels, titles) => {
    const app = registered(loadApp(tag));
    app.storage.reset({ [TOKEN_KEY]: 'x' });
    app.init.init();
    await settle();
    const start = lastStart(app);
    // Narrows the recorded start to the tabs kind, whose settings hold the tab list, and fails
    // with a clear message when the login screen was started instead.
    if (start?.kind !== 'tabs') throw new Error('the tab frame did not start');
    expect(start.settings.tabs.map((t) => t.label)).toEqual(labels);
    expect(start.settings.tabs.map((t) => t.title)).toEqual(titles);
  });

  it('starts the tab frame with the own glyph of a tab whose icon fails or never comes', async () => {
    const app = registered(loadApp());
    app.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    // Two different troubles: the inbox icon fails at once, while the gear icon never answers and
    // can only be given up by the time limit.
    app.icons.failIcon('FontAwesome', 'inbox', 'font missing');
    app.icons.holdIcon('FontAwesome', 'gear');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.init.init();
    await settle();
    // The held gear icon alone keeps the frame back here; the failed inbox icon is already
    // settled.
    expect(starts(app)).toEqual([]);
    // At the limit the frame starts with what has arrived: the home image is there, the other two
    // are undefined, and all three tabs still carry their glyph.
    await jest.advanceTimersByTimeAsync(app.frames.TAB_ICON_WAIT_MS);
    const start = lastStart(app);
    if (start?.kind !== 'tabs') throw new Error('the tab frame did not start');
    expect(start.settings.tabs.map((t) => t.icon?.uri)).toEqual([
      app.icons.fakeIconImage('FontAwesome', 'home', 20).uri,
      undefined,
      undefined,
    ]);
    expect(start.settings.tabs.map((t) => t.glyph?.name)).toEqual(['home', 'inbox', 'gear']);
    warn.mockRestore();
  });

  it('fetches the home tab code beside the icons, and starts without it when it never comes', async () => {
    const app = registered(loadApp());
    app.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    // From here on screen code stays pending until it is released or failed, while the icons
    // arrive as usual. A missing frame is therefore due to the home tab's code.
    app.navigator.fakeNavigator.holdScreenLoads();
    app.init.init();
    await settle();
    // Only the first visible tab is fetched ahead; the code of the other two is not requested by
    // the start.
    expect(app.navigator.fakeNavigator.screenLoads).toEqual(['corvani.HomeTab']);
    expect(starts(app)).toEqual([]);
    app.navigator.fakeNavigator.releaseScreenLoads();
    await settle();
    expect(lastStart(app)?.kind).toBe('tabs');

    const slow = registered(loadApp());
    slow.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    slow.navigator.fakeNavigator.holdScreenLoads();
    slow.init.init();
    // One millisecond short of the limit nothing may have started; the next one ends the wait,
    // although the code is still pending.
    await jest.advanceTimersByTimeAsync(slow.frames.TAB_ICON_WAIT_MS - 1);
    expect(starts(slow)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(lastStart(slow)?.kind).toBe('tabs');

    // A fetch that fails is waited for no longer.
    const failing = registered(loadApp());
    failing.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    failing.navigator.fakeNavigator.holdScreenLoads();
    failing.init.init();
    await settle();
    failing.navigator.fakeNavigator.failScreenLoads();
    await settle();
    expect(lastStart(failing)?.kind).toBe('tabs');
  });

  it('waits for the screen registry, and at most as long as the restore may take', async () => {
    const app = loadApp();
    app.init.init();
    // No screens are registered yet, so init is held at the gate. The limit is the larger of the
    // restore's and the font's time limits.
    await jest.advanceTimersByTimeAsync(app.init.REGISTRY_WAIT_MS - 1);
    expect(starts(app)).toEqual([]);
    // Registering in the last millisecond opens the gate and clears its timer, and the one start
    // follows.
    app.registry.registerScreens(theStore, TestProvider);
    await settle();
    expect(starts(app)).toHaveLength(1);

    // Here the screens are never registered: the start goes ahead once the limit has passed,
    // rather than leaving the user without any frame.
    const slow = loadApp();
    slow.init.init();
    await jest.advanceTimersByTimeAsync(slow.init.REGISTRY_WAIT_MS - 1);
    expect(starts(slow)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(starts(slow)).toHaveLength(1);
  });

  it('ends with the frame of the last call when calls overlap', async () => {
    const app = registered(loadApp());
    app.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    // Keeps the first start waiting for an icon, so that it is still unfinished when the second
    // call comes.
    app.icons.holdIcon('FontAwesome', 'home');
    app.init.init();
    await settle();
    // Signed out meanwhile: the later call finds no token and the tab start still loading gives way.
    app.storage.reset({});
    // This call claims a newer start, which makes the waiting one outdated.
    app.init.init();
    await settle();
    // Runs past the icon limit, the moment at which the first start would open its tabs if it had
    // not given way.
    await jest.advanceTimersByTimeAsync(app.frames.TAB_ICON_WAIT_MS);
    expect(starts(app).map((s) => s.kind)).toEqual(['single']);

    const twice = registered(loadApp());
    twice.init.init();
    // Both calls claim their start before either has read the token. The first then finds that it
    // is no longer the latest and stops, so one frame is opened and not two.
    twice.init.init();
    await settle();
    expect(starts(twice).map((s) => s.kind)).toEqual(['single']);
  });
});

describe('frame starts from screens', () => {
  it('lets a later start replace one that is still loading its icons', async () => {
    const app = registered(loadApp());
    app.icons.holdIcon('FontAwesome', 'gear');
    // Deliberately not awaited: the promise is still pending on the gear icon when the login
    // screen is started, and the tabs must not replace it once the wait runs out.
    void app.frames.startTabBasedApp();
    app.frames.startSingleScreenApp();
    await jest.advanceTimersByTimeAsync(app.frames.TAB_ICON_WAIT_MS);
    expect(starts(app).map((s) => s.kind)).toEqual(['single']);
  });
});

describe('entry', () => {
  // Starts the app with a restore that the test controls; by default it has already completed.
  function start(app: App, restore = Promise.resolve()) {
    app.entry.startApp({ store: theStore, Provider: TestProvider, startRestore: () => restore });
  }

  it('registers the root component under the application name', () => {
    const app = loadApp();
    const spy = jest.spyOn(app.AppRegistry, 'registerComponent');
    start(app);
    expect(spy).toHaveBeenCalledWith('corvani_app', expect.any(Function));
    // The registry is given a function that returns the component, so it is called here. Reading
    // the first call relies on the application name being registered before the phone hosts' key.
    expect(spy.mock.calls[0][1]()).toBe(app.AppRoot);
  });

  it('also registers the root under the key that the phone hosts start', () => {
    const app = loadApp();
    const spy = jest.spyOn(app.AppRegistry, 'registerComponent');
    start(app);
    const roots = new Map(spy.mock.calls.map(([key, provide]) => [key, provide()]));
    expect(roots.get('main')).toBe(app.AppRoot);
    expect(roots.get('corvani_app')).toBe(app.AppRoot);
  });

  it('registers the screens when the restore has completed, also when it failed', async () => {
    const app = loadApp();
    // Settled by hand, so the test can look at the registry while the restore is still running.
    const restore = deferred<void>();
    start(app, restore.promise);
    await settle();
    expect(app.navigator.fakeNavigator.registeredIds()).toEqual([]);
    // A failed restore is treated like a finished one; if the rejection were passed on, the
    // screens would never be registered and their ids would stay unknown to the navigator.
    restore.reject(new Error('unreadable'));
    await settle();
    expect(app.navigator.fakeNavigator.registeredIds()).toHaveLength(14);
  });

  it('with a stored token fetches the tab icons and the home tab code while the restore runs', async () => {
    const homeLoad = (app: App) => {
      const home = app.registry.SCREEN_COMPONENTS['corvani.HomeTab'];
      // The spy sits on the component's own load, which the preloading calls, and has to be in
      // place before the app is started. It still runs the real load.
      return jest.spyOn(home as unknown as DeferredScreen<object>, 'load');
    };
    const app = loadApp();
    const load = homeLoad(app);
    app.storage.reset({ [TOKEN_KEY]: 'tok-1' });
    // This restore never ends, so the gate stays shut and what is fetched can only come from
    // prepareStart, not from the start routine.
    start(app, new Promise<void>(() => undefined));
    await settle();
    expect(starts(app)).toEqual([]);
    expect(app.icons.iconRequests.map((r) => r.name)).toEqual(['home', 'inbox', 'gear']);
    expect(load).toHaveBeenCalled();

    // The counterpart without a token: the login screen will come first, so neither icons nor the
    // home tab's code may be fetched.
    const signedOut = loadApp();
    const noLoad = homeLoad(signedOut);
    signedOut.storage.reset({});
    start(signedOut, new Promise<void>(() => undefined));
    await settle();
    expect(signedOut.icons.iconRequests).toEqual([]);
    expect(noLoad).not.toHaveBeenCalled();
  });

  it('on iOS runs init at once without asking whether the app has launched', async () => {
    const app = loadApp('en-GB', 'ios');
    // The spy is set before the start, because the question would be asked while startApp runs.
    const ask = jest.spyOn(app.navigator.navigator, 'isAppLaunched');
    start(app);
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(starts(app)).toHaveLength(1);
  });

  it('on Android runs init at once when the app has launched, and again at each launch', async () => {
    const app = loadApp();
    // With this answer init runs once straight away and the launch listener is added afterwards.
    // The two signals below each run it again, which makes three starts.
    app.navigator.fakeNavigator.setLaunchedAnswer(true);
    start(app);
    await settle();
    expect(starts(app)).toHaveLength(1);
    app.navigator.fakeNavigator.emitAppLaunched();
    await settle();
    app.navigator.fakeNavigator.emitAppLaunched();
    await settle();
    expect(starts(app)).toHaveLength(3);
  });

  it('on Android waits for the launch signal when the app has not launched yet', async () => {
    const app = loadApp();
    start(app);
    await settle();
    expect(starts(app)).toEqual([]);
    // Exactly one listener: a second one would run the start routine twice for each launch signal.
    expect(app.navigator.fakeNavigator.launchListenerCount()).toBe(1);
    app.navigator.fakeNavigator.emitAppLaunched();
    await settle();
    expect(starts(app)).toHaveLength(1);
  });

  it('starts the frame of a launch signal that came before the restore only after the registry ran', async () => {
    const app = loadApp();
    const restore = deferred<void>();
    const registeredAtStart: number[] = [];
    // Replaces the real start and notes how many screens were registered at that moment, which
    // shows the order of the two steps and not just their outcome.
    jest.spyOn(app.navigator.navigator, 'startSingleScreenApp').mockImplementation(() => {
      registeredAtStart.push(app.navigator.fakeNavigator.registeredIds().length);
    });
    start(app, restore.promise);
    await settle();
    app.navigator.fakeNavigator.emitAppLaunched();
    // Has to stay below REGISTRY_WAIT_MS; beyond it the start would go ahead without the registry
    // and the list would not be empty.
    await jest.advanceTimersByTimeAsync(1000);
    expect(registeredAtStart).toEqual([]);
    restore.resolve();
    await settle();
    // One entry of 14: a single start, made when the full set of screens was known.
    expect(registeredAtStart).toEqual([14]);
  });

  it('on Android still starts a frame through the root when the launched question is never answered', async () => {
    const app = loadApp();
    // The promise never settles, so neither the immediate init nor the launch subscription
    // happens.
    app.navigator.fakeNavigator.setLaunchedAnswer('never');
    start(app);
    await settle();
    expect(starts(app)).toEqual([]);
    // Mounting the root runs init in its effect. This is the second way into the start routine,
    // and the one that still works when the launched question stays open.
    render(<app.AppRoot />);
    await settle();
    expect(starts(app)).toHaveLength(1);
    expect(lastStart(app)?.kind).toBe('single');
  });
});
