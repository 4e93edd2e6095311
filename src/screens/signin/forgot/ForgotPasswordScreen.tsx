/*
 * Runs a password reset in two steps on one screen, with the typed values kept in component state.
 * The phone number and new password go out first; once that request succeeds, the same view shows
 * a code field, and an accepted code closes the screen with a success alert. Both steps share one
 * button and one submit path, which removes the stored login before it sends anything. A ref
 * guards that path against a second tap, while the loading state only drives the spinner. A failed
 * request becomes an alert and leaves the step and its fields as they were.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AuthApi } from '../../../api';
import { startSingleScreenApp } from '../../../navigation/appFrames';
import { signInScreenStyle } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { ScreenIds } from '../../../navigation/screenIds';
import { Button, Content, FieldInput, Icon, Logo } from '../../../components/UiKit';
import { PhoneInput, type PhoneInputHandle } from '../../../components/PhoneInput';
import { translate } from '../../../i18n';
import { backKey } from '../../../platform/backKey';
import { credentials } from '../../../platform/credentials';
import { dialogs } from '../../../platform/dialogs';
import { keyboard } from '../../../platform/keyboard';
import { isAndroid } from '../../../platform/os';
import { useAppSelector, useBoundActions, UIActions } from '../../../store';
import {
  Colors,
  FocusField,
  FocusLook,
  Images,
  Palette,
  spacing,
  Text,
  Theme,
  typeSizes,
} from '../../../theme';
import { failureAlertText } from '../../../i18n/failureText';
import { canRequestCode, canCheckCode, CODE_CAPTION } from './resetRules';

export type ResetStep = 1 | 2;

/** The screen's own backend client. */
export type ResetService = Pick<AuthApi, 'resetPasswordRequest' | 'checkResetCode'>;

export interface ForgotPasswordScreenProps extends ScreenPropsOf<'corvani.forgotScreen'> {
  /** For tests: the backend client; a new `AuthApi` otherwise. */
  api?: ResetService;
}

const failureAlert = (failure: unknown) => dialogs.alert(failureAlertText(failure));

/**
 * The forgotten-password reset by text message: the number and a new password, then the code
 * the backend sent to that number. The stored fingerprint login is removed at each submission,
 * since it would hold the old password.
 */
