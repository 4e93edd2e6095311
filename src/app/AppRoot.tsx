import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Images } from '../theme';

/** The app colour with the logo; the screens take over from here. */
export function AppRoot() {
  return (
    <View style={styles.root} testID="AppRoot">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Corvani" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.appColor },
  logo: { width: 240, height: 120 },
});
