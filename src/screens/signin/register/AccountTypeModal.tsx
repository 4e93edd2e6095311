/*
 * Shows a full-screen modal with two buttons and reports the choice through callbacks; it keeps no
 * state of its own. The parent decides when it is visible and whether the supplier button spins,
 * so a press closes nothing until the parent changes `visible`. Label sizes are worked out once,
 * when the module loads, and go into the shared style sheet.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Button, Logo, Text } from '../../../components/UiKit';
import { isTestEnvironment } from '../../../config';
import { translate } from '../../../i18n';
import { useModalBack } from '../../../platform/backKey/useModalBack';
import { dimensions } from '../../../platform/window';
import { Modal } from '../../../platform/window/Modal';
import { Colors, Images, Theme } from '../../../theme';

/**
 * Read once at load, so a later rotation or resize does not change the labels. A width of 390
 * gives a size of 15; from 480 upwards it stays at about 18.5.
 */
const W = dimensions.window().width;
// The modal's labels follow the window width, up to a phone's.
const MODAL_LABEL_SIZE = Math.min(W, 480) / 26;

/**
 * The parent owns all of this state; the modal only passes presses on.
 */
export interface AccountTypeModalProps {
  visible: boolean;
  /** The back key and the modal's request-close, once per opening. */
  onBack: () => void;
  onUserPress: () => void;
  onSupplierPress: () => void;
  /** Supplier was chosen before the fee was known: its button spins until the price is in. */
  feeWaiting: boolean;
}

/** The full-screen choice between a customer's and a supplier's account, first on the page. */
export function AccountTypeModal({
  visible,
  onBack,
  onUserPress,
  onSupplierPress,
  feeWaiting,
}: AccountTypeModalProps) {
  // One handler serves both ways of going back: the hook is given the visibility and `onBack`, and
  // what it returns is the modal's request-close.
  const requestClose = useModalBack(visible, onBack);
  return (
    <Modal visible={visible} animationType="none" onRequestClose={requestClose}>
      <ImageBackground source={Images.backGround} resizeMode="cover" style={styles.modal}>
        <View style={styles.modalColumn} testID="RegisterPage.accountTypeModal">
          {isTestEnvironment() ? <Text style={styles.devMarker}>DEV</Text> : null}
          <Logo />
          <Text id="RegisterPage.accountLoginText" style={[styles.modalTitle, Theme.primaryFont]}>
            {translate('logIn.account_type')}
          </Text>
          <Button id="User.submitButton" onPress={onUserPress} style={styles.modalButton}>
            <Text style={[styles.modalButtonText, Theme.primaryFont]}>
              {translate('logIn.user')}
            </Text>
          </Button>
          <Button
            id="User.submitButton"
            onPress={onSupplierPress}
            spinner={feeWaiting}
            aria-busy={feeWaiting}
            aria-label={translate('logIn.supplier')}
            style={styles.modalButton}
          >
            <Text style={[styles.modalButtonText, Theme.primaryFont]}>
              {translate('logIn.supplier')}
            </Text>
          </Button>
        </View>
      </ImageBackground>
    </Modal>
  );
}

/**
 * The column stops at 480, the same width at which the label size stops growing, so on wide
 * windows text and buttons keep their proportion.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, width: '100%', height: '100%' },
  modalColumn: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 12,
  },
  devMarker: { color: Colors.contrastColor, fontWeight: 'bold', marginTop: 8 },
  modalTitle: { color: Colors.contrastColor, fontSize: 24, marginBottom: 24 },
  modalButton: { marginTop: 16, height: 50, width: '100%' },
  modalButtonText: { color: 'white', fontSize: MODAL_LABEL_SIZE },
});
