import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { createContext, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { controls, type ScreenControl } from './controls';
import { currentGeneration } from './frameState';
import { getLaunch, type Launch, type LaunchParams } from './launches';
import { NavButtons } from './NavBarParts';
import { stackAnimation } from './options';
import { isDeferredScreen } from './deferred';
import { registration, schedulePreload } from './registry';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenNavigator, type Place, type ScreenBridge } from './ScreenNavigator';
import type { NavButton, NavigatorEvent, NavigatorEventHandler } from './types';

/** Where the screens drawn below stand. */
export const PlaceContext = createContext<Place>({ kind: 'single' });

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

function launchOf(route: RouteProp<ParamListBase>): Launch | undefined {
  return getLaunch((route.params as Partial<LaunchParams> | undefined)?.launchId);
}

/**
 * One registered screen in a stack. A screen whose code is fetched on first use draws an empty
 * frame until the code is there; the screen and its handle then mount together, so the
 * screen's first navigator event is never sent before it listens. Once a screen is drawn, the
 * code of the others is fetched in the background.
 */
export function RegisteredScreen(props: Props) {
  const component = registration(props.route.name)?.component;
  const deferred = isDeferredScreen(component) ? component : undefined;
  const [failed, setFailed] = useState(0);
  const [, setLoaded] = useState(false);
  const ready = deferred === undefined || deferred.loaded() !== undefined;

  useEffect(() => {
    if (ready || deferred === undefined) return;
    let live = true;
    deferred.load().then(
      () => live && setLoaded(true),
      // Not fetched (the connection dropped): tried again a moment later.
      () => live && setTimeout(() => live && setFailed((n) => n + 1), RETRY_MS),
    );
    return () => {
      live = false;
    };
  }, [ready, deferred, failed]);

  useEffect(() => {
    if (ready) schedulePreload();
  }, [ready]);

  if (!ready) return <View style={quiet} />;
  // A screen whose drawing throws is replaced by a stand-in; its tab, the tab bar and the
  // other screens stay usable.
  return (
    <ScreenBoundary
      testID={props.route.name}
      onBack={() => props.navigation.goBack()}
      canGoBack={() => props.navigation.canGoBack()}
    >
      <Suspense fallback={<View style={quiet} />}>
        <ScreenInStack {...props} />
      </Suspense>
    </ScreenBoundary>
  );
}

const RETRY_MS = 2000;
const quiet = { flex: 1 } as const;

/**
 * Gives a screen its id, its handle and its properties, puts it in its store binding, and
 * turns the stack's doings into the screen's navigator events.
 */
function ScreenInStack({ navigation, route }: Props) {
  const place = useContext(PlaceContext);
  const launch = launchOf(route);
  const handler = useRef<NavigatorEventHandler | null>(null);
  const mounted = useRef(true);

  const [handle] = useState(() => {
    const emit = (event: NavigatorEvent) => handler.current?.(event);
    const tint = launch?.navigatorStyle.navBarButtonColor;
    const side = (buttons: readonly NavButton[]) =>
      buttons.length === 0
        ? undefined
        : () => (
            <NavButtons
              buttons={buttons}
              tintColor={tint}
              onPress={(id) => emit({ type: 'NavBarButtonPress', id })}
            />
          );
    const bridge: ScreenBridge = {
      screenId: route.name,
      routeKey: route.key,
      generation: currentGeneration(),
      place,
      navigation,
      navigatorStyle: launch?.navigatorStyle ?? {},
      isMounted: () => mounted.current,
      setHandler: (next) => {
        handler.current = next;
      },
      setButtons: ({ rightButtons, leftButtons }) => {
        navigation.setOptions({
          ...(rightButtons === undefined ? null : { headerRight: side(rightButtons) }),
          ...(leftButtons === undefined ? null : { headerLeft: side(leftButtons) }),
        });
      },
    };
    return { navigator: new ScreenNavigator(bridge), emit };
  });

  useEffect(() => {
    mounted.current = true;
    const control: ScreenControl = {
      screenId: route.name,
      overrideBackPress: launch?.overrideBackPress === true,
      emit: handle.emit,
      setTransition: (transition) =>
        navigation.setOptions({ animation: stackAnimation(transition) }),
    };
    controls.set(route.key, control);

    let shown = false;
    const appear = () => {
      if (shown) return;
      shown = true;
      handle.emit({ type: 'ScreenChangedEvent', id: 'willAppear' });
    };
    const disappear = () => {
      if (!shown) return;
      shown = false;
      handle.emit({ type: 'ScreenChangedEvent', id: 'willDisappear' });
    };
    const offFocus = navigation.addListener('focus', appear);
    const offBlur = navigation.addListener('blur', disappear);
    // A screen that is popped or reset away gets no blur; it disappears all the same.
    const offRemove = navigation.addListener('beforeRemove', disappear);
    if (navigation.isFocused()) appear();
    return () => {
      mounted.current = false;
      offFocus();
      offBlur();
      offRemove();
      if (controls.get(route.key) === control) controls.delete(route.key);
    };
  }, [navigation, route.key, route.name, launch, handle]);

  const screen = registration(route.name);
  if (launch === undefined || screen === undefined) return null;
  const Screen = screen.component;
  return screen.bind(
    <Screen {...launch.passProps} testID={route.name} navigator={handle.navigator} />,
  );
}
