import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { onAccountChange } from '../accountChange';
import { backKey } from '../backKey';
import { focusedControl, modalTransitions, navigationRef, controls } from './controls';
import {
  frame as frameSource,
  hostDidMount,
  hostWillUnmount,
  tabBar,
  type Frame,
} from './frameState';
import { getLaunch, launchIdsIn, pruneLaunches, type LaunchParams } from './launches';
import { PlainTabGlyph } from './NavBarParts';
import { useObservable } from './observable';
import { screenOptions, stackAnimation } from './options';
import { isScreenRegistered, registeredIds } from './registry';
import { PlaceContext, RegisteredScreen } from './RegisteredScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { MODAL_ROUTE, type Place } from './ScreenNavigator';
import { ICON_SETS } from '../icons/families';
import type { IconImage, TabGlyph } from './types';
import { Colors, Palette } from '../../theme';

/**
 * The root stack holds the frame and the modals. Stack is drawn anew for each tab, modal or single
 * frame, and each drawing keeps its own history.
 */
const RootStack = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const FRAME_ROUTE = 'corvani.navigator.frame';
const DEFAULT_TAB_COLOR = Palette.systemGrey;
const DEFAULT_SELECTED_TAB_COLOR = Palette.systemBlue;

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.white } };

/** A stack of registered screens whose first screen is the given launch. */
function ScreenStack({ rootLaunchId, place }: { rootLaunchId: string; place: Place }) {
  // Each registered id becomes a route of this stack, and one registered later is added by a
  // redraw. Only the root's route gets the launch id as an initial param.
  const ids = useObservable(registeredIds);
  const root = getLaunch(rootLaunchId);
  // Without its launch the stack has no name for its first route.
  if (root === undefined) return null;
  return (
    <PlaceContext.Provider value={place}>
      <Stack.Navigator initialRouteName={root.screen}>
        {ids.map((id) => (
          <Stack.Screen
            key={id}
            name={id}
            component={RegisteredScreen}
            initialParams={
              id === root.screen ? ({ launchId: rootLaunchId } satisfies LaunchParams) : undefined
            }
            options={({ route }) => {
              // Looked up by the route's own launch id, so two openings of one screen can have
              // different options.
              const launch = getLaunch(
                (route.params as Partial<LaunchParams> | undefined)?.launchId,
              );
              // A route without a known launch keeps the navigator's defaults.
              return launch === undefined ? {} : screenOptions(launch);
            }}
          />
        ))}
      </Stack.Navigator>
    </PlaceContext.Provider>
  );
}

interface TabIconProps {
  icon: IconImage | undefined;
  glyph: TabGlyph | undefined;
  color: string;
}

/**
 * A picture comes first, then the font glyph, then the plain ring.
 */
function TabIcon({ icon, glyph, color }: TabIconProps) {
  if (icon === undefined && glyph !== undefined) {
    // Gives the icon sets of all families one shape of properties, so that the family can be
    // chosen at run time.
    const Glyphs = ICON_SETS[glyph.family] as ComponentType<{
      name: string;
      size: number;
      color: string;
      testID?: string;
    }>;
    return <Glyphs name={glyph.name} size={20} color={color} testID={`tabIcon.${glyph.name}`} />;
  }
  if (icon === undefined) return <PlainTabGlyph color={color} />;
  // The tint replaces the picture's own colours, so it follows the tab's selected state.
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={{ width: icon.width ?? 20, height: icon.height ?? 20, tintColor: color }}
    />
  );
}

type TabFrame = Extract<Frame, { kind: 'tabs' }>;

/** Tells the screen in front of a tab that its tab button was pressed again. */
function reselect(tabState: NavigationState | undefined, tabRouteKey: string): void {
  // Goes from the tab's route to the stack nested in it, then to that stack's current route. With
  // root and second in the stack and index 1, second is told.
  const tab = tabState?.routes.find((route) => route.key === tabRouteKey);
  const stack = tab?.state;
  // The nested state can be absent or incomplete; then no screen can be named and nothing is sent.
  if (stack?.routes === undefined || stack.index === undefined) return;
  const front = stack.routes[stack.index];
  // Controls are stored under route keys, not screen ids, so the right one of two equal screens is
  // reached.
  if (front?.key !== undefined) {
    controls.get(front.key)?.emit({ type: 'TabReselected', id: 'bottomTabReselected' });
  }
}

