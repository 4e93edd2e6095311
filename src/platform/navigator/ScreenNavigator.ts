import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { dialogs } from '../dialogs';
import { afterCommit, controls, modalTransitions, navigationRef } from './controls';
import { currentGeneration, frame, setTabBadge, setTabsHidden } from './frameState';
import { createLaunch, type LaunchParams, type Transition } from './launches';
import { isScreenRegistered } from './registry';
import type {
  ContextualMenu,
  DismissModalOptions,
  ModalOptions,
  NavigatorEventHandler,
  NavigatorHandle,
  NavigatorStyle,
  PopOptions,
  PushOptions,
  ResetOptions,
  SetButtonsOptions,
  TabBadgeOptions,
  ToggleTabsOptions,
} from './types';

/** Where a screen stands: the single frame's stack, a tab's stack or a modal's stack. */
export type Place =
  { kind: 'single' } | { kind: 'tab'; tabIndex: number } | { kind: 'modal'; modalKey: string };

export const MODAL_ROUTE = 'corvani.navigator.modal';

/** The parts of a mounted screen that its handle works through. */
export interface ScreenBridge {
  readonly screenId: string;
  readonly routeKey: string;
  /**
   * Must equal the current frame generation, or the handle stops acting even while the screen is
   * still mounted.
   */
  readonly generation: number;
  readonly place: Place;
  readonly navigation: NativeStackNavigationProp<ParamListBase>;
  isMounted(): boolean;
  setButtons(options: SetButtonsOptions): void;
  readonly navigatorStyle: NavigatorStyle;
  setHandler(handler: NavigatorEventHandler): void;
}

/**
 * `animated: false` wins over the type, so `{ animated: false, animationType: 'fade' }` gives
 * 'none'. A missing or unknown type falls back to 'default'.
 */
function transitionOf(options: { animated?: boolean; animationType?: string } | undefined) {
  if (options?.animated === false) return 'none';
  switch (options?.animationType) {
    case 'fade':
      return 'fade';
    case 'none':
      return 'none';
    case 'slide-horizontal':
      return 'slide-horizontal';
    default:
      return 'default';
  }
}

/**
 * Throws before a launch record is made or a route is pushed, so a mistyped id leaves the
 * navigation untouched.
 */
function requireRegistered(screen: string): void {
  if (!isScreenRegistered(screen)) throw new Error(`no screen is registered as "${screen}"`);
}

/**
 * The navigator handle of one screen instance. Once the screen has left (popped, or its frame
 * replaced) the handle moves nothing any more: late answers of a closed screen cannot pull
 * the user somewhere else.
 */
export class ScreenNavigator implements NavigatorHandle {
  constructor(private readonly bridge: ScreenBridge) {}

  get screenId(): string {
    return this.bridge.screenId;
  }

  /**
   * Both checks are needed: a screen can be popped within a frame that stays, and a frame can be
   * replaced before its old screens have unmounted.
   */
  private get live(): boolean {
    return this.bridge.isMounted() && this.bridge.generation === currentGeneration();
  }

  push(options: PushOptions): void {
    if (!this.live) return;
    requireRegistered(options.screen);
    const params: LaunchParams = { launchId: createLaunch(options, transitionOf(options)) };
    this.bridge.navigation.push(options.screen, params);
  }

  pop(options?: PopOptions): void {
    if (!this.live) return;
    const { navigation, routeKey } = this.bridge;
    // Index 0 is the root of the stack, which has nothing beneath it, and -1 means that this
    // screen is no longer in the stack. Both make the call do nothing.
    if (navigation.getState().routes.findIndex((route) => route.key === routeKey) <= 0) return;
    this.leave([routeKey], transitionOf(options), () => navigation.pop());
  }

  popToRoot(options?: PopOptions): void {
    if (!this.live) return;
    const { navigation } = this.bridge;
    const { routes } = navigation.getState();
    if (routes.length <= 1) return;
    // Every screen above the root leaves at once, so each needs the transition: with routes a, b,
    // c, the keys of b and c are collected.
    const leaving = routes.slice(1).map((route) => route.key);
    this.leave(leaving, transitionOf(options), () => navigation.popToTop());
  }

