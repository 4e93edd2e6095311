import React, { useEffect, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CardFormHost } from '../platform/cardForm';
import { DialogHost } from '../platform/dialogs';
import { FingerprintPromptHost } from '../platform/fingerprint';
import { NavigatorHost } from '../platform/navigator';
import { APP_COLUMN_MAX_WIDTH } from '../platform/window';
import { Images } from '../theme';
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
      <View style={styles.window}>
        <Image source={Images.backGround} resizeMode="cover" style={styles.picture} />
        <View style={styles.dim} />
        <View style={styles.root} testID="AppRoot">
          <NavigatorHost />
          {OVERLAYS.map((Overlay, index) => (
            <Overlay key={index} />
          ))}
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // Wider than a phone (a browser window), the app is a centred phone-width column over the
  // background picture, which fills the window.
  window: { flex: 1, alignItems: 'center', backgroundColor: '#96435f' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(60, 16, 36, 0.35)' },
  root: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    boxShadow: '0 0 24px rgba(0, 0, 0, 0.35)',
  },
});
