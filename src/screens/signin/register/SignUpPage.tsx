import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { CategoryApi } from '../../../api';
import type { CategoryRecord } from '../../../api/types';
import type { AppNavigator } from '../../../navigation/screenParams';
import { ScreenIds } from '../../../navigation/screenIds';
import { Button, CheckBox, Content, FieldInput, Icon, Logo, Text } from '../../../components';
import { CountriesPicker } from '../../../components/CountriesPicker';
import { PaymentForm, type PaymentResult } from '../../../components/PaymentForm';
import { isTestEnvironment } from '../../../config';
import { translate } from '../../../i18n';
import { backKey } from '../../../platform/backKey';
import { dialogs } from '../../../platform/dialogs';
import { deviceLocale } from '../../../platform/localization';
import { dimensions } from '../../../platform/window';
import { Colors, Images, Theme } from '../../../theme';
import { lookupIpLocation } from '../ipLookup';
import { failureAlertText } from '../verification/failureAlert';
import { EulaModal } from './EulaModal';
import { ProfileImagePicker } from './ProfileImagePicker';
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

export interface SignUpPageProps {
  /** The screen's way back; called when the back key asks the account-type or fee modal to close. */
  onBackPress: () => void;
  onFormSubmit: (
    password: string,
    fullName: string,
    countryCode: string | undefined,
    regionName: string | undefined,
    appearInCountries: string[],
  ) => void;
  onProviderFormSubmit: (
    password: string,
    fullName: string,
    image: string,
    categories: string[],
    countryCode: string | undefined,
    regionName: string | undefined,
    appearInCountries: string[],
    paymentToken: string | undefined,
  ) => void;
  /** The screen has a request under way: the submit button is hidden. */
  isLoading: boolean;
  navigator: AppNavigator;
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
const W = dimensions.window().width;
// The modals' labels and panel follow the window width, up to a phone's.
const SCALE_WIDTH = Math.min(W, 480);
const MODAL_LABEL_SIZE = SCALE_WIDTH / 26;
const PANEL_WIDTH = 0.8 * SCALE_WIDTH;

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
  const [fee, setFee] = useState<string | number>(0);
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
  }, []);

  async function startUp(): Promise<void> {
    let failure: unknown = null;
    let price: string | number = 0;
    let received: CategoryRecord[] | null = null;
    try {
      await paymentForm.init();
      price = await paymentForm.getPrice('registrationFee');
    } catch (caught) {
      failure = caught;
      price = 0;
    }
    // A failed price lookup does not keep the categories from loading.
    try {
      received = await categoryApi.fetchCategoriesList();
      if (!Array.isArray(received)) throw new Error('The category list is no list');
    } catch (caught) {
      failure ??= caught;
      received = null;
    }
    if (!mounted.current) return;
    setFee(price);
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

  // While the account-type or fee modal is open the back key leaves through the screen.
  const modalOpen = modalForUserProfileVisible || modalForPaymentVisible;
  const onModalBack = useCallback(() => {
    if (leaving.current) return true;
    leaving.current = true;
    onScreenBack();
    return true;
  }, [onScreenBack]);
  useEffect(() => {
    if (!modalOpen) return undefined;
    const subscription = backKey.addListener(onModalBack);
    return () => subscription.remove();
  }, [modalOpen, onModalBack]);

  const onUserPress = () => {
    setIsProvider(false);
    setStep(1);
    setModalForUserProfileVisible(false);
    setModalForPaymentVisible(false);
  };

  const onSupplierPress = () => {
    setIsProvider(true);
    setStep(1);
    setModalForUserProfileVisible(false);
    if (feeIsDue(fee) && !paymentCompleted) setModalForPaymentVisible(true);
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
      onProviderFormSubmit(
        values.password,
        name,
        values.image ?? '',
        [...(values.category ?? [])],
        values.countryCode,
        values.regionName,
        [...values.appearInCountries],
        values.paymentToken,
      );
    } else {
      onFormSubmit(values.password, name, values.countryCode, values.regionName, []);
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
          <Modal
            visible={modalForUserProfileVisible}
            animationType="none"
            onRequestClose={onModalBack}
          >
            <ImageBackground source={Images.backGround} resizeMode="cover" style={styles.modal}>
              <View style={styles.modalColumn} testID="RegisterPage.accountTypeModal">
                {isTestEnvironment() ? <Text style={styles.devMarker}>DEV</Text> : null}
                <Logo />
                <Text
                  id="RegisterPage.accountLoginText"
                  style={[styles.modalTitle, Theme.primaryFont]}
                >
                  {translate('logIn.account_type')}
                </Text>
                <Button id="User.submitButton" onPress={onUserPress} style={styles.modalButton}>
                  <Text style={[styles.modalButtonText, Theme.primaryFont]}>
                    {translate('logIn.user')}
                  </Text>
                </Button>
                <Button id="User.submitButton" onPress={onSupplierPress} style={styles.modalButton}>
                  <Text style={[styles.modalButtonText, Theme.primaryFont]}>
                    {translate('logIn.supplier')}
                  </Text>
                </Button>
              </View>
            </ImageBackground>
          </Modal>

          <Modal visible={modalForPaymentVisible} animationType="none" onRequestClose={onModalBack}>
            <ImageBackground source={Images.backGround} resizeMode="cover" style={styles.modal}>
              <View style={styles.modalColumn} testID="Payment.modal">
                <PageHeader
                  id="Payment"
                  title={translate('logIn.payment')}
                  titleStyle={styles.paymentTitle}
                  onBack={onBackPress}
                />
                <Logo />
                <View style={styles.paymentPanel}>
                  <Text id="Payment.description" style={[styles.paymentText, Theme.primaryFont]}>
                    {translate('logIn.payment_description')}
                  </Text>
                  <Text id="Payment.price" style={[styles.price, Theme.primaryFont]}>
                    {` $ ${fee}`}
                  </Text>
                  <Button
                    id="Payment.proceed"
                    onPress={() => void handlePayPress()}
                    style={styles.modalButton}
                  >
                    <Text style={[styles.modalButtonText, Theme.primaryFont]}>
                      {translate('logIn.paymentBtn').toUpperCase()}
                    </Text>
                  </Button>
                </View>
              </View>
            </ImageBackground>
          </Modal>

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
  paymentTitle: { flex: 1, textAlign: 'center', color: Colors.contrastColor, fontSize: 25 },
  paymentPanel: {
    width: PANEL_WIDTH,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    marginTop: 12,
  },
  paymentText: { color: Colors.contrastColor, fontSize: MODAL_LABEL_SIZE },
  price: { color: Colors.contrastColor, fontSize: 28, marginVertical: 12 },
});
