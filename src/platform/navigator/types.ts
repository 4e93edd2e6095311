import type { ComponentType, ReactNode } from 'react';

import type { IconFamily } from '../icons/types';

/** A picture for a navigation-bar or tab button, as the icon facility draws it. */
export interface IconImage {
  uri: string;
  width?: number;
  height?: number;
  scale?: number;
}

/** The properties a screen was opened with. */
export type PassProps = Readonly<Record<string, unknown>>;

/** How a screen's navigation bar and background look. Unset members keep the defaults. */
export interface NavigatorStyle {
  /** No navigation bar at all. */
  navBarHidden?: boolean;
  navBarBackgroundColor?: string;
  /** Colour of the title. */
  navBarTextColor?: string;
  /** Font family of the title. */
  navBarTextFontFamily?: string;
  /** Colour of the back arrow and of text buttons. */
  navBarButtonColor?: string;
  screenBackgroundColor?: string;
  /** iOS: no swipe back from the screen's left edge. */
  disabledBackGesture?: boolean;
  /** The look of the screen's contextual menu (`showContextualMenu`). */
  contextualMenuBackgroundColor?: string;
  contextualMenuButtonsColor?: string;
  contextualMenuTextFontFamily?: string;
}

/** A screen as a frame, a push or a modal names it. */
export interface ScreenLaunch {
  /** A registered screen id. */
  screen: string;
  /** Navigation-bar title. */
  title?: string;
  passProps?: PassProps;
  navigatorStyle?: NavigatorStyle;
  /**
   * Android: the hardware back key is taken away from the navigator on this screen: it
   * neither leaves the screen nor closes the app.
   */
  overrideBackPress?: boolean;
}

export type TransitionType = 'fade' | 'slide-horizontal' | 'none';

export interface PushOptions extends ScreenLaunch {
  /** False: no transition at all. */
  animated?: boolean;
  animationType?: TransitionType;
}

export interface PopOptions {
  animated?: boolean;
  animationType?: TransitionType;
}

export type ResetOptions = PushOptions;

export interface ModalOptions extends ScreenLaunch {
  /** "slide-up" unless "none". */
  animationType?: 'slide-up' | 'none';
}

export interface DismissModalOptions {
  /** "slide-down" unless "none". */
  animationType?: 'slide-down' | 'none';
}

/** A navigation-bar button. Its press reaches the screen as a `NavBarButtonPress` with its id. */
export interface NavButton {
  id: string;
  /** Drawn as it comes (its own colour). */
  icon?: IconImage;
  /** Drawn when there is no icon, in the bar's button colour. */
  title?: string;
  disabled?: boolean;
}

export interface SetButtonsOptions {
  rightButtons?: readonly NavButton[];
  leftButtons?: readonly NavButton[];
  /** Accepted for the phone's fade-in of new buttons; the buttons show at once either way. */
  animated?: boolean;
}

export interface TabBadgeOptions {
  /** Position of the tab in the frame; the caller's own tab when omitted. */
  tabIndex?: number;
  /** Null (or omitted) removes the badge. */
  badge?: number | string | null;
  badgeColor?: string;
}

export interface ToggleTabsOptions {
  to: 'hidden' | 'shown';
  animated?: boolean;
}

export interface ContextualMenuButton {
  title: string;
}

/** Android's contextual menu: a bar of buttons over the screen's top, drawn in the style of the screen. */
export interface ContextualMenu {
  rightButtons: readonly ContextualMenuButton[];
  /** Called with the position of the pressed button; closing the menu otherwise reports nothing. */
  onButtonPressed: (index: number) => void;
}

export type NavigatorEvent =
  | { type: 'NavBarButtonPress'; id: string }
  | { type: 'ScreenChangedEvent'; id: 'willAppear' | 'willDisappear' }
  | { type: 'TabReselected'; id: 'bottomTabReselected' };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/**
 * The properties each screen id is opened with, as the app declares them (one record type per
 * id). The navigator knows no ids of its own: the app hands its map to `NavigatorHandle<M>`.
 */
export type ScreenParamsByScreen = object;

/** `passProps` may be left out only where the screen has no required property. */
type PassPropsOf<P> = Record<never, never> extends P ? { passProps?: P } : { passProps: P };

/** A launch of screen `Id` of map `M`: its id and the properties that screen takes. */
export type LaunchOf<M, Id extends keyof M, Extra> = Omit<Extra, 'screen' | 'passProps'> & {
  screen: Id;
} & PassPropsOf<M[Id]>;

/** A push (or reset) of any screen of `M`, checked against that screen's properties. */
export type PushOptionsOf<M extends ScreenParamsByScreen> = {
  [Id in keyof M & string]: LaunchOf<M, Id, PushOptions>;
}[keyof M & string];

