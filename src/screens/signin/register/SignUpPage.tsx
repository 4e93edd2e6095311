import React, { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { CategoryApi } from '../../../api';
import type { CategoryRecord } from '../../../api/types';
import { ScreenIds } from '../../../navigation/screenIds';
import { Button, CheckBox, Content, FieldInput, Icon, Logo, Text } from '../../../components';
import { CountriesPicker } from '../../../components/CountriesPicker';
import { FeeModal, useRegistrationFee } from '../../../components/FeeModal';
import { PaymentForm, type PaymentResult } from '../../../components/PaymentForm';
import { translate } from '../../../i18n';
import { useModalBack } from '../../../platform/backKey/useModalBack';
import { dialogs } from '../../../platform/dialogs';
import { deviceLocale } from '../../../platform/localization';
import type { NavigatorHandle } from '../../../platform/navigator';
import { Colors, Images, Theme } from '../../../theme';
import { lookupIpLocation } from '../ipLookup';
import { failureAlertText } from '../verification/failureAlert';
import { AccountTypeModal } from './AccountTypeModal';
import { EulaModal } from './EulaModal';
import { ProfileImagePicker } from './ProfileImagePicker';
import type { SignUpHandlers } from './signUpEntry';
import {
  capitalizeWords,
  categoryLabel,
  DECLINE_ALERT_MS,
  feeIsDue,
  localiseCategories,
  locationFromIp,
  MAX_NAME_LENGTH,
  NO_ERROR,
  passwordTooLong,
  selectCountries,
  startLocation,
  validateField,
  type FieldError,
  type FieldName,
  type Location,
} from './signUpLogic';

export interface SignUpPageProps extends SignUpHandlers {
  /** The screen has a request under way: the submit button is hidden. */
  isLoading: boolean;
  navigator: NavigatorHandle;
}

interface Values extends Location {
  readonly fullName: string;
  readonly password: string;
  readonly category: readonly string[] | null;
  readonly image: string | null;
  readonly paymentToken?: string;
}

// Made once when this code loads, and shared by every sign-up page of the app's run.
const categoryApi = new CategoryApi();
const paymentForm = new PaymentForm();

/** The terms box: white would hide the box's white tick. */
const CHECK_COLOR = '#c9505a';

const IP_FAILURE = 'There has been a problem with your fetch operation: ';

const messageOf = (caught: unknown): string =>
  caught instanceof Error ? caught.message : String(caught);

function initialValues(): Values {
  return {
    fullName: '',
    password: '',
    category: null,
    image: null,
    ...startLocation(deviceLocale.countryCode()),
  };
}

/**
 * Everything a new user fills in: the account type, the fee for a supplier, the form, and a
 * supplier's photo; hands it all over in one call.
 */
export function SignUpPage({
  onBackPress: onScreenBack,
  onFormSubmit,
  onProviderFormSubmit,
  isLoading,
  navigator,
}: SignUpPageProps) {
  const [step, setStep] = useState<1 | 2>(1);
  const [values, setValues] = useState<Values>(initialValues);
  const [errors, setErrors] = useState<Record<FieldName, FieldError>>({
    fullName: NO_ERROR,
    password: NO_ERROR,
  });
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [categoriesFromServer, setCategoriesFromServer] = useState<CategoryRecord[]>([]);
  const [isProvider, setIsProvider] = useState(false);
  const [modalForUserProfileVisible, setModalForUserProfileVisible] = useState(true);
  const [modalForPaymentVisible, setModalForPaymentVisible] = useState(false);
  const [paymentCompleted, setPaymentCompleted] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [acceptedEULA, setAcceptedEULA] = useState(false);
  const registrationFee = useRegistrationFee(paymentForm);
  /** Supplier was chosen before the fee was known: the choice waits for the price. */
  const [feeWaiting, setFeeWaiting] = useState(false);
  const waitingForFee = useRef(false);
  const [categoryClicked, setCategoryClicked] = useState(false);

  const mounted = useRef(true);
  /** The user has chosen a country or region: a late IP answer leaves them as they are. */
  const locationChosen = useRef(false);
  const followUp = useRef<(() => void) | null>(null);
  const declineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void startUp();
    return () => {
      mounted.current = false;
      if (declineTimer.current) clearTimeout(declineTimer.current);
    };
    // The start-up runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function startUp(): Promise<void> {
    let received: CategoryRecord[] | null = null;
    // A failed price lookup leaves the fee unknown (Supplier asks for it again) and does not
    // keep the categories from loading.
    const priced = await registrationFee.lookUp();
    let failure: unknown = priced.kind === 'failed' ? priced.failure : null;
    try {
      received = await categoryApi.fetchCategoriesList();
      if (!Array.isArray(received)) throw new Error('The category list is no list');
    } catch (caught) {
      failure ??= caught;
      received = null;
    }
    if (!mounted.current) return;
    if (received) {
      const list = received;
      setCategories(localiseCategories(list));
      setCategoriesFromServer(list);
      setValues((v) => ({ ...v, category: list.length > 0 ? [list[0]._id] : [] }));
    }
    if (failure !== null) {
      dialogs.alert(failureAlertText(failure), undefined, [{ text: translate('common.ok') }]);
    }

    let location: Location;
    try {
      location = locationFromIp(await lookupIpLocation(), deviceLocale.countryCode());
    } catch (caught) {
      console.log(IP_FAILURE + messageOf(caught));
      return;
    }
    if (!mounted.current || locationChosen.current) return;
    setValues((v) => ({ ...v, ...location }));
  }

  // The follow-up of a picture runs once the picture is stored.
  useEffect(() => {
    const next = followUp.current;
    if (!next) return;
    followUp.current = null;
    next();
  }, [values.image]);

  // The back key of the account-type or fee modal leaves through the screen, once.
  const onModalBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    onScreenBack();
  };
  const accountTypeRequestClose = useModalBack(modalForUserProfileVisible, onModalBack);

  const onUserPress = () => {
    setIsProvider(false);
    setStep(1);
    setModalForUserProfileVisible(false);
    setModalForPaymentVisible(false);
  };

  const onSupplierPress = () => {
    if (waitingForFee.current) return;
    // Without a known fee a supplier would register unpaid: the choice waits for the price,
    // and a failed lookup is tried again.
    waitingForFee.current = true;
    if (registrationFee.state.kind !== 'known') setFeeWaiting(true);
    void registrationFee.ensure().then((priced) => {
      waitingForFee.current = false;
      if (!mounted.current) return;
      setFeeWaiting(false);
      if (priced.kind === 'failed') {
        dialogs.alert(failureAlertText(priced.failure), undefined, [
          { text: translate('common.ok') },
        ]);
        return;
      }
      if (priced.kind !== 'known') return;
      setIsProvider(true);
      setStep(1);
      setModalForUserProfileVisible(false);
      if (feeIsDue(priced.fee) && !paymentCompleted) setModalForPaymentVisible(true);
    });
  };

  /** A refused registration spent the payment: it is cleared and the fee asked for again. */
  const askForFeeAgain = () => {
    setValues((v) => ({ ...v, paymentToken: undefined }));
    setPaymentCompleted(false);
    setModalForPaymentVisible(true);
  };

  const onBackPress = () => {
    if (step === 2) {
      setStep(1);
      return;
    }
    setModalForUserProfileVisible(true);
    setModalForPaymentVisible(false);
  };

  const handlePaymentForm = (result: PaymentResult) => {
    if (!mounted.current) return;
    if (!result.completed || !result.token?.tokenId) return;
    const tokenId = result.token.tokenId;
    setValues((v) => ({ ...v, paymentToken: tokenId }));
    setPaymentCompleted(true);
    setModalForPaymentVisible(false);
  };

  const handlePayPress = async () => {
    handlePaymentForm(await paymentForm.handlePayPress());
  };

  const onFieldChange = (name: FieldName, value: string) => {
    setValues((v) => ({ ...v, [name]: value }));
    setErrors((e) => ({ ...e, [name]: validateField(name, value) }));
  };

  const onBlur = (name: FieldName) => {
    if (values[name] !== '') return;
    setErrors((e) => ({ ...e, [name]: validateField(name, '') }));
  };

  const onCountrySelect = (codes: string[]) => {
    locationChosen.current = true;
    setValues((v) => ({
      ...v,
      countryCode: undefined,
      regionName: undefined,
      ...selectCountries(codes),
    }));
  };

  const onRegionSelect = (name: string) => {
    locationChosen.current = true;
    setValues((v) => ({ ...v, regionName: name }));
  };

  const onCategorySelect = (ids: string[]) => {
    setValues((v) => ({ ...v, category: [...ids] }));
  };

  const selectCategory = () => {
    navigator.showModal({
      screen: ScreenIds.categoryGrid,
      passProps: {
        categories: categoriesFromServer,
        onCategorySelect,
        selectedCategoriesArray: categoryClicked ? [...(values.category ?? [])] : [],
      },
      navigatorStyle: { navBarHidden: true },
    });
    setCategoryClicked(true);
  };

  const showRefusal = () =>
    dialogs.alert(translate('eula.error'), translate('eula.error_message'), [
      { text: translate('common.ok') },
    ]);

  const handleAccept = () => {
    setAcceptedEULA(true);
    setIsModalVisible((v) => !v);
  };

  const handleDecline = () => {
    setIsModalVisible((v) => !v);
    setAcceptedEULA(false);
    if (declineTimer.current) clearTimeout(declineTimer.current);
    declineTimer.current = setTimeout(() => {
      declineTimer.current = null;
      if (mounted.current) showRefusal();
    }, DECLINE_ALERT_MS);
  };

  const onContinuePress = () => {
    if (acceptedEULA) setStep(2);
    else showRefusal();
  };

  const onImageSelect = (picture: string, next?: () => void) => {
    followUp.current = next ?? null;
    setValues((v) => ({ ...v, image: picture }));
  };

  const handleSignUp = () => {
    if (passwordTooLong(values.password)) return;
    if (!acceptedEULA) {
      showRefusal();
      return;
    }
    const name = capitalizeWords(values.fullName);
    if (isProvider) {
      const paid = values.paymentToken !== undefined;
      const submitted = onProviderFormSubmit({
        password: values.password,
        fullName: name,
        picture: values.image ?? '',
        categories: [...(values.category ?? [])],
        countryCode: values.countryCode,
        regionName: values.regionName,
        appearInCountries: [...values.appearInCountries],
        paymentToken: values.paymentToken,
      });
      void Promise.resolve(submitted).then((end) => {
        if (end === 'refused' && paid && mounted.current) askForFeeAgain();
      });
    } else {
      onFormSubmit({
        password: values.password,
        fullName: name,
        countryCode: values.countryCode,
        regionName: values.regionName,
        appearInCountries: [],
      });
    }
  };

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
          <AccountTypeModal
            visible={modalForUserProfileVisible}
            onRequestClose={accountTypeRequestClose}
            onUserPress={onUserPress}
            onSupplierPress={onSupplierPress}
            feeWaiting={feeWaiting}
          />

          <FeeModal
            visible={modalForPaymentVisible}
            fee={registrationFee.state.kind === 'known' ? registrationFee.state.fee : '0'}
            onBackPress={onBackPress}
            onBackKey={onModalBack}
            handlePayPress={() => void handlePayPress()}
          />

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
                    onPress={() => setAcceptedEULA((v) => !v)}
                  />
                  <Pressable
                    testID="SignUp.termsLink"
                    role="link"
                    onPress={() => setIsModalVisible((v) => !v)}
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

          <EulaModal
            id="Signup.EULA"
            isModalVisible={isModalVisible}
            handleDecline={handleDecline}
            handleAccept={handleAccept}
          />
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
