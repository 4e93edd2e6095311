import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CenterProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  id?: string;
  testID?: string;
}

/** Fills the space its parent gives it and centres its children both ways, whatever `style` says. */
export function Center({ style, children, id, testID }: CenterProps) {
  return (
    <View id={id} testID={testID ?? id} style={[style, styles.center]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
