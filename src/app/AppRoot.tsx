import React, { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { CardFormHost } from '../platform/cardForm';
import { DialogHost } from '../platform/dialogs';
import { FingerprintPromptHost } from '../platform/fingerprint';
import { NavigatorHost } from '../platform/navigator';
import { APP_COLUMN_MAX_WIDTH, dimensions } from '../platform/window';
import { Images } from '../theme';
import { init } from './init';

/**
 * What the root draws over the navigator's frames, in this order (the last one on top).
 * Each is mounted once for the life of the app.
 */
export const OVERLAYS: readonly ComponentType[] = [FingerprintPromptHost, CardFormHost, DialogHost];

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The safe area the first drawing takes: the system's where it tells it at start (a phone), else
 * the window with no insets (a browser, which measures them only once the root is drawn and
 * then corrects them). With it the navigator's host is drawn, and the app's window launched,
 * together with the root instead of one drawing later.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics !== null) return initialWindowMetrics;
  const { width, height } = dimensions.window();
  return { frame: { x: 0, y: 0, width, height }, insets: NO_INSETS };
}

/** The root component: the navigator's frames and the overlays; it starts the app when mounted. */
export function AppRoot() {
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    init();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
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
