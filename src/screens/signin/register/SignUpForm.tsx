/*
 * Draws the sign-up entries purely from props and keeps no state of its own, so what the user sees
 * is always what the caller passes in. `step` and `isProvider` choose the parts drawn, and each
 * edit goes out through a handler and shows once the caller passes new `values`. Two flags worked
 * out before the markup settle whether the submit button appears and whether it moves a supplier
 * on to the photo or signs up.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, CheckBox, FieldInput, Icon, Text } from '../../../components/UiKit';
import { CountriesPicker } from '../../../components/CountriesPicker';
import { translate } from '../../../i18n';
import { Colors, Theme } from '../../../theme';
import { ProfileImagePicker } from './ProfileImagePicker';
import { categoryLabel, MAX_NAME_LENGTH, passwordTooLong } from './signUpLogic';
import type { SignUpFormState } from './useSignUpState';

/**
 * Takes over every member of the form state, so a caller can spread that state straight into the
 * form. `isLoading` is the one addition, because it belongs to the running request and not to the
 * entries.
 */
export interface SignUpFormProps extends SignUpFormState {
  /** The screen has a request under way: the submit button is hidden. */
  isLoading: boolean;
}

// The terms box on the background picture: white, so that it shows at once, with the tick in
// the page's rose.
const TERMS_BOX_COLOR = Colors.contrastColor;
/**
 * The page test compares the drawn tick with this exact value, so a change here has to be made
 * there too.
 */
const TERMS_TICK_COLOR = '#c9505a';

/**
 * The form beneath the account-type and fee modals: at step 1 the name, password, countries,
 * a supplier's categories and the terms; at step 2 a supplier's photo; then the submit button.
 */
export function SignUpForm({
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
  isLoading,
}: SignUpFormProps) {
  // An empty or too long password hides the button, and so does a missing photo at step 2. Other
  // errors leave it in place: a password of 7 characters shows its message and the button
  // together, while one of 201 takes the button away. The name and the terms are not looked at
  // here; accepting the terms is left to the press handlers.
  const showSubmit =
    !isLoading &&
    values.password !== '' &&
    !passwordTooLong(values.password) &&
    !(step === 2 && !values.image);
  // One flag picks the button's handler, its label and the activation note, so the three cannot
  // disagree. A user submits from step 1 with `handleSignUp`; a supplier presses Continue first
  // and reaches `handleSignUp` only at step 2.
  const supplierStep1 = isProvider && step === 1;

  // Leaving step 1 unmounts its inputs. The entries survive because they live in `values`, so
  // coming back from the photo step draws them again. `single` limits a user to one country, while
  // a supplier may pick several. The faint fill of the terms box is applied only while it is
  // unticked, so it does not tint the white of a ticked one.
  return (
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
              color={TERMS_BOX_COLOR}
              checkColor={TERMS_TICK_COLOR}
              style={[styles.termsBox, !acceptedEULA && styles.termsBoxEmpty]}
              onPress={onCheckboxPress}
            />
            <Pressable testID="SignUp.termsLink" role="link" onPress={showEulaModal} hitSlop={8}>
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
  );
}

/**
 * The panel fills a narrow screen and stops at 460 on a wide one, where `alignSelf` centres it.
 * `flex: 1` on the category text gives it the width the caret leaves over, so a long label is cut
 * to its one line and does not push the caret out of the row.
 */
const styles = StyleSheet.create({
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
  termsBox: { width: 24, height: 24, borderWidth: 2, borderRadius: 4 },
  termsBoxEmpty: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  termsText: { color: Colors.contrastColor, fontSize: 16, textDecorationLine: 'underline' },
  submit: { marginTop: 28, height: 50 },
  note: { color: Colors.contrastColor, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
