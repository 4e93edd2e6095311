import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Switch, View } from 'react-native';

import { AuthApi } from '../../../api';
import { startSingleScreenApp } from '../../../navigation/appFrames';
import { signInScreenStyle } from '../../../navigation/navigatorStyles';
import { ScreenIds } from '../../../navigation/screenIds';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { Button, Content, Icon, Item, Logo, Text, FieldInput } from '../../../components/UiKit';
import { PhoneInput, type PhoneInputHandle } from '../../../components/PhoneInput';
import { isTestEnvironment } from '../../../config';
import { translate } from '../../../i18n';
import { backKey } from '../../../platform/backKey';
import { dialogs } from '../../../platform/dialogs';
import { keyboard } from '../../../platform/keyboard';
import { isAndroid } from '../../../platform/os';
import { UIActions, useAppSelector, useBoundActions } from '../../../store';
import { Colors, Images, Palette, spacing, Theme, typeSizes } from '../../../theme';
import { failureAlertText } from '../../../i18n/failureText';
import { acceptsCode, CODE_LENGTH, codeText, RESEND_DELAY_MS, skipsCode } from './verificationCode';

export const BYPASS_ON_TEXT = 'bypass sms verification code';
export const BYPASS_OFF_TEXT = 'trigger sms verification code';

/**
 * Moves only from 1 to 2; the way back out of step 2 is to leave the screen.
 */
type Step = 1 | 2;

/**
 * The first step of registration: the backend confirms that the number may register and sends
 * a code to it; a matching code opens the registration screen with the number.
 */
