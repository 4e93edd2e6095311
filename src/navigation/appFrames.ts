import { translate, type TranslationKey } from '../i18n';
import { getImageSource, type ImageSource } from '../platform/icons';
import {
  navigator,
  type SingleScreenAppSettings,
  type TabBasedAppSettings,
} from '../platform/navigator';
import { Colors, Theme } from '../theme';
import { tabScreenStyle } from './navigatorStyles';
import { ScreenIds } from './screenIds';

/** Tab-bar button colours: grey, and the app colour for the selected tab. */
export const TAB_BAR_BUTTON_COLOR = '#c4c4c4';
export const TAB_BAR_SELECTED_BUTTON_COLOR = Colors.appColor;

const TAB_ICON_SIZE = 20;

/**
 * How long the tab frame waits for an icon before it starts with a plain glyph in its place,
 * and for the home tab's code before it starts without it (the tab draws it when it comes).
 */
export const TAB_ICON_WAIT_MS = 3000;

interface TabDefinition {
  screen: string;
  /** Translation key of the label and of the title. */
  textKey: TranslationKey;
  /** FontAwesome glyph of the tab button. */
  glyph: string;
  /** Whether the tab's navigation-bar buttons are white. */
  whiteButtons: boolean;
}

const TABS: readonly TabDefinition[] = [
  { screen: ScreenIds.homeTab, textKey: 'menu.home', glyph: 'home', whiteButtons: false },
  { screen: ScreenIds.inboxTab, textKey: 'menu.inbox', glyph: 'inbox', whiteButtons: false },
  { screen: ScreenIds.settingsTab, textKey: 'menu.settings', glyph: 'gear', whiteButtons: true },
];

/** The login screen alone, with no navigation bar and the back key taken away. */
export function loginFrameSettings(): SingleScreenAppSettings {
  return {
    screen: {
      screen: ScreenIds.login,
      overrideBackPress: true,
      navigatorStyle: { navBarHidden: true, disabledBackGesture: true },
    },
    appStyle: { orientation: 'portrait' },
  };
}

/**
 * The three tabs with their labels (upper-cased letter by letter, whatever the locale) and
 * titles in the language of `lookup`, and their icons where they could be drawn.
 */
export function tabFrameSettings(
  lookup: (key: TranslationKey) => string,
  icons: readonly (ImageSource | undefined)[],
): TabBasedAppSettings {
  const { navBarButtonColor: _white, ...barStyle } = tabScreenStyle;
  return {
    tabs: TABS.map((tab, index) => {
      const text = lookup(tab.textKey);
      return {
        screen: tab.screen,
        label: text.toUpperCase(),
        title: text,
        icon: icons[index],
        glyph: { family: 'FontAwesome', name: tab.glyph },
        overrideBackPress: true,
        navigatorStyle: tab.whiteButtons ? { ...barStyle, navBarButtonColor: 'white' } : barStyle,
      };
    }),
    initialTabIndex: 0,
    tabsStyle: {
      tabBarButtonColor: TAB_BAR_BUTTON_COLOR,
      tabBarSelectedButtonColor: TAB_BAR_SELECTED_BUTTON_COLOR,
      tabBarTextFontFamily: Theme.primaryFont.fontFamily,
    },
    appStyle: {
      orientation: 'portrait',
      tabBarButtonColor: TAB_BAR_BUTTON_COLOR,
      tabBarSelectedButtonColor: TAB_BAR_SELECTED_BUTTON_COLOR,
    },
  };
}

// Each start request takes a number; a start that is still preparing (the tab icons) gives way
// when a later request was made meanwhile, so the frame shown is always the last one asked for.
let latestRequest = 0;

/** Takes the next request number. */
export function claimStart(): number {
  latestRequest += 1;
  return latestRequest;
}

export function isLatestStart(request: number): boolean {
  return request === latestRequest;
}

/** What `pending` fulfils with, or undefined when it fails or once `ms` have passed first. */
function within<T>(pending: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    const settle = (value: T | undefined) => {
      clearTimeout(timer);
      resolve(value);
    };
    // A failure is no answer, and goes no further: the frame is drawn without it.
    pending.then(settle, () => settle(undefined));
  });
}

function tabIcon(glyph: string): Promise<ImageSource | undefined> {
  const image = getImageSource('FontAwesome', glyph, TAB_ICON_SIZE).catch((failure: unknown) => {
    console.warn(`Tab icon "${glyph}" could not be drawn:`, failure);
    return undefined;
  });
  return within(image, TAB_ICON_WAIT_MS);
}

type TabIcons = readonly (ImageSource | undefined)[];

/** The icons a start with a stored token began loading before the tab frame was asked for. */
let preparedIcons: Promise<TabIcons> | null = null;

const loadTabIcons = (): Promise<TabIcons> => Promise.all(TABS.map((tab) => tabIcon(tab.glyph)));

/**
 * Starts loading the three tab icons (and so the icon font) ahead of the tab frame, for a start
 * that will open it; the next `startTabBasedApp` takes them instead of loading its own.
 */
export function prepareTabFrame(): void {
  preparedIcons ??= loadTabIcons();
}

/** Replaces whatever the navigator shows by the login screen alone. */
export function startSingleScreenApp(): void {
  claimStart();
  navigator.startSingleScreenApp(loginFrameSettings());
}

/**
 * Loads the three tab icons, and the home tab's code beside them so that the frame's first
 * drawing holds the grid, then replaces whatever the navigator shows by the tab frame with the
 * home tab selected. Resolves once the frame was handed over (or gave way to a later start).
 */
export async function startTabBasedApp(): Promise<void> {
  const request = claimStart();
  const loadingIcons = preparedIcons ?? loadTabIcons();
  preparedIcons = null;
  const [icons] = await Promise.all([
    loadingIcons,
    within(navigator.loadScreen(TABS[0].screen), TAB_ICON_WAIT_MS),
  ]);
  if (!isLatestStart(request)) return;
  navigator.startTabBasedApp(tabFrameSettings(translate, icons));
}
