import React, { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CardFormHost } from '../platform/cardForm';
import { DialogHost } from '../platform/dialogs';
import { FingerprintPromptHost } from '../platform/fingerprint';
import { NavigatorHost } from '../platform/navigator';
import { init } from './init';

/**
 * What the root draws over the navigator's frames, in this order (the last one on top).
 * Each is mounted once for the life of the app.
 */
export const OVERLAYS: readonly ComponentType[] = [FingerprintPromptHost, CardFormHost, DialogHost];

/** The root component: the navigator's frames and the overlays; it starts the app when mounted. */
export function AppRoot() {
  useEffect(() => {
    init();
  }, []);
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="AppRoot">
        <NavigatorHost />
        {OVERLAYS.map((Overlay, index) => (
          <Overlay key={index} />
        ))}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
