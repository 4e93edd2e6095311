import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import { onAccountChange } from '../accountChange';
import type {
  ContextualMenu,
  DismissModalOptions,
  ModalOptions,
  Navigator,
  NavigatorEvent,
  NavigatorEventHandler,
  NavigatorHandle,
  PopOptions,
  PushOptions,
  ResetOptions,
  ScreenProps,
  SetButtonsOptions,
  SingleScreenAppSettings,
  StoreProvider,
  Subscription,
  TabBadgeOptions,
  TabBasedAppSettings,
  ToggleTabsOptions,
} from './types';

/** One frame start as the fake recorded it. */
export type FakeStart =
  | { kind: 'single'; settings: SingleScreenAppSettings }
  | { kind: 'tabs'; settings: TabBasedAppSettings };

export interface FakeRegistration {
  id: string;
  /**
   * Typed with `never` so that components with differing properties fit in one list; a test has to
   * cast before drawing one.
   */
  component: ComponentType<never>;
  store: unknown;
  Provider: StoreProvider<never>;
}

/**
 * 'never' stands for a launch question that stays open until the test answers it.
 */
type LaunchedAnswer = boolean | 'never';

const registrations: FakeRegistration[] = [];
const starts: FakeStart[] = [];
const screenLoads: string[] = [];
let holdingLoads = false;
const heldLoads: { resolve: () => void; reject: (failure: Error) => void }[] = [];
const launchListeners = new Set<() => void>();
/** Moves on with every change of account: a handle's menu shown before one is closed. */
let accountChanges = 0;
onAccountChange(() => {
  accountChanges += 1;
});
let launchedAnswer: LaunchedAnswer = false;
const pendingLaunchedQueries: ((value: boolean) => void)[] = [];

function registerScreen<P extends ScreenProps, S>(
  id: string,
  component: ComponentType<P>,
  store: S,
  Provider: StoreProvider<S>,
): void {
  const entry = {
    id,
    component: component as unknown as ComponentType<never>,
    store,
    Provider: Provider as unknown as StoreProvider<never>,
  };
  // Registering an id again replaces its entry in place, so the order of first registration is
  // kept: a, b, then a again still lists a, b.
  const at = registrations.findIndex((r) => r.id === id);
  if (at >= 0) registrations[at] = entry;
  else registrations.push(entry);
}

function FakeNavigatorHost() {
  return createElement(View, { testID: 'NavigatorHost' });
}

export const navigator = {
  registerScreen,
  isScreenRegistered: (id: string) => registrations.some((r) => r.id === id),
  loadScreen: (id: string) => {
    screenLoads.push(id);
    if (!holdingLoads) return Promise.resolve();
    return new Promise<void>((resolve, reject) => heldLoads.push({ resolve, reject }));
  },
  startSingleScreenApp: (settings: SingleScreenAppSettings) => {
    starts.push({ kind: 'single', settings });
  },
  startTabBasedApp: (settings: TabBasedAppSettings) => {
    starts.push({ kind: 'tabs', settings });
  },
  isAppLaunched: () =>
    launchedAnswer === 'never'
      ? new Promise<boolean>((resolve) => pendingLaunchedQueries.push(resolve))
      : Promise.resolve(launchedAnswer),
  onAppLaunched: (listener: () => void): Subscription => {
    launchListeners.add(listener);
    return {
      remove: () => {
        launchListeners.delete(listener);
      },
    };
  },
  NavigatorHost: FakeNavigatorHost,
} satisfies Navigator;

export const {
  isScreenRegistered,
  loadScreen,
  startSingleScreenApp,
  startTabBasedApp,
  isAppLaunched,
  onAppLaunched,
  NavigatorHost,
} = navigator;
export { registerScreen };

/** Test controls of the navigator facility. */
export const fakeNavigator = {
  /** Registrations in their order (a repeated id keeps its place). */
  registrations: registrations as readonly FakeRegistration[],
  registeredIds: (): string[] => registrations.map((r) => r.id),
  /** Every frame start, in order. */
  starts: starts as readonly FakeStart[],
  lastStart: (): FakeStart | undefined => starts[starts.length - 1],
  /** The screens whose code was asked for, in order. */
  screenLoads: screenLoads as readonly string[],
  /** From now on a screen's code is not there until `releaseScreenLoads`. */
  holdScreenLoads(): void {
    holdingLoads = true;
  },
  releaseScreenLoads(): void {
    holdingLoads = false;
    for (const load of heldLoads.splice(0)) load.resolve();
  },
  /** The held loads fail, as a chunk that cannot be fetched does. */
  failScreenLoads(): void {
    holdingLoads = false;
    for (const load of heldLoads.splice(0)) load.reject(new Error('Loading chunk failed'));
  },
  /** What `isAppLaunched` answers from now on; "never" leaves the question unanswered. */
  setLaunchedAnswer(answer: LaunchedAnswer): void {
    launchedAnswer = answer;
  },
  /** Answers the questions that "never" left open. */
  answerPendingLaunchedQueries(value: boolean): void {
    for (const resolve of pendingLaunchedQueries.splice(0)) resolve(value);
  },
  /** The launch signal, as the app's window gives it. */
  emitAppLaunched(): void {
    for (const listener of [...launchListeners]) listener();
  },
  launchListenerCount: (): number => launchListeners.size,
  reset(): void {
    registrations.length = 0;
    starts.length = 0;
    screenLoads.length = 0;
    holdingLoads = false;
    heldLoads.length = 0;
    launchListeners.clear();
    pendingLaunchedQueries.length = 0;
    launchedAnswer = false;
  },
};

