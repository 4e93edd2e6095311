import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '../platform/keyboard';
import { dimensions } from '../platform/window';
import { Images } from '../theme';

/** The logo's full side: a fraction of the window width, taken once when the app loads. */
export const LOGO_SIZE = dimensions.window().width / 4.5;

/** How long the logo shrinks when the keyboard's notice gives no duration of its own. */
export const DEFAULT_SHRINK_MS = 250;

export interface LogoProps {
  /** Shrinks to half its size while the keyboard is shown (default false). */
  adaptive?: boolean;
  /** Laid over the logo's own margins. */
  styleContainer?: StyleProp<ViewStyle>;
}

/** The rounded product logo, centred, with margins above and below. */
export function Logo({ adaptive = false, styleContainer }: LogoProps) {
  const side = useRef(new Animated.Value(LOGO_SIZE)).current;
  const [shrunk, setShrunk] = useState(false);
  const isAdaptive = useRef(adaptive);

  useEffect(() => {
    isAdaptive.current = adaptive;
  }, [adaptive]);

  useEffect(() => {
    const resize = (to: number, duration: number) =>
      Animated.timing(side, { toValue: to, duration, useNativeDriver: false }).start();
    const shown = keyboard.addListener('keyboardDidShow', (notice) => {
      if (!isAdaptive.current) return;
      resize(LOGO_SIZE / 2, notice.duration ?? DEFAULT_SHRINK_MS);
      setShrunk(true);
    });
    const hidden = keyboard.addListener('keyboardDidHide', () => {
      if (!isAdaptive.current) return;
      resize(LOGO_SIZE, LOGO_SIZE / 2);
      setShrunk(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
      side.stopAnimation();
    };
  }, [side]);

  const m = shrunk ? 2 : 1;
  return (
    <View
      id="logo"
      testID="logo"
      style={[styles.container, { marginTop: 30 / m, marginBottom: 20 / m }, styleContainer]}
    >
      <Animated.Image
        source={Images.logoRounded}
        accessibilityIgnoresInvertColors
        role="img"
        aria-label="Corvani"
        style={{ width: side, height: side }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
