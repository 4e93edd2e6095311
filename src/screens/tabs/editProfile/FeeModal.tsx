/*
 * Shows the registration fee on a full-screen page and hands the user's two possible answers back
 * to the owner. It keeps no state: the owner passes `visible` and the price text, and hears of
 * taps through callbacks. Neither tap hides the page by itself, so it stays up until the owner
 * passes `visible` as false. The panel and the pay label are sized from the editor width, the rest
 * by fixed styles.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Icon } from '../../../components/kit/Icon';
import { Logo } from '../../../components/Logo';
import { translate } from '../../../i18n';
import { Colors, Images, Text, Theme } from '../../../theme';
import { useEditorWidth } from './layout';
import { Modal } from '../../../platform/window/Modal';

export interface FeeModalProps {
  visible: boolean;
  /** The fee as the price lookup's text. */
  fee: string;
  /**
   * Runs for the arrow button and for the modal's own close request, such as Android's hardware
   * back button, so one handler must suit both.
   */
  onBackPress: () => void;
  handlePayPress: () => void;
}

/** The full-screen modal that takes the one-time registration fee. */
export function FeeModal({ visible, fee, onBackPress, handlePayPress }: FeeModalProps) {
  // Base of the proportional sizes: a W of 400 gives a panel 320 wide with a top margin of 40, and
  // a pay label of 400 / 26, about 15.4.
  const W = useEditorWidth();
  return (
    <Modal visible={visible} transparent={false} animationType="slide" onRequestClose={onBackPress}>
      <View testID="Payment.modal" style={styles.screen}>
        <Image source={Images.backGround} resizeMode="cover" style={styles.background} />
        <View style={styles.column}>
          <View testID="Payment.backButtonAndTitleWrapper" style={styles.header}>
            <Button
              transparent
              block={false}
              id="Payment.backButton"
              onPress={onBackPress}
              style={styles.back}
            >
              <Icon name="ios-arrow-back" size={40} color="white" />
            </Button>
            <Text testID="Payment.titleText" style={[Theme.primaryFont, styles.title]}>
              {translate('logIn.payment')}
            </Text>
          </View>
          <Logo />
          <View
            testID="Payment.formWrapper"
            style={[styles.panel, { marginTop: W / 10, width: 0.8 * W }]}
          >
            <Text testID="Payment.description" style={[Theme.primaryFont, styles.description]}>
              {translate('logIn.payment_description')}
            </Text>
            <Text testID="Payment.price" style={[Theme.primaryFont, styles.price]}>
              {` $ ${fee}`}
            </Text>
            <Button
              id="Payment.proceed.wallet"
              onPress={handlePayPress}
              textStyle={{ fontSize: W / 26 }}
            >
              {translate('logIn.paymentBtn').toUpperCase()}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The background is positioned absolutely and rendered before the column, so the controls are
 * drawn over it; rendered after the column it would cover them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, width: '100%', maxWidth: 560, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingTop: 24,
    paddingHorizontal: 8,
  },
  back: { width: 56, height: 56, paddingHorizontal: 0 },
  title: { color: Colors.contrastColor, fontSize: 25, marginLeft: 4 },
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  description: { color: 'white', fontSize: 18, textAlign: 'center' },
  price: { color: 'white', fontSize: 34, marginVertical: 16 },
});