/** One call of a fake handle. */
export type FakeCall =
  | { op: 'push'; options: PushOptions }
  | { op: 'pop'; options?: PopOptions }
  | { op: 'popToRoot'; options?: PopOptions }
  | { op: 'resetTo'; options: ResetOptions }
  | { op: 'showModal'; options: ModalOptions }
  | { op: 'dismissModal'; options?: DismissModalOptions }
  | { op: 'setButtons'; options: SetButtonsOptions }
  | { op: 'setTabBadge'; options: TabBadgeOptions }
  | { op: 'toggleTabs'; options: ToggleTabsOptions }
  | { op: 'showContextualMenu'; menu: ContextualMenu };

export interface FakeNavigatorHandle extends NavigatorHandle {
  /** Every call, in order. */
  readonly calls: readonly FakeCall[];
  /** The calls of one operation. */
  callsOf<K extends FakeCall['op']>(op: K): Extract<FakeCall, { op: K }>[];
  /**
   * Options of the `push` calls, worked out from `calls` on each read; `clearCalls` therefore
   * empties it too.
   */
  readonly pushed: readonly PushOptions[];
  readonly modals: readonly ModalOptions[];
  /** The buttons of the last `setButtons`, per side. */
  readonly rightButtons: SetButtonsOptions['rightButtons'];
  readonly leftButtons: SetButtonsOptions['leftButtons'];
  /** The open contextual menu: the last one shown, until pressed or the account changes. */
  readonly contextualMenu: ContextualMenu | null;
  readonly hasEventHandler: boolean;
  /** Hands the event to the screen's handler (nothing when it set none). */
  emit(event: NavigatorEvent): void;
  pressButton(id: string): void;
  reselectTab(): void;
  appear(): void;
  disappear(): void;
  /** Presses a button of the last contextual menu, which closes it first. */
  pressContextualMenuButton(index: number): void;
  clearCalls(): void;
}

/** A recording handle for a screen under test. */
export function createFakeHandle(screenId = 'test.screen'): FakeNavigatorHandle {
  const calls: FakeCall[] = [];
  let handler: NavigatorEventHandler | null = null;
  let right: SetButtonsOptions['rightButtons'];
  let left: SetButtonsOptions['leftButtons'];
  let menu: ContextualMenu | null = null;
  /** As on the device, a change of account closes the menu. */
  let menuStamp = 0;
  const openMenu = () => (menuStamp === accountChanges ? menu : null);
  const emit = (event: NavigatorEvent) => handler?.(event);
  const callsOf = <K extends FakeCall['op']>(op: K) =>
    calls.filter((call): call is Extract<FakeCall, { op: K }> => call.op === op);

  return {
    screenId,
    push: (options) => void calls.push({ op: 'push', options }),
    pop: (options) => void calls.push({ op: 'pop', options }),
    popToRoot: (options) => void calls.push({ op: 'popToRoot', options }),
    resetTo: (options) => void calls.push({ op: 'resetTo', options }),
    showModal: (options) => void calls.push({ op: 'showModal', options }),
    dismissModal: (options) => void calls.push({ op: 'dismissModal', options }),
    setButtons(options) {
      calls.push({ op: 'setButtons', options });
      if (options.rightButtons !== undefined) right = options.rightButtons;
      if (options.leftButtons !== undefined) left = options.leftButtons;
    },
    setTabBadge: (options) => void calls.push({ op: 'setTabBadge', options }),
    toggleTabs: (options) => void calls.push({ op: 'toggleTabs', options }),
    showContextualMenu(next) {
      calls.push({ op: 'showContextualMenu', menu: next });
      menu = next;
      menuStamp = accountChanges;
    },
    setOnNavigatorEvent(next) {
      handler = next;
    },
    get calls() {
      return calls;
    },
    callsOf,
    get pushed() {
      return callsOf('push').map((call) => call.options);
    },
    get modals() {
      return callsOf('showModal').map((call) => call.options);
    },
    get rightButtons() {
      return right;
    },
    get leftButtons() {
      return left;
    },
    get contextualMenu() {
      return openMenu();
    },
    get hasEventHandler() {
      return handler !== null;
    },
    emit,
    pressButton: (id) => emit({ type: 'NavBarButtonPress', id }),
    reselectTab: () => emit({ type: 'TabReselected', id: 'bottomTabReselected' }),
    appear: () => emit({ type: 'ScreenChangedEvent', id: 'willAppear' }),
    disappear: () => emit({ type: 'ScreenChangedEvent', id: 'willDisappear' }),
    pressContextualMenuButton(index) {
      const open = openMenu();
      if (open === null) throw new Error('no contextual menu is open');
      menu = null;
      open.onButtonPressed(index);
    },
    clearCalls() {
      calls.length = 0;
    },
  };
}

export * from './types';
