import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { elementIds, type ElementIds } from './ids';

/** What the owner of a `Content` can ask of it through its `ref`. */
export interface ContentHandle {
  scrollToPosition(x: number, y: number, animated?: boolean): void;
  scrollToEnd(animated?: boolean): void;
}

export interface ContentProps extends ScrollViewProps, ElementIds {
  /** Inner spacing of 10 on every side. */
  padder?: boolean;
  ref?: Ref<ContentHandle>;
}

/**
 * The scrolling content of a screen. Taps reach its controls while the keyboard is up unless
 * `keyboardShouldPersistTaps` says otherwise.
 */
export function Content({
  ref,
  padder = false,
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  id,
  testID,
  ...rest
}: ContentProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToPosition: (x, y, animated = true) => scroll.current?.scrollTo({ x, y, animated }),
      scrollToEnd: (animated = true) => scroll.current?.scrollToEnd({ animated }),
    }),
    [],
  );
  return (
    <ScrollView
      automaticallyAdjustKeyboardInsets
      {...rest}
      {...elementIds({ id, testID })}
      ref={scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={[styles.content, style]}
      contentContainerStyle={[padder && styles.padder, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  padder: { padding: 10 },
});
