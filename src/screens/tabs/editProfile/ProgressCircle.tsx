import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Greys, Text, Theme, typeSizes } from '../../../theme';

export interface ProgressCircleProps {
  /** 0 to 100. */
  percent: number;
  /** The circle's diameter. */
  size?: number;
  color?: string;
  testID?: string;
}

const RING = 6;

/**
 * A ring that fills clockwise with the percentage, the number in its middle. Drawn with two
 * half rings turned into place, so it needs no drawing library.
 */
export function ProgressCircle({
  percent,
  size = 80,
  color = Colors.primaryColor,
  testID,
}: ProgressCircleProps) {
  const share = Math.min(100, Math.max(0, percent)) / 100;
  const degrees = share * 360;
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: RING };
  // Each half of the ring is a circle with two coloured sides, clipped to one side of the box.
  const halfRing = (rotation: number, side: 'left' | 'right') => (
    <View style={[styles.clip, { width: half, height: size, [side]: 0 }]}>
      <View
        style={[
          ring,
          styles.abs,
          {
            // The ring's centre sits on the clip's inner edge.
            left: side === 'right' ? -half : 0,
            borderTopColor: side === 'right' ? color : 'transparent',
            borderRightColor: side === 'right' ? color : 'transparent',
            borderBottomColor: side === 'left' ? color : 'transparent',
            borderLeftColor: side === 'left' ? color : 'transparent',
            transform: [{ rotate: `${rotation + 45}deg` }],
          },
        ]}
      />
    </View>
  );
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width: size, height: size }}
    >
      <View style={[ring, styles.abs, styles.track]} />
      {degrees > 0 ? halfRing(Math.min(degrees, 180) - 180, 'right') : null}
      {degrees > 180 ? halfRing(degrees - 360, 'left') : null}
      <View style={[styles.abs, styles.centre, { width: size, height: size }]}>
        <Text style={[Theme.primaryFont, styles.label]}>{`${Math.round(share * 100)}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  abs: { position: 'absolute', top: 0 },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  track: { left: 0, borderColor: Greys.greyEE },
  centre: { left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: typeSizes.xl, color: 'grey' },
});