/** A page out of sight gets no animation frames: the other tabs are created after this at most. */
const OTHER_TABS_LATEST_MS = 100;

/**
 * Calls `then` once the frame's first drawing is on the screen (the next animation frame has
 * been painted), or after `OTHER_TABS_LATEST_MS` when no frame comes; answers the cancel.
 */
function afterFirstPaint(then: () => void): () => void {
  let done = false;
  let painted: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    then();
  };
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          painted = setTimeout(run, 0);
        })
      : undefined;
  const latest = setTimeout(run, OTHER_TABS_LATEST_MS);
  return () => {
    done = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (painted !== undefined) clearTimeout(painted);
    clearTimeout(latest);
  };
}

function TabsFrame({ shown }: { shown: TabFrame }) {
  const bar = useObservable(tabBar);
  // The selected tab is drawn first, alone; the others are created right after its first
  // drawing is on the screen, out of sight, so that a tab in the background keeps its timers
  // and its badge from the frame's start without holding up the first screen.
  const [othersCreated, setOthersCreated] = useState(false);
  useEffect(() => afterFirstPaint(() => setOthersCreated(true)), []);
  const active =
    shown.tabsStyle.tabBarSelectedButtonColor ??
    shown.appStyle.tabBarSelectedButtonColor ??
    DEFAULT_SELECTED_TAB_COLOR;
  const inactive =
    shown.tabsStyle.tabBarButtonColor ?? shown.appStyle.tabBarButtonColor ?? DEFAULT_TAB_COLOR;
  return (
    <Tabs.Navigator
      initialRouteName={`tab${shown.initialTabIndex}`}
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: !othersCreated,
        tabBarActiveTintColor: active,
        tabBarInactiveTintColor: inactive,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle:
          shown.tabsStyle.tabBarTextFontFamily === undefined
            ? undefined
            : { fontFamily: shown.tabsStyle.tabBarTextFontFamily },
        tabBarStyle: [
          shown.tabsStyle.tabBarBackgroundColor === undefined
            ? null
            : { backgroundColor: shown.tabsStyle.tabBarBackgroundColor },
          bar.hidden ? styles.hidden : null,
        ],
      }}
      screenListeners={({ navigation }) => ({
        tabPress: (event) => {
          if (!navigation.isFocused()) return;
          // The screen decides what a second press does; the stack does not pop by itself.
          event.preventDefault();
          if (event.target !== undefined) reselect(navigation.getState(), event.target);
        },
      })}
    >
      {shown.tabs.map((tab, index) => {
        const launch = getLaunch(tab.launchId);
        const badge = bar.badges[index];
        return (
          <Tabs.Screen
            key={tab.launchId}
            name={`tab${index}`}
            initialParams={{ launchId: tab.launchId } satisfies LaunchParams}
            options={{
              title: tab.label,
              tabBarLabel: tab.label,
              tabBarButtonTestID: `${launch?.screen ?? index}.tabButton`,
              tabBarIcon: ({ color }) => (
                <TabIcon icon={tab.icon} glyph={tab.glyph} color={color} />
              ),
              tabBarBadge: badge?.badge,
              // The badge's number is drawn in the tab labels' font.
              tabBarBadgeStyle: {
                ...(shown.tabsStyle.tabBarTextFontFamily === undefined
                  ? null
                  : { fontFamily: shown.tabsStyle.tabBarTextFontFamily }),
                ...(badge?.color === undefined ? null : { backgroundColor: badge.color }),
              },
            }}
          >
            {() => (
              <ScreenStack rootLaunchId={tab.launchId} place={{ kind: 'tab', tabIndex: index }} />
            )}
          </Tabs.Screen>
        );
      })}
    </Tabs.Navigator>
  );
}

type RootProps = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; params?: object };
};

/**
 * The type leaves out the empty frame, which the host handles before it draws any navigator.
 */
function FrameScreen({ shown }: { shown: Exclude<Frame, { kind: 'none' }> }) {
  if (shown.kind === 'single')
    return <ScreenStack rootLaunchId={shown.root} place={{ kind: 'single' }} />;
  return <TabsFrame shown={shown} />;
}