export function ForgotPasswordScreen({ testID, navigator, api }: ForgotPasswordScreenProps) {
  const countryCode = useAppSelector((state) => state.ui.countryCode);
  const { countryCodeChanged } = useBoundActions(UIActions);
  // The first render's client is kept for the life of the screen, so a later change of the `api`
  // prop has no effect.
  const service = useRef<ResetService>(api ?? new AuthApi()).current;
  const phoneInput = useRef<PhoneInputHandle>(null);
  const [step, setStep] = useState<ResetStep>(1);
  const [phone, setPhone] = useState('');
  const [resetPassword, setResetPassword] = useState('');
  const [resetToken, setResetToken] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A ref and not state, because it must change at once: two taps handled before the next render
  // would both still read `isLoading` as false.
  const busy = useRef(false);
  // Lets a request that ends after the user has left skip its state updates.
  const mounted = useRef(true);

  // The header arrow and the back key both come here. Android starts the single-screen frame anew;
  // other systems reset this navigator to the login screen.
  const onBackPress = useCallback(() => {
    if (isAndroid()) {
      startSingleScreenApp();
      return;
    }
    navigator.resetTo({ screen: ScreenIds.login, navigatorStyle: signInScreenStyle });
  }, [navigator]);

  // Set to true here and not only at `useRef`, because the cleanup also runs when `navigator`
  // changes and `onBackPress` with it. Without the assignment a mounted screen would then count as
  // gone, and the spinner would keep turning after a failure.
  useEffect(() => {
    mounted.current = true;
    // Returning true follows React Native's convention for a back press that has been dealt with,
    // so the default action does not run as well.
    const listener = backKey.addListener(() => {
      onBackPress();
      return true;
    });
    return () => {
      mounted.current = false;
      listener.remove();
    };
  }, [onBackPress]);

  const onCountryCodeChange = (code: string) => countryCodeChanged(code);

  // Reads the number back from the input through its ref. The value is stored whether or not it is
  // valid, so `phone` follows each edit; validity decides only whether the country goes to the
  // store and the keyboard closes.
  const numberPhoneCheck = () => {
    const input = phoneInput.current;
    if (!input) return;
    setPhone(input.getValue());
    if (input.isValidNumber()) {
      onCountryCodeChange(input.getISOCode());
      keyboard.dismiss();
    }
  };

  const onTextChange = (field: 'resetPassword' | 'resetToken', text: string) => {
    if (field === 'resetPassword') setResetPassword(text);
    else setResetToken(text);
  };

  // Ends a request that keeps the screen open. The guard is released in either case, the spinner
  // only while the screen is still there.
  const settle = () => {
    busy.current = false;
    if (mounted.current) setIsLoading(false);
  };

  // Step 1. The early return after a failure keeps the screen on the number and password, so the
  // user can correct them and send again; only a request that went through leads to the code
  // field.
  const requestResetToken = async (): Promise<void> => {
    setIsLoading(true);
    try {
      await service.resetPasswordRequest(phone, resetPassword);
    } catch (failure) {
      failureAlert(failure);
      settle();
      return;
    }
    settle();
    if (mounted.current) setStep(2);
  };

  // Step 2 sends the code with the number kept from step 1. On success the spinner is left as it
  // is, because the screen is popped straight away; the alert is opened after the pop and
  // therefore appears over the screen beneath.
  const checkCode = async (): Promise<void> => {
    setIsLoading(true);
    try {
      await service.checkResetCode(phone, resetToken);
    } catch (failure) {
      failureAlert(failure);
      settle();
      return;
    }
    busy.current = false;
    navigator.pop();
    dialogs.alert(
      translate('resetPassword.success'),
      translate('resetPassword.can_signin'),
      [{ text: translate('common.ok') }],
      { cancelable: false },
    );
  };

  // The guard is taken before the first `await`, so a second tap finds it set even while the
  // stored login is being removed. The step functions release it when their request ends; this
  // function does so itself only when the removal fails.
  const onSubmitForm = async (): Promise<void> => {
    // One request at a time: a second reset request would replace the code just sent.
    if (busy.current) return;
    busy.current = true;
    try {
      // Comes before either request: if the old login cannot be removed, nothing is sent, and a
      // changed password cannot end up beside an outdated stored one.
      await credentials.resetCredentials();
    } catch (failure) {
      console.warn('The stored login could not be removed:', failure);
      dialogs.alert(translate('chat.error'));
      busy.current = false;
      return;
    }
    if (step === 1) await requestResetToken();
    else await checkCode();
  };

  // One button for both steps, shown once the step's fields are complete.
  const stepComplete = step === 1 ? canRequestCode(phone, resetPassword) : canCheckCode(resetToken);
  // With a number typed, the password "12345" (5 characters) gives no button and "123456" (6)
  // does. In step 2 a code of 3 or 5 characters hides it again, since the length must be exactly
  // 4.
  const resetButton = stepComplete ? (
    <Button
      id="ForgotPassword.resetButton"
      spinner={isLoading}
      onPress={() => void onSubmitForm()}
      style={styles.resetButton}
    >
      {translate('logIn.reset_password')}
    </Button>
  ) : null;

  // Moving to step 2 unmounts the phone input, so its ref becomes null. The number shown above the
  // code field and sent with the code therefore comes from the `phone` state.
  return (
    <View testID={testID} style={styles.background}>
      <View testID="ForgotPassword.container" style={styles.background}>
        <ImageBackground
          testID="ForgotPassword.bg-image"
          source={Images.backGround}
          resizeMode="cover"
          style={styles.background}
        >
          <Content
            testID="ForgotPassword.main-content"
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.header}>
              <Button
                id="ForgotPassword.backButton"
                transparent
                block={false}
                aria-label="Back"
                onPress={onBackPress}
                style={styles.backButton}
              >
                <Icon name="ios-arrow-back" size={28} color={Colors.contrastColor} />
              </Button>
              <Text style={[Theme.primaryFont, styles.heading]}>
                {translate('logIn.forgot_password_title')}
              </Text>
            </View>
            <Logo adaptive />
            {step === 1 ? (
              <View testID="ForgotPassword.formWrapper" style={styles.formWrapper}>
                <View testID="ForgotPassword.form">
                  <Text style={[Theme.primaryFont, styles.caption]}>
                    {` ${translate('common.phone')} `}
                  </Text>
                  <FocusField style={styles.phoneRow} focusedStyle={FocusLook.bottomBorder}>
                    <PhoneInput
                      ref={phoneInput}
                      testID="ForgotPassword.phoneInput"
                      initialCountry={countryCode.toLowerCase()}
                      allowZeroAfterCountryCode={false}
                      onChangePhoneNumber={numberPhoneCheck}
                      style={styles.phoneInput}
                      textStyle={[Theme.primaryFont, styles.inputText]}
                    />
                  </FocusField>
                  <FieldInput
                    id="ForgotPassword.passwordInput"
                    placeholder={translate('changePassword.new_password')}
                    color={Colors.white}
                    secureTextEntry
                    value={resetPassword}
                    onChangeText={(text) => onTextChange('resetPassword', text)}
                  />
                </View>
                {resetButton}
              </View>
            ) : (
              <View testID="ForgotPassword.resetCode" style={styles.formWrapper}>
                <Text style={[Theme.primaryFont, styles.codeText]}>
                  {`${translate('resetPassword.verification_code_send')} ${phone}`}
                </Text>
                <View testID="ForgotPassword.form">
                  <FieldInput
                    id="ForgotPassword.codeInput"
                    placeholder={CODE_CAPTION}
                    color={Colors.white}
                    keyboardType="number-pad"
                    value={resetToken}
                    onChangeText={(text) => onTextChange('resetToken', text)}
                  />
                </View>
                {resetButton}
              </View>
            )}
          </Content>
        </ImageBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  backButton: { width: 44, height: 44, paddingHorizontal: 0, marginLeft: -10 },
  heading: { color: Colors.contrastColor, fontSize: typeSizes.xxxl, marginLeft: spacing.xxs },
  formWrapper: { marginTop: spacing.xs },
  caption: {
    color: Colors.contrastColor,
    fontSize: typeSizes.sm,
    marginTop: spacing.xs,
    marginBottom: spacing.xxxs,
  },
  phoneRow: {
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lineOnPicture,
    justifyContent: 'center',
  },
  phoneInput: { flex: 1 },
  inputText: { color: Colors.contrastColor, fontSize: typeSizes.lg },
  codeText: {
    color: Colors.contrastColor,
    fontSize: typeSizes.md,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  resetButton: { marginTop: 28, height: 50 },
});
