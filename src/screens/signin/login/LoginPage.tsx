/*
 * Draws the login form and decides which country its phone input starts on. When no country is
 * stored, a spinner stands in for the phone input until a timed lookup settles; the input then
 * mounts with the result. Typed values and their messages live in local state, while the country,
 * the loading flag and the backend's failure belong to the parent. The messages only inform:
 * submission needs two non-empty fields and no login under way, and passes the country up before
 * the number and password.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { isTestEnvironment } from '../../../config';
import { backendFailureText, translate } from '../../../i18n';
import { keyboard } from '../../../platform/keyboard';
import { Button, Center, Content, Icon, Item, Logo, Spinner, Text } from '../../../components/UiKit';
import { PhoneInput, type PhoneInputHandle } from '../../../components/PhoneInput';
import { Colors, Images, Palette, spacing, TextInput, Theme, typeSizes } from '../../../theme';
import { defaultCountryCode } from '../../../data/countries/countryCodes';
import { isStartCountryPending, LOGIN_IP_LOOKUP_MS, startCountryRace } from '../../../api';
import { passwordMessage } from './passwordRules';

export interface LoginPageProps {
  /**
   * While true, the login button shows its spinner and further submissions are ignored.
   */
  isLoading: boolean;
  /**
   * The raw failure string; it is put into the user's language when drawn, and null, undefined or
   * "" draws nothing.
   */
  error: string | null | undefined;
  /**
   * Receives the number as the phone input reports it, which may be one the form has marked as
   * invalid.
   */
  onSubmitPress(phoneNumber: string, password: string): void;
  onForgotPress(): void;
  onRegisterPress(): void;
  /** The country last chosen for a phone input ("" on a fresh install). */
  countryCode: string;
  /**
   * Called with the default country at first drawing, with the lookup's result if there was one,
   * and with the input's country at each submission.
   */
  countryCodeChanged(code: string): void;
  /** The screen's id, on the form's outer view. */
  testID?: string;
}

const PASSWORD_PLACEHOLDER = '********';

