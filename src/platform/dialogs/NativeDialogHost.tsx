import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hostState } from './hostState';
import { OverlayView, ToastView, useHostSnapshot } from './HostView';
import { Modal } from '../window/Modal';

/**
 * On a phone the system draws alerts (and, on Android, toasts and on iOS action sheets); this
 * host draws the rest: the Android action sheet, the contextual menu and the iOS toast.
 * Mount it once, at the root.
 */
export function DialogHost() {
  const { overlays } = useHostSnapshot(hostState);
  return (
    <View style={styles.root}>
      <Modal
        transparent
        visible={overlays.length > 0}
        animationType="fade"
        statusBarTranslucent
        onRequestClose={() => hostState.backPressed()}
      >
        <OverlayView state={hostState} />
      </Modal>
      <ToastView state={hostState} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
});
