import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../platform/navigator';
import { Colors, Theme } from '../theme';

/** A registered screen that is not drawn yet: its id in the middle of the page. */
export function PlaceholderScreen({ testID }: ScreenProps) {
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.id}>{testID}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  id: { ...Theme.primaryFont, fontSize: 16, color: Colors.lightTextColor },
});