  resetTo(options: ResetOptions): void {
    if (!this.live) return;
    requireRegistered(options.screen);
    const params: LaunchParams = { launchId: createLaunch(options, transitionOf(options)) };
    // The whole stack is replaced by this one route, so there is nothing left to go back to.
    this.bridge.navigation.reset({ index: 0, routes: [{ name: options.screen, params }] });
  }

  showModal(options: ModalOptions): void {
    if (!this.live || !navigationRef.isReady()) return;
    requireRegistered(options.screen);
    // Modals know only two transitions here: any type other than 'none' opens with 'default'.
    const launchId = createLaunch(options, options.animationType === 'none' ? 'none' : 'default');
    const root = navigationRef.getRootState();
    if (root === undefined) return;
    // The target is the root navigator's key, so the modal goes on the root stack and covers the
    // frame, whichever nested stack the caller stands in.
    navigationRef.dispatch({
      ...StackActions.push(MODAL_ROUTE, { launchId } satisfies LaunchParams),
      target: root.key,
    });
  }

  dismissModal(options?: DismissModalOptions): void {
    if (!this.live || !navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    if (root === undefined) return;
    const { place } = this.bridge;
    // A screen inside a modal closes its own modal, even with another one above it. A screen
    // elsewhere closes the topmost root route.
    const modalKey =
      place.kind === 'modal' ? place.modalKey : root.routes[root.routes.length - 1]?.key;
    const index = root.routes.findIndex((route) => route.key === modalKey);
    // Root index 0 is the frame itself and must stay. With routes frame, m1, m2, a call from the
    // frame finds m2 at index 2 and goes on; with the frame alone it stops here.
    if (index <= 0) return;
    const dismiss = () =>
      navigationRef.dispatch({ ...StackActions.pop(), source: modalKey, target: root.key });
    if (options?.animationType === 'none') {
      // The modal has to be redrawn with 'none' before it is popped, hence the wait until after
      // the commit.
      modalTransitions.get(modalKey)?.('none');
      afterCommit(dismiss);
    } else {
      dismiss();
    }
  }

  setButtons(options: SetButtonsOptions): void {
    // Buttons belong to this screen alone, so being mounted is enough and the frame generation is
    // not compared.
    if (this.bridge.isMounted()) this.bridge.setButtons(options);
  }

  setTabBadge(options: TabBadgeOptions): void {
    if (!this.live || frame.get().kind !== 'tabs') return;
    const { place } = this.bridge;
    // Without an index the badge goes to the caller's own tab; a screen in a modal has none, so it
    // must name one. `??` keeps an explicit index 0.
    const tabIndex = options.tabIndex ?? (place.kind === 'tab' ? place.tabIndex : undefined);
    if (tabIndex === undefined) return;
    const badge = options.badge;
    // Null, undefined and the empty string remove the badge, but the number 0 is kept and passed
    // on as a badge.
    setTabBadge(
      tabIndex,
      badge === null || badge === undefined || badge === ''
        ? null
        : { badge, color: options.badgeColor },
    );
  }

  toggleTabs(options: ToggleTabsOptions): void {
    if (this.live) setTabsHidden(options.to === 'hidden');
  }

  showContextualMenu(menu: ContextualMenu): void {
    if (!this.live) return;
    const style = this.bridge.navigatorStyle;
    dialogs.showMenu(
      {
        buttons: menu.rightButtons.map((button) => button.title),
        look: {
          backgroundColor: style.contextualMenuBackgroundColor,
          buttonColor: style.contextualMenuButtonsColor,
          fontFamily: style.contextualMenuTextFontFamily,
        },
      },
      (index) => menu.onButtonPressed(index),
    );
  }

  setOnNavigatorEvent(handler: NavigatorEventHandler): void {
    this.bridge.setHandler(handler);
  }

  /** Gives the leaving screens their transition before they go (a phone reads it then). */
  private leave(keys: readonly string[], transition: Transition, step: () => void): void {
    if (transition === 'default') {
      step();
      return;
    }
    // A key without a mounted control is skipped; its screen leaves with the transition it already
    // has.
    for (const key of keys) controls.get(key)?.setTransition(transition);
    afterCommit(() => {
      // Checked again because the screen may have gone, or the frame been replaced, during the
      // wait.
      if (this.live) step();
    });
  }
}
