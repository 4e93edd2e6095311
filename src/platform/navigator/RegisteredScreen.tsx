import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

import { controls, type ScreenControl } from './controls';
import { currentGeneration } from './frames';
import { getLaunch, type Launch, type LaunchParams } from './launches';
import { NavButtons } from './NavBarParts';
import { stackAnimation } from './options';
import { registration } from './registry';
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
 * One registered screen in a stack: gives it its id, its handle and its properties, puts it
 * in its store binding, and turns the stack's doings into the screen's navigator events.
 */
export function RegisteredScreen({ navigation, route }: Props) {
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