function ModalScreen({ navigation, route }: RootProps) {
  const launchId = (route.params as Partial<LaunchParams> | undefined)?.launchId;
  // While the modal is open, its animation can be changed through this entry, found by route key.
  // The cleanup removes the entry, so no function is left for a modal that is gone.
  useEffect(() => {
    modalTransitions.set(route.key, (transition) =>
      navigation.setOptions({ animation: stackAnimation(transition) }),
    );
    return () => {
      modalTransitions.delete(route.key);
    };
  }, [navigation, route.key]);
  // Stays below the effect, since hooks must run on each drawing in the same order.
  if (launchId === undefined) return null;
  return <ScreenStack rootLaunchId={launchId} place={{ kind: 'modal', modalKey: route.key }} />;
}

/**
 * Each root must be ready: with three tabs and one unregistered root, the answer is false and the
 * host stays blank.
 */
function frameRootsRegistered(shown: Frame): boolean {
  if (shown.kind === 'none') return false;
  const roots = shown.kind === 'single' ? [shown.root] : shown.tabs.map((tab) => tab.launchId);
  return roots.every((id) => {
    const launch = getLaunch(id);
    return launch !== undefined && isScreenRegistered(launch.screen);
  });
}

/**
 * The back key, when no screen took it: steps back (closing the top modal, or popping the
 * stack in front), and does nothing on a screen that takes it away from the navigator.
 */
function onBackKey(): boolean {
  const front = focusedControl();
  // Readiness is asked first, because the ref has no container behind it while the host is blank.
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  // Reached only when there is no step back. True consumes the key; false leaves it to others.
  return front?.overrideBackPress === true;
}

/** A modal belongs to the account it was shown under: a change of account closes them all. */
function dismissAllModals(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root === undefined || root.routes.length <= 1) return;
  navigationRef.dispatch({ ...StackActions.popToTop(), target: root.key });
}

/**
 * Wraps the empty and the filled host alike, so the test id is present in both cases.
 */
function Blank({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill} testID="NavigatorHost">
      {children}
    </View>
  );
}

/**
 * The frame shown, followed as ordinary state rather than as an external store: a frame start
 * is then drawn as a normal update, so the browser can paint it before the new screens' effects
 * run, instead of all of it in one synchronous pass.
 */
function useShownFrame(): Frame {
  const [shown, setShown] = useState(frameSource.get);
  useEffect(() => {
    setShown(frameSource.get());
    return frameSource.subscribe(() => setShown(frameSource.get()));
  }, []);
  return shown;
}

/** Draws the frame shown; a new start replaces every screen of the one before. */
export function NavigatorHost() {
  const shown = useShownFrame();
  useObservable(registeredIds);

  useEffect(() => {
    const subscription = backKey.addListener(onBackKey);
    const stopFollowingAccount = onAccountChange(dismissAllModals);
    hostDidMount();
    return () => {
      hostWillUnmount();
      stopFollowingAccount();
      subscription.remove();
    };
  }, []);

  if (shown.kind === 'none' || !frameRootsRegistered(shown)) return <Blank />;
  return (
    <Blank>
      <NavigationContainer
        key={shown.generation}
        ref={navigationRef}
        theme={theme}
        documentTitle={{ formatter: (options) => options?.title || 'Corvani' }}
        onStateChange={(state) => {
          const inUse = launchIdsIn(state);
          if (shown.kind === 'single') inUse.add(shown.root);
          else for (const tab of shown.tabs) inUse.add(tab.launchId);
          pruneLaunches(inUse);
        }}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name={FRAME_ROUTE}>
            {() => (
              <ScreenBoundary testID="NavigatorHost.frame">
                <FrameScreen shown={shown} />
              </ScreenBoundary>
            )}
          </RootStack.Screen>
          <RootStack.Screen
            name={MODAL_ROUTE}
            component={ModalScreen}
            options={({ route }) => {
              const launch = getLaunch(
                (route.params as Partial<LaunchParams> | undefined)?.launchId,
              );
              return {
                presentation: 'fullScreenModal',
                animation: launch?.transition === 'none' ? 'none' : 'slide_from_bottom',
              };
            }}
          />
        </RootStack.Navigator>
      </NavigationContainer>
    </Blank>
  );
}

/**
 * Display none takes the hidden tab bar out of the layout, so it leaves no gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
