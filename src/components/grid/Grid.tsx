import React, { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { elementIds, type ElementIds } from '../kit/ids';

export interface GridCellProps extends Omit<ViewProps, 'style'>, ElementIds {
  /** The cell's share of its row (a `Col`) or of its column (a `Row`); default 1. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

function cell(direction: 'row' | 'column', name: string) {
  function Cell({ size = 1, style, onPress, children, id, testID, ...rest }: GridCellProps) {
    const look: StyleProp<ViewStyle> = [{ flex: size, flexDirection: direction }, style];
    const ids = elementIds({ id, testID });
    return onPress ? (
      <Pressable {...rest} {...ids} onPress={onPress} style={look}>
        {children}
      </Pressable>
    ) : (
      <View {...rest} {...ids} style={look}>
        {children}
      </View>
    );
  }
  Cell.displayName = name;
  return Cell;
}

/** A row of the grid: its `Col`s share its width by their sizes. */
export const Row = cell('row', 'Row');
/** A column of the grid: its `Row`s share its height by their sizes. */
export const Col = cell('column', 'Col');

export interface GridProps extends ViewProps, ElementIds {
  children?: ReactNode;
}

/** The proportional layout: columns side by side when it holds `Col`s, else rows one below another. */
export function Grid({ style, children, id, testID, ...rest }: GridProps) {
  const holdsColumns = Children.toArray(children).some((c) => isValidElement(c) && c.type === Col);
  return (
    <View
      {...rest}
      {...elementIds({ id, testID })}
      style={[{ flex: 1, flexDirection: holdsColumns ? 'row' : 'column' }, style]}
    >
      {children}
    </View>
  );
}
