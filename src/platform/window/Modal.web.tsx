import React from 'react';
import { Modal as NativeModal, StyleSheet, View, type ModalProps } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from './types';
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

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
  opaque: { backgroundColor: Colors.white },
});
