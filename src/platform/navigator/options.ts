/*
 * Translates a launch record into the options that the native stack understands: title, header
 * look, background, back gesture and animation.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Launch, Transition } from './launches';

type StackAnimation = NativeStackNavigationOptions['animation'];

/**
 * The names match except for one: 'slide-horizontal' becomes 'slide_from_right'.
 */
export function stackAnimation(transition: Transition): StackAnimation {
  switch (transition) {
    case 'fade':
      return 'fade';
    case 'none':
      return 'none';
    case 'slide-horizontal':
      return 'slide_from_right';
    default:
      return 'default';
  }
}

/** The stack options of a screen as its launch describes it. */
export function screenOptions(launch: Launch): NativeStackNavigationOptions {
  const style = launch.navigatorStyle;
  // Colours that were not given stay undefined or are left out, so the stack's own defaults apply.
  // The header and the back gesture are on unless the style turns them off with exactly `true`.
  // Giving the bar a background colour also removes the header's shadow.
  return {
    title: launch.title,
    headerShown: style.navBarHidden !== true,
    headerStyle:
      style.navBarBackgroundColor === undefined
        ? undefined
        : { backgroundColor: style.navBarBackgroundColor },
    headerTintColor: style.navBarButtonColor,
    headerTitleStyle: {
      ...(style.navBarTextColor === undefined ? null : { color: style.navBarTextColor }),
      ...(style.navBarTextFontFamily === undefined
        ? null
        : { fontFamily: style.navBarTextFontFamily }),
    },
    headerShadowVisible: style.navBarBackgroundColor === undefined,
    contentStyle:
      style.screenBackgroundColor === undefined
        ? undefined
        : { backgroundColor: style.screenBackgroundColor },
    gestureEnabled: style.disabledBackGesture !== true,
    animation: stackAnimation(launch.transition),
  };
}