/** The login form: phone number with its country, password, and the ways on from here. */
export function LoginPage({
  isLoading,
  error,
  onSubmitPress,
  onForgotPress,
  onRegisterPress,
  countryCode,
  countryCodeChanged,
  testID,
}: LoginPageProps) {
  // Null while the spinner is shown, since the phone input is not mounted then.
  const phoneInput = useRef<PhoneInputHandle>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [password, setPassword] = useState('');
  const [phoneNumberError, setPhoneNumberError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [passwordLabel, setPasswordLabel] = useState('');
  const [secureVisible, setSecureVisible] = useState(false);
  // Cleared by the first focus and not restored, so a field left empty shows "Required" below it
  // and no hint inside.
  const [placeholder, setPlaceholder] = useState(PASSWORD_PLACEHOLDER);
  // With a country already chosen there is nothing to look up, unless that is the interim
  // default of a form whose lookup is still deciding.
  const [loadingCountryIP, setLoadingCountryIP] = useState(
    () => countryCode === '' || isStartCountryPending(),
  );

  // The latest callback, for the lookup that finishes after this render.
  const onCountry = useRef(countryCodeChanged);
  // Assigned on each render. The effect below runs once and would otherwise keep calling the
  // callback of the first render, even if the parent has since passed another.
  onCountry.current = countryCodeChanged;

  // The choice between lookup and no lookup was fixed by the state's initial value, before the
  // default is reported. That order matters: the report makes `countryCode` non-empty, and a test
  // made afterwards would take the interim default for a country the user had chosen.
  useEffect(() => {
    // First drawing: the default country goes to the store at once; a lookup under way
    // finishes later and replaces it.
    onCountry.current(defaultCountryCode);
    if (!loadingCountryIP) return undefined;
    // Cleared on unmount, so a form that has gone neither overwrites the country nor sets state. A
    // form that replaces it joins the race with its own call and reports the result itself.
    let live = true;
    void startCountryRace(LOGIN_IP_LOOKUP_MS, defaultCountryCode).then((code) => {
      if (!live) return;
      // The country goes up before the spinner ends, because the phone input takes its starting
      // country when it mounts. With a default of GB and the answer TR, the input first appears as
      // Turkey with +90.
      onCountry.current(code);
      setLoadingCountryIP(false);
    });
    return () => {
      live = false;
    };
    // Runs once, when the form is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on each change of the number and keeps it even when invalid. With Britain selected,
  // "0770" is stored as "+44770" and marked invalid; a number that passes the check also closes
  // the keyboard.
  const numberPhoneCheck = () => {
    const input = phoneInput.current;
    if (!input) return;
    const valid = input.isValidNumber();
    setPhoneNumber(input.getValue());
    setPhoneNumberError(!valid);
    if (valid) keyboard.dismiss();
  };

  // The message is worked out from the new text, not from `password`, which still holds the old
  // value until the next render. Seven characters give the minimum-length message and eight clear
  // it.
  const onFieldChange = (text: string) => {
    setPassword(text);
    const message = passwordMessage(text);
    setPasswordError(message.passwordError);
    setPasswordLabel(message.passwordLabel);
  };

  // Covers the field that was entered and left without typing, where no change event has set a
  // message. With text present, the message from the last change stands.
  const onBlur = () => {
    if (password.length > 0) return;
    setPasswordError(true);
    setPasswordLabel(translate('validations.required'));
  };

  // Also called by the keyboard's submit key, which the button's `disabled` does not cover, so the
  // conditions are tested again here.
  const handleSubmit = () => {
    if (phoneNumber === '' || password === '') return;
    // A login already under way is not sent again.
    if (isLoading) return;
    // Reported before the submission, so the parent already knows the number's country when the
    // login starts. A missing input or an empty code leaves the stored country alone.
    const iso = phoneInput.current?.getISOCode();
    if (iso) countryCodeChanged(iso);
    onSubmitPress(phoneNumber, password);
  };

  // The error flags are left out on purpose of this test: an invalid number or a short password
  // can still be sent, and the backend decides.
  const canSubmit = phoneNumber !== '' && password !== '';

  return (
    <ImageBackground
      testID={testID}
      source={Images.backGround}
      style={styles.background}
      resizeMode="cover"
    >
      <Content
        id="LoginPage.main-content"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {isTestEnvironment() ? <Text style={styles.devMarker}>DEV</Text> : null}
        <View
          id="LoginPage.logo-container"
          testID="LoginPage.logo-container"
          style={styles.logoContainer}
        >
          <Text id="LoginPage.accountLoginText" style={[styles.title, Theme.primaryFont]}>
            {translate('logIn.account_login')}
          </Text>
          <Logo />
        </View>
        <KeyboardAvoidingView
          id="LoginPage.form-container"
          testID="LoginPage.form-container"
          behavior={Platform.OS === 'ios' ? 'padding' : 'position'}
          style={styles.form}
        >
          <Text
            style={[styles.caption, Theme.primaryFont]}
          >{` ${translate('common.phone')} `}</Text>
          <Item id="LoginPage.phoneNumberInput" error={phoneNumberError} style={styles.item}>
            {loadingCountryIP ? (
              <Spinner size="large" color={Colors.contrastColor} style={styles.phoneSpinner} />
            ) : (
              <PhoneInput
                ref={phoneInput}
                testID="LoginPage.phone"
                initialCountry={countryCode.toLowerCase()}
                allowZeroAfterCountryCode={false}
                onChangePhoneNumber={numberPhoneCheck}
                style={styles.phoneInput}
                textStyle={[styles.inputText, Theme.primaryFont]}
              />
            )}
            {phoneNumberError ? <Icon name="close-circle" color={Colors.white} size={22} /> : null}
          </Item>
          {phoneNumberError ? (
            <Text style={[styles.message, Theme.primaryFont]}>
              {translate('validations.phone_invalid')}
            </Text>
          ) : null}

          <Text style={[styles.caption, Theme.primaryFont]}>{translate('common.password')}</Text>
          <Item id="LoginPage.passwordInput" error={passwordError} style={styles.item}>
            <TextInput
              testID="LoginPage.password"
              value={password}
              placeholder={placeholder}
              placeholderTextColor={Colors.white}
              secureTextEntry={!secureVisible}
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={onFieldChange}
              onBlur={onBlur}
              onFocus={() => setPlaceholder('')}
              onSubmitEditing={handleSubmit}
              style={[styles.inputText, Theme.primaryFont, styles.passwordInput]}
            />
            {passwordError ? <Icon name="close-circle" color={Colors.white} size={22} /> : null}
            <Pressable
              testID="LoginPage.eyeToggle"
              accessibilityRole="button"
              accessibilityLabel={secureVisible ? 'Hide password' : 'Show password'}
              onPress={() => setSecureVisible((v) => !v)}
              hitSlop={8}
            >
              <Icon name={secureVisible ? 'eye' : 'md-eye-off'} color={Colors.white} size={24} />
            </Pressable>
          </Item>
          <Text style={[styles.passwordLabel, Theme.primaryFont]}>{passwordLabel}</Text>
        </KeyboardAvoidingView>

        {error ? (
          <Text id="LoginPage.errorText" style={[styles.errorText, Theme.primaryFont]}>
            {backendFailureText(error)}
          </Text>
        ) : null}

        <Button
          id="LoginPage.forgotPasswordButton"
          transparent
          onPress={onForgotPress}
          style={styles.linkButton}
        >
          {translate('logIn.forgot_your_password').toUpperCase()}
        </Button>
        <Button
          id="LoginPage.loginButton"
          disabled={!canSubmit}
          spinner={isLoading}
          onPress={handleSubmit}
          style={[styles.loginButton, !canSubmit && styles.loginButtonDisabled]}
        >
          {translate('logIn.log_in')}
        </Button>
        <View style={styles.divider}>
          <Center id="LoginPage.dontHaveAnAccountContainer">
            <View style={styles.dividerRow}>
              <View style={styles.line} />
              <Text style={[styles.or, Theme.primaryFont]}>{translate('logIn.or')}</Text>
              <View style={styles.line} />
            </View>
          </Center>
        </View>
        <Button
          id="LoginPage.signUpButton"
          transparent
          onPress={onRegisterPress}
          style={styles.linkButton}
        >
          {translate('logIn.register').toUpperCase()}
        </Button>
      </Content>
    </ImageBackground>
  );
}

/**
 * The password message is drawn even when empty, and `minHeight` on `passwordLabel` reserves its
 * line, so the controls below stay put when a message appears. The phone message is drawn only on
 * an error and does push them down.
 */
const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: spacing.lg,
  },
  devMarker: {
    ...Theme.primaryFont,
    alignSelf: 'center',
    marginTop: spacing.xs,
    color: Colors.contrastColor,
    fontWeight: 'bold',
  },
  logoContainer: { alignItems: 'center', marginTop: spacing.lg },
  title: { color: Colors.contrastColor, fontSize: 24, textAlign: 'center' },
  form: { marginTop: spacing.xxs },
  caption: {
    color: Colors.contrastColor,
    fontSize: typeSizes.xs,
    marginTop: 14,
    marginBottom: spacing.xxxs,
  },
  item: { borderColor: Palette.lineOnPicture, minHeight: 48, alignItems: 'center' },
  phoneSpinner: { flex: 1, height: 48 },
  phoneInput: { flex: 1 },
  inputText: { color: Colors.contrastColor, fontSize: typeSizes.lg },
  passwordInput: { flex: 1, height: 48, paddingVertical: 0 },
  message: { color: Colors.contrastColor, fontSize: typeSizes.xxs, marginTop: spacing.xxs },
  passwordLabel: {
    color: Colors.contrastColor,
    fontSize: typeSizes.xxs,
    textAlign: 'center',
    marginTop: spacing.xxs,
    minHeight: 18,
  },
  errorText: {
    color: Colors.contrastColor,
    fontSize: typeSizes.sm,
    textAlign: 'center',
    marginVertical: 6,
  },
  linkButton: { marginTop: spacing.xxs },
  loginButton: { marginTop: 10, height: 50 },
  loginButtonDisabled: { opacity: 0.6 },
  divider: { height: 44, marginVertical: 6 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 1, backgroundColor: Palette.lineOnPicture },
  or: { color: Colors.contrastColor, marginHorizontal: spacing.sm, fontSize: typeSizes.sm },
});
