import React, { useLayoutEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Modal as NativeModal,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';

import { APP_COLUMN_MAX_WIDTH, type StackedModalProps } from './types';
import { Colors } from '../../theme';

export type { ModalProps };

/**
 * A system modal in the browser: it covers the app's column, not the whole browser window,
 * so that what it draws lines up with the screens beneath (its content lays itself out in the
 * column, as on a phone). An opaque modal is opaque over the column only; beside it the page's
 * background stays.
 */
export function Modal({ transparent = false, children, ...rest }: ModalProps) {
  return (
    <NativeModal {...rest} transparent>
      <View style={styles.window}>
        <View style={[styles.column, !transparent && styles.opaque]}>{children}</View>
      </View>
    </NativeModal>
  );
}

/** The length and curve of react-native-web's own opening of a modal. */
const OPENING_MS = 250;
const OPENING_EASING = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * A modal that may open over another modal, drawn as `Modal` is.
 *
 * react-native-web makes a modal the top one (the one whose focus trap holds the focus) only
 * when its opening animation has ended. Until then the modal beneath still traps the focus and
 * takes it back from a field the user clicks in the new one; and a modal beneath that is itself
 * still opening becomes the top one when its animation ends, over the one opened after it. So
 * this modal opens without react-native-web's animation, the top one at once, and draws its
 * opening itself. It closes with react-native-web's own animation.
 */
export function StackedModal({
  visible,
  transparent,
  animationType,
  onRequestClose,
  children,
}: StackedModalProps) {
  /** 0 where the opening starts, 1 open. */
  const opening = useRef(new Animated.Value(0)).current;
  // Reset before the first frame of each opening, so that none is drawn already open. The
  // motion starts once that frame has been drawn: the first frame of a large modal takes long,
  // and a clock started before it would skip most of the motion.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    opening.setValue(0);
    const run = Animated.timing(opening, {
      toValue: 1,
      duration: OPENING_MS,
      easing: OPENING_EASING,
      useNativeDriver: false,
    });
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => run.start());
    });
    return () => {
      cancelAnimationFrame(frame);
      run.stop();
    };
  }, [visible, opening]);

  // The whole window moves, as in react-native-web's animation: the column clips, and the focus
  // moving into a column that moved within it would scroll the column instead.
  const motion =
    animationType === 'fade'
      ? { opacity: opening }
      : {
          transform: [
            {
              translateY: opening.interpolate({ inputRange: [0, 1], outputRange: ['100%', '0%'] }),
            },
          ],
        };
  return (
    <NativeModal
      visible={visible}
      transparent
      animationType={visible ? 'none' : animationType}
      onRequestClose={onRequestClose}
    >
      <Animated.View style={[styles.window, motion]}>
        <View style={[styles.column, !transparent && styles.opaque]}>{children}</View>
      </Animated.View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  opaque: { backgroundColor: Colors.white },
});
