import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface FlagMarkProps {
  readonly code: string;
  /** Height; the width is half as much again. */
  readonly size?: number;
}

/** A country's mark beside its name: its flag picture, drawn here as the code in a frame. */
export function FlagMark({ code, size = 16 }: FlagMarkProps) {
  return (
    <View
      role="img"
      aria-label={code}
      style={[styles.frame, { height: size, width: Math.round(size * 1.5), borderRadius: 2 }]}
    >
      <Text style={[styles.code, { fontSize: Math.max(8, Math.round(size * 0.55)) }]}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eceff1',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c7c7c7',
  },
  code: { color: '#555', fontWeight: '700' },
});
