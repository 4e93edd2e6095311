import React from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Button, Content, Icon, Logo, Text } from '../../../components/UiKit';
import { FeeModal } from '../../../components/FeeModal';
import { translate } from '../../../i18n';
import type { AppNavigator } from '../../../navigation/screenParams';
import { Colors, Images, Theme } from '../../../theme';
import { AccountTypeModal } from './AccountTypeModal';
import { EulaModal } from './EulaModal';
import type { SignUpHandlers } from './signUpEntry';
import { SignUpForm } from './SignUpForm';
import { useSignUpState } from './useSignUpState';

export interface SignUpPageProps extends SignUpHandlers {
  /** The screen has a request under way: the submit button is hidden. */
  isLoading: boolean;
  navigator: AppNavigator;
}

/**
 * Everything a new user fills in: the account type, the fee for a supplier, the form, and a
 * supplier's photo; hands it all over in one call.
 */
export function SignUpPage({ isLoading, ...handlers }: SignUpPageProps) {
  const { accountType, feeModal, form, terms, onBackPress } = useSignUpState(handlers);
  return (
    <View style={styles.container} testID="SignUp.container">
      <ImageBackground
        source={Images.backGround}
        resizeMode="cover"
        style={styles.background}
        testID="SignUp.bg-image"
      >
        <Content
          id="SignUp.content"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AccountTypeModal {...accountType} />

          <FeeModal {...feeModal} />

          <PageHeader
            id="Signup"
            title={translate('logIn.sign_up')}
            titleStyle={styles.title}
            onBack={onBackPress}
          />
          <Logo />

          <SignUpForm {...form} isLoading={isLoading} />

          <EulaModal id="Signup.EULA" {...terms} />
        </Content>
      </ImageBackground>
    </View>
  );
}

/** A page's top row: the back button, the title centred, and a spacer as wide as the button. */
function PageHeader({
  id,
  title,
  titleStyle,
  onBack,
}: {
  /** The prefix of the button's and the title's ids. */
  id: string;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  onBack: () => void;
}) {
  return (
    <View style={styles.header}>
      <Button
        transparent
        block={false}
        id={`${id}.backButton`}
        aria-label="Back"
        onPress={onBack}
        style={styles.backButton}
      >
        <Icon name="ios-arrow-back" color={Colors.contrastColor} size={28} />
      </Button>
      <Text id={`${id}.titleText`} style={[titleStyle, Theme.primaryFont]}>
        {title}
      </Text>
      <View style={styles.backButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.backgroundColor },
  background: { flex: 1, width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  backButton: { width: 48, height: 48, paddingHorizontal: 0, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.contrastColor, fontSize: 22 },
});
