import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import radioToggle from '../images/animations/radioToggle.json';
import {
  AnimationPlayer,
  type AnimationData,
  type AnimationPlayerHandle,
} from '../platform/animation';

/** The frames of the toggle animation: off to on, and on to off. */
export const SWITCH_ON_FRAMES = [0, 46] as const;
export const SWITCH_OFF_FRAMES = [46, 92] as const;
/** The frames that hold the "on" end, played when the toggle first shows on. */
export const STAND_ON_FRAMES = [45, 46] as const;

const TOGGLE: AnimationData = radioToggle;

export interface RadioButtonProps {
  /** The state to show; the owner flips it. */
  enabled: boolean;
  /** Called after each tap. */
  onAnimationPress?: () => void;
  /** Laid under the toggle's own size. */
  styleContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An animated on/off toggle, 55 by 46. It holds no state of its own. */
export function RadioButton({
  enabled,
  onAnimationPress,
  styleContainer,
  testID,
}: RadioButtonProps) {
  const player = useRef<AnimationPlayerHandle>(null);
  const firstEnabled = useRef(enabled);

  useEffect(() => {
    if (firstEnabled.current) player.current?.play(...STAND_ON_FRAMES);
  }, []);

  const onPress = () => {
    player.current?.play(...(enabled ? SWITCH_OFF_FRAMES : SWITCH_ON_FRAMES));
    onAnimationPress?.();
  };

  return (
    <View style={[styleContainer, styles.size]}>
      <Pressable
        role="switch"
        aria-checked={enabled}
        testID={testID}
        onPress={onPress}
        style={styles.fill}
      >
        <AnimationPlayer
          ref={player}
          source={TOGGLE}
          loop={false}
          style={styles.fill}
          testID={testID ? `${testID}.animation` : undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  size: { width: 55, height: 46 },
  fill: { flex: 1 },
});
