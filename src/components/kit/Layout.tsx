import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { Colors, spacing } from '../../theme';
import { elementIds, type ElementIds } from './ids';

export type KitViewProps = ViewProps & ElementIds;

function boxed(base: ViewStyle, name: string) {
  function Box({ style, id, testID, ...rest }: KitViewProps) {
    return <View {...rest} {...elementIds({ id, testID })} style={[base, style]} />;
  }
  Box.displayName = name;
  return Box;
}

/** The screen's container: fills the screen on a white ground. */
export const Container = boxed({ flex: 1, backgroundColor: Colors.backgroundColor }, 'Container');
/** The root container of a page: fills its place (dialogs are drawn by the dialog host). */
export const Root = boxed({ flex: 1 }, 'Root');
/** A group of form items. */
export const Form = boxed({}, 'Form');
/** A list of list items. */
export const List = boxed({}, 'List');

/** The left, middle and right sections of a header bar or a list item. */
export const Left = boxed(
  {
    flexGrow: 0,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginRight: spacing.sm,
  },
  'Left',
);
export const Body = boxed({ flex: 1, alignItems: 'flex-start', alignSelf: 'center' }, 'Body');
export const Right = boxed(
  {
    flexGrow: 0,
    flexShrink: 0,
    alignItems: 'flex-end',
    alignSelf: 'center',
    marginLeft: spacing.xs,
  },
  'Right',
);

export interface HeaderProps extends KitViewProps {
  /** Hides the shadow line under the bar. */
  noShadow?: boolean;
}

/** A header bar in the app colour that lays out `Left`, `Body` and `Right`. */
export function Header({ style, noShadow, id, testID, ...rest }: HeaderProps) {
  return (
    <View
      {...rest}
      {...elementIds({ id, testID })}
      style={[styles.header, !noShadow && styles.headerShadow, style]}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.primaryColor,
  },
  headerShadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d9a3a6' },
});
