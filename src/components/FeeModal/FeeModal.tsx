import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { useModalBack } from '../../platform/backKey/useModalBack';
import { StackedModal } from '../../platform/window/Modal';
import { Backdrop, Colors, Images, spacing, Text, Theme, typeSizes } from '../../theme';
import { Button } from '../Button';
import { Icon } from '../kit/Icon';
import { Logo } from '../Logo';
import { useWindowSize } from '../../platform/window/useWindowSize';

/** The widest the modal's column grows; in a wide browser window it stays phone-sized. */
const MAX_COLUMN_WIDTH = 560;

export interface FeeModalProps {
  visible: boolean;
  /** The fee as the price lookup's text. */
  fee: string;
  /** The back arrow. */
  onBackPress: () => void;
  /**
   * The back key and the modal's request-close, once per opening; the back arrow's handler
   * when not given.
   */
  onBackKey?: () => void;
  handlePayPress: () => void;
  /** Element id of the proceed button. */
  proceedId?: string;
}

/**
 * The full-screen modal that takes the one-time registration fee, shared by the sign-up page
 * and the profile editor: the price, and a button that opens the card form.
 */
export function FeeModal({
  visible,
  fee,
  onBackPress,
  onBackKey,
  handlePayPress,
  proceedId = 'Payment.proceed',
}: FeeModalProps) {
  const W = Math.min(useWindowSize().width, MAX_COLUMN_WIDTH);
  const requestClose = useModalBack(visible, onBackKey ?? onBackPress);
  return (
    <StackedModal
      visible={visible}
      transparent={false}
      animationType="slide"
      onRequestClose={requestClose}
    >
      <View testID="Payment.modal" style={styles.screen}>
        <Image source={Images.backGround} resizeMode="cover" style={styles.background} />
        <View style={styles.column}>
          <View testID="Payment.backButtonAndTitleWrapper" style={styles.header}>
            <Button
              transparent
              block={false}
              id="Payment.backButton"
              aria-label="Back"
              onPress={onBackPress}
              style={styles.back}
            >
              <Icon name="ios-arrow-back" size={40} color={Colors.white} />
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
            <Button id={proceedId} onPress={handlePayPress} textStyle={{ fontSize: W / 26 }}>
              {translate('logIn.paymentBtn').toUpperCase()}
            </Button>
          </View>
        </View>
      </View>
    </StackedModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xs,
  },
  back: { width: 56, height: 56, paddingHorizontal: 0 },
  title: { color: Colors.contrastColor, fontSize: 25, marginLeft: spacing.xxs },
  panel: {
    backgroundColor: Backdrop.panel,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  description: { color: Colors.white, fontSize: typeSizes.xl, textAlign: 'center' },
  price: { color: Colors.white, fontSize: 34, marginVertical: spacing.md },
});