export function VerificationScreen({
  testID,
  navigator,
}: ScreenPropsOf<'corvani.verificationScreen'>) {
  const countryCode = useAppSelector((state) => state.ui.countryCode);
  const { countryCodeChanged } = useBoundActions(UIActions);
  const [api] = useState(() => new AuthApi());

  const phoneInput = useRef<PhoneInputHandle>(null);
  const [step, setStep] = useState<Step>(1);
  const [phone, setPhone] = useState(false);
  const [mobileNumber, setMobileNumber] = useState('');
  const [verificationCode, setVerificationCode] = useState('');
  const [enteredCode, setEnteredCode] = useState('');
  const [showResend, setShowResend] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [switchValue, setSwitchValue] = useState(true);

  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The first country, as the input is created with it; later changes are not taken up.
  const [initialCountry] = useState(() => countryCode.toLowerCase());

  const onBackPress = useCallback((): boolean => {
    if (isAndroid()) startSingleScreenApp();
    else navigator.resetTo({ screen: ScreenIds.login, navigatorStyle: signInScreenStyle });
    return true;
  }, [navigator]);

  useEffect(() => {
    mounted.current = true;
    const subscription = backKey.addListener(onBackPress);
    const pending = timers.current;
    return () => {
      mounted.current = false;
      subscription.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [onBackPress]);

  const showFailure = (failure: unknown) => dialogs.alert(failureAlertText(failure));

  const startResendTimeout = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setShowResend(true);
    }, RESEND_DELAY_MS);
    timers.current.add(timer);
  };

  /** Asks for a code; answers whether a code came. */
  const requestVerification = async (number: string): Promise<boolean> => {
    try {
      const answer = await api.requestVerification(number);
      if (!mounted.current) return false;
      setIsLoading(false);
      setVerificationCode(codeText(answer?.code));
      startResendTimeout();
      return true;
    } catch (failure) {
      if (!mounted.current) return false;
      setIsLoading(false);
      showFailure(failure);
      return false;
    }
  };

  const openRegistration = (number: string) =>
    navigator.push({
      screen: ScreenIds.register,
      passProps: { phoneNumber: number },
      navigatorStyle: signInScreenStyle,
    });

  const numberPhoneCheck = () => {
    const valid = phoneInput.current?.isValidNumber() ?? false;
    setPhone(valid);
    if (valid) keyboard.dismiss();
  };

  const onCountryCodeChange = (code: string) => countryCodeChanged(code);

  const onContinuePress = async () => {
    const input = phoneInput.current;
    if (!input || isLoading) return;
    const number = input.getValue();
    countryCodeChanged(input.getISOCode());
    setIsLoading(true);

    if (skipsCode(number, switchValue)) {
      try {
        await api.checkPhone(number);
        if (!mounted.current) return;
        openRegistration(number);
      } catch (failure) {
        if (mounted.current) showFailure(failure);
      }
      if (mounted.current) setIsLoading(false);
      return;
    }

    if (!input.isValidNumber()) {
      setIsLoading(false);
      return;
    }
    try {
      await api.checkPhone(number);
    } catch (failure) {
      if (!mounted.current) return;
      setIsLoading(false);
      showFailure(failure);
      return;
    }
    if (!mounted.current) return;
    setStep(2);
    setIsLoading(true);
    setMobileNumber(number);
    void requestVerification(number);
  };

  const onTextChange = (_field: 'enteredCode', text: string) => {
    setEnteredCode(text);
    if (text.length === CODE_LENGTH) keyboard.dismiss();
  };

  const handleSubmit = () => {
    if (isLoading || enteredCode.length !== CODE_LENGTH) return;
    if (acceptsCode(enteredCode, verificationCode)) {
      openRegistration(mobileNumber);
      return;
    }
    dialogs.alert(translate('resetPassword.code_is_not_valid'));
    setEnteredCode('');
  };

  const onResendPress = () => {
    setShowResend(false);
    // The alert waits for the answer, so it never tells of a code that was not sent.
    void requestVerification(mobileNumber).then((sent) => {
      if (sent) dialogs.alert(translate('auth.code_sent'));
    });
  };

  const showContinue = step === 1 ? phone : enteredCode.length === CODE_LENGTH;

  return (
    <ImageBackground
      source={Images.backGround}
      resizeMode="cover"
      style={styles.background}
      testID={testID}
    >
      <Content
        id="Verification.container"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.header}>
          <Button
            transparent
            block={false}
            onPress={onBackPress}
            id="Verification.backButton"
            aria-label="Back"
            style={styles.backButton}
          >
            <Icon name="ios-arrow-back" color={Colors.contrastColor} size={28} />
          </Button>
          <Text id="Verification.titleText" style={[styles.title, Theme.primaryFont]}>
            {translate('common.phoneNumber')}
          </Text>
          <View style={styles.backButton} />
        </View>
        <Logo adaptive />

        <View style={styles.form}>
          {step === 1 ? (
            <>
              <Item error={!phone} style={styles.item}>
                <PhoneInput
                  ref={phoneInput}
                  testID="Verification.phone"
                  initialCountry={initialCountry}
                  allowZeroAfterCountryCode={false}
                  onChangePhoneNumber={numberPhoneCheck}
                  onSelectCountry={onCountryCodeChange}
                  style={styles.phoneInput}
                  textStyle={[styles.inputText, Theme.primaryFont]}
                />
              </Item>
              {!phone ? (
                <Text id="Verification.invalidNumber" style={[styles.message, Theme.primaryFont]}>
                  {translate('auth.not_valid_number')}
                </Text>
              ) : null}
            </>
          ) : (
            <FieldInput
              id="Verification.codeInput"
              color={Colors.white}
              textAlign="center"
              placeholder={translate('auth.4_dig_code')}
              keyboardType="number-pad"
              value={enteredCode}
              onChangeText={(text) => onTextChange('enteredCode', text)}
              input={{
                maxLength: CODE_LENGTH,
                autoComplete: 'one-time-code',
                style: [styles.codeText, Theme.primaryFont],
              }}
            />
          )}

          {showResend ? (
            <Button
              transparent
              id="Verification.resendButton"
              onPress={onResendPress}
              style={styles.resend}
            >
              {translate('auth.resend_code')}
            </Button>
          ) : null}

          {showContinue ? (
            <Button
              id="Verification.submitButton"
              spinner={isLoading}
              disabled={isLoading}
              onPress={step === 1 ? () => void onContinuePress() : handleSubmit}
              style={styles.continue}
            >
              {translate('common.continue')}
            </Button>
          ) : null}

          {step === 1 && isTestEnvironment() ? (
            <View style={styles.switchBlock}>
              <Text style={[styles.switchText, Theme.primaryFont]}>
                {switchValue ? BYPASS_ON_TEXT : BYPASS_OFF_TEXT}
              </Text>
              <Switch
                testID="Verification.bypassSwitch"
                value={switchValue}
                onValueChange={setSwitchValue}
                trackColor={{ false: 'rgba(255,255,255,0.4)', true: Colors.primaryColor }}
                thumbColor={Colors.contrastColor}
              />
            </View>
          ) : null}
        </View>
      </Content>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    paddingHorizontal: 28,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  backButton: { width: 48, height: 48, paddingHorizontal: 0, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.contrastColor, fontSize: typeSizes.xxxl },
  form: { width: '100%', maxWidth: 460, alignSelf: 'center', marginTop: spacing.xs },
  item: { borderColor: Palette.lineOnPicture, minHeight: 48, alignItems: 'center' },
  phoneInput: { flex: 1 },
  inputText: { color: Colors.contrastColor, fontSize: typeSizes.lg },
  message: { color: Colors.contrastColor, fontSize: typeSizes.xs, marginTop: 6 },
  codeText: {
    flex: 1,
    height: 44,
    paddingVertical: 0,
    fontSize: typeSizes.xxxl,
    letterSpacing: 6,
    textAlign: 'center',
    color: Colors.contrastColor,
  },
  resend: { marginTop: spacing.sm },
  continue: { marginTop: spacing.lg, height: 50 },
  switchBlock: { alignItems: 'center', marginTop: 28 },
  switchText: { color: Colors.contrastColor, fontSize: typeSizes.sm, marginBottom: spacing.xs },
});
