import React from 'react';
import { Modal } from 'react-native';

import type { StackedModalProps } from './types';

// On a phone a system modal covers the app's window, which is the whole screen.
export { Modal, type ModalProps } from 'react-native';

/** A modal that may open over another modal: on a phone the system stacks them as they open. */
export function StackedModal(props: StackedModalProps) {
  return <Modal {...props} />;
}
