import React from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Button, CheckBox, Content, FieldInput, Icon, Logo, Text } from '../../../components';
import { CountriesPicker } from '../../../components/CountriesPicker';
import { FeeModal } from '../../../components/FeeModal';
import { translate } from '../../../i18n';
import type { NavigatorHandle } from '../../../platform/navigator';
import { Colors, Images, Theme } from '../../../theme';
import { AccountTypeModal } from './AccountTypeModal';
import { EulaModal } from './EulaModal';
import { ProfileImagePicker } from './ProfileImagePicker';
import type { SignUpHandlers } from './signUpEntry';
import { categoryLabel, MAX_NAME_LENGTH, passwordTooLong } from './signUpLogic';
import { useSignUpState } from './useSignUpState';

export interface SignUpPageProps extends SignUpHandlers {
  /** The screen has a request under way: the submit button is hidden. */
  isLoading: boolean;
  navigator: NavigatorHandle;
}

/** The terms box: white would hide the box's white tick. */
const CHECK_COLOR = '#c9505a';

/**
 * Everything a new user fills in: the account type, the fee for a supplier, the form, and a
 * supplier's photo; hands it all over in one call.
 */
export function SignUpPage({ isLoading, ...handlers }: SignUpPageProps) {
  const { accountType, feeModal, form, terms, onBackPress } = useSignUpState(handlers);
  const {
    step,
    isProvider,
    values,
    errors,
    categories,
    acceptedEULA,
    onFieldChange,
    onBlur,
    onCountrySelect,
    onRegionSelect,
    selectCategory,
    onCheckboxPress,
    showEulaModal,
    onImageSelect,
    onContinuePress,
    handleSignUp,
  } = form;

  const showSubmit =
    !isLoading &&
    values.password !== '' &&
    !passwordTooLong(values.password) &&
    !(step === 2 && !values.image);
  const supplierStep1 = isProvider && step === 1;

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

          <View style={styles.panel}>
            {step === 1 ? (
              <>
                <FieldInput
                  id="SignUp.fullNameInput"
                  color={Colors.contrastColor}
                  placeholder={translate(isProvider ? 'common.businessName' : 'common.fullName')}
                  autoCapitalize="words"
                  value={values.fullName}
                  isError={errors.fullName.isError}
                  error={errors.fullName.error}
                  onChangeText={(text) => onFieldChange('fullName', text)}
                  onBlur={() => onBlur('fullName')}
                  input={{ maxLength: MAX_NAME_LENGTH }}
                />
                <FieldInput
                  id="SignUp.passwordInput"
                  color={Colors.contrastColor}
                  placeholder={translate('common.password')}
                  secureTextEntry
                  value={values.password}
                  isError={errors.password.isError}
                  error={errors.password.error}
                  onChangeText={(text) => onFieldChange('password', text)}
                  onBlur={() => onBlur('password')}
                />
                <View style={styles.picker}>
                  <CountriesPicker
                    testID="SignUp.countries"
                    selectedCountries={values.appearInCountries}
                    selectedRegion={values.regionName}
                    onCountrySelect={onCountrySelect}
                    onRegionSelect={onRegionSelect}
                    single={!isProvider}
                    useActionSheet
                    styles={{
                      backgroundColor: 'transparent',
                      labelColor: '#ffffff',
                      selectedTextColor: '#ffffff',
                    }}
                  />
                </View>
                {isProvider ? (
                  <Pressable
                    testID="SignUp.categorySelector"
                    role="button"
                    onPress={selectCategory}
                    style={styles.categorySelector}
                  >
                    <Text style={[styles.caption, Theme.primaryFont]}>
                      {translate('logIn.select_category')}
                    </Text>
                    <View style={styles.categoryRow}>
                      <Text
                        testID="SignUp.categoryLabel"
                        numberOfLines={1}
                        style={[styles.categoryText, Theme.primaryFont]}
                      >
                        {categoryLabel(categories, values.category)}
                      </Text>
                      <Icon name="caret-down" color={Colors.contrastColor} size={16} />
                    </View>
                  </Pressable>
                ) : null}
                <View style={styles.termsRow}>
                  <CheckBox
                    testID="SignUp.termsCheckBox"
                    checked={acceptedEULA}
                    color={CHECK_COLOR}
                    onPress={onCheckboxPress}
                  />
                  <Pressable
                    testID="SignUp.termsLink"
                    role="link"
                    onPress={showEulaModal}
                    hitSlop={8}
                  >
                    <Text style={[styles.termsText, Theme.primaryFont]}>
                      {translate('eula.acceptTandC')}
                    </Text>
                  </Pressable>
                </View>
              </>
            ) : null}

            {step === 2 && isProvider ? <ProfileImagePicker onImageSelect={onImageSelect} /> : null}

            {showSubmit ? (
              <Button
                id="Signup.submitButton"
                onPress={supplierStep1 ? onContinuePress : handleSignUp}
                style={styles.submit}
              >
                {translate(supplierStep1 ? 'common.continue' : 'logIn.sign_up')}
              </Button>
            ) : null}
            {supplierStep1 ? (
              <Text style={[styles.note, Theme.primaryFont]}>
                {translate('logIn.account_activation')}
              </Text>
            ) : null}
          </View>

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
  panel: { width: '100%', maxWidth: 460, alignSelf: 'center' },
  picker: { marginTop: 16 },
  caption: { color: Colors.contrastColor, fontSize: 15 },
  categorySelector: { marginTop: 18 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.contrastColor,
  },
  categoryText: { flex: 1, color: Colors.contrastColor, fontSize: 17 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 12 },
  termsText: { color: Colors.contrastColor, fontSize: 16, textDecorationLine: 'underline' },
  submit: { marginTop: 28, height: 50 },
  note: { color: Colors.contrastColor, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