/** A modal of any screen of `M`, checked against that screen's properties. */
export type ModalOptionsOf<M extends ScreenParamsByScreen> = {
  [Id in keyof M & string]: LaunchOf<M, Id, ModalOptions>;
}[keyof M & string];

/** What a screen moves on with. Each screen instance has its own. */
export interface NavigatorHandle {
  /** The id of the screen that holds this handle. */
  readonly screenId: string;
  push(options: PushOptions): void;
  /** Pops this screen off its stack; nothing at the bottom of a stack. */
  pop(options?: PopOptions): void;
  /** Back to the first screen of this screen's stack. */
  popToRoot(options?: PopOptions): void;
  /** Replaces this screen's stack by the one screen. */
  resetTo(options: ResetOptions): void;
  showModal(options: ModalOptions): void;
  /** Closes the modal this screen is in, or else the topmost modal. */
  dismissModal(options?: DismissModalOptions): void;
  setButtons(options: SetButtonsOptions): void;
  setTabBadge(options: TabBadgeOptions): void;
  toggleTabs(options: ToggleTabsOptions): void;
  showContextualMenu(menu: ContextualMenu): void;
  /** The one handler of this screen's events; a later call replaces it. */
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
}

/**
 * The same handle with `push`, `resetTo` and `showModal` checked against the app's map `M` of
 * screen ids to properties. The navigator gives out plain handles; both kinds are assignable
 * to each other.
 */
export type TypedNavigatorHandle<M extends ScreenParamsByScreen> = Omit<
  NavigatorHandle,
  'push' | 'resetTo' | 'showModal'
> & {
  push(options: PushOptionsOf<M>): void;
  resetTo(options: PushOptionsOf<M>): void;
  showModal(options: ModalOptionsOf<M>): void;
};

/** What every registered screen receives, beside the properties it was opened with. */
export interface ScreenProps {
  testID: string;
  navigator: NavigatorHandle;
}

export type Orientation = 'portrait' | 'landscape' | 'auto';

export interface AppStyle {
  orientation?: Orientation;
  /** App-wide tab-bar colours, taken where the frame's `tabsStyle` gives none. */
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
}

export interface SingleScreenAppSettings {
  screen: ScreenLaunch;
  appStyle?: AppStyle;
}

export interface TabSettings extends ScreenLaunch {
  /** The tab-bar label. */
  label: string;
  /** Tinted with the tab-bar colours. */
  icon?: IconImage;
  /**
   * Drawn as a font glyph in the tab-bar colours when `icon` is absent (it could not be
   * drawn as a picture); a plain round mark stands in when this is absent too.
   */
  glyph?: TabGlyph;
}

/** A glyph of one of the icon fonts, for a tab whose picture is missing. */
export interface TabGlyph {
  family: IconFamily;
  name: string;
}

export interface TabsStyle {
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
  tabBarBackgroundColor?: string;
  /** Font family of the tab labels. */
  tabBarTextFontFamily?: string;
}

export interface TabBasedAppSettings {
  tabs: readonly TabSettings[];
  tabsStyle?: TabsStyle;
  appStyle?: AppStyle;
  /** The tab shown first; 0 when omitted. */
  initialTabIndex?: number;
}

/** The component that binds a screen to the store, e.g. react-redux's Provider. */
export type StoreProvider<S> = ComponentType<{ store: S; children?: ReactNode }>;

export interface Subscription {
  remove(): void;
}

/** The navigator facility: the registry, the two frames and the launch signal. */
export interface Navigator {
  /** Makes `component` the screen `id`, drawn inside `Provider` holding `store`. */
  registerScreen<P extends ScreenProps, S>(
    id: string,
    component: ComponentType<P>,
    store: S,
    Provider: StoreProvider<S>,
  ): void;
  isScreenRegistered(id: string): boolean;
  /**
   * Fetches the code of a registered screen that comes apart from the start-up code, so that
   * a frame started next draws it at once; settles, never fails, once it is there or could not
   * be fetched.
   */
  loadScreen(id: string): Promise<void>;
  /** Replaces whatever the navigator shows by the one screen. */
  startSingleScreenApp(settings: SingleScreenAppSettings): void;
  /** Replaces whatever the navigator shows by the tab frame. */
  startTabBasedApp(settings: TabBasedAppSettings): void;
  /** Android: whether the app's window has been launched (the navigator's host is mounted). */
  isAppLaunched(): Promise<boolean>;
  /** Android: called each time the app's window is launched while the code stays loaded. */
  onAppLaunched(listener: () => void): Subscription;
  /** Draws the frames; the root component mounts it once. */
  NavigatorHost: ComponentType;
}
