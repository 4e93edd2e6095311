/*
 * Holds the state of the sign-up page and returns it as props for its three modals and its form.
 * On first showing it loads the price, then the categories, then the IP location, while the
 * account-type modal is already open. Choosing a supplier waits for a known fee and may open the
 * fee modal; the entries then gather in one values record, which the submission turns into a
 * customer or supplier entry. Refs carry what late answers and timers must see at once: whether
 * the page is still mounted, whether the user chose a location, and what is to run next.
 */
import { useEffect, useRef, useState } from 'react';

import { CategoryApi, lookupIpLocation } from '../../../api';
import type { CategoryRecord } from '../../../api/types';
import { ScreenIds } from '../../../navigation/screenIds';
import { feeIsDue, type FeeModalProps, useRegistrationFee } from '../../../components/FeeModal';
import { PaymentForm, type PaymentResult } from '../../../payment';
import { translate } from '../../../i18n';
import { caughtMessage } from '../../../platform/caughtMessage';
import { useCloseOnAccountChange } from '../../../platform/accountChange';
import { dialogs } from '../../../platform/dialogs';
import { deviceLocale } from '../../../platform/localization';
import type { AppNavigator } from '../../../navigation/screenParams';
import { failureAlertText } from '../../../i18n/failureText';
import type { AccountTypeModalProps } from './AccountTypeModal';
import type { EulaModalProps } from './EulaModal';
import type { SignUpHandlers } from './signUpEntry';
import {
  capitalizeWords,
  DECLINE_ALERT_MS,
  localiseCategories,
  locationFromIp,
  NO_ERROR,
  passwordTooLong,
  selectCountries,
  startLocation,
  validateField,
  type FieldError,
  type FieldName,
  type Location,
} from './signUpLogic';

/**
 * The entries gathered so far. `category` is null until the list has arrived, `image` until a
 * picture is chosen, and `paymentToken` is set by a completed payment alone.
 */
export interface SignUpValues extends Location {
  readonly fullName: string;
  readonly password: string;
  readonly category: readonly string[] | null;
  readonly image: string | null;
  readonly paymentToken?: string;
}

// Made once when this code loads, and shared by every sign-up page of the app's run.
const categoryApi = new CategoryApi();
/**
 * The fee hook, the payment and the clearing after a refusal must work on this same instance.
 */
const paymentForm = new PaymentForm();

const IP_FAILURE = 'There has been a problem with your fetch operation: ';

/**
 * Handed to useState as a function, so the device country is read for the first render and not
 * again on later ones.
 */
function initialValues(): SignUpValues {
  return {
    fullName: '',
    password: '',
    category: null,
    image: null,
    ...startLocation(deviceLocale.countryCode()),
  };
}

/** What the form beneath the modals draws, and its handlers. */
export interface SignUpFormState {
  /**
   * 1 shows the entries, 2 the photo step; choosing an account type returns to 1.
   */
  step: 1 | 2;
  isProvider: boolean;
  values: SignUpValues;
  errors: Record<FieldName, FieldError>;
  /** The category list with translated names. */
  categories: CategoryRecord[];
  acceptedEULA: boolean;
  onFieldChange: (name: FieldName, value: string) => void;
  onBlur: (name: FieldName) => void;
  onCountrySelect: (codes: string[]) => void;
  onRegionSelect: (name: string) => void;
  selectCategory: () => void;
  onCheckboxPress: () => void;
  showEulaModal: () => void;
  /**
   * `next` runs after the picture is in `values`, so a handler such as the submission can read it
   * there.
   */
  onImageSelect: (picture: string, next?: () => void) => void;
  onContinuePress: () => void;
  handleSignUp: () => void;
}

export interface SignUpState {
  accountType: AccountTypeModalProps;
  feeModal: FeeModalProps;
  form: SignUpFormState;
  terms: EulaModalProps;
  /** The page's own back: from the photo step to the entries, else to the account type. */
  onBackPress: () => void;
}

/**
 * The sign-up page's state: the start-up (price, categories, IP location), the account type,
 * the fee, the entries and the terms, and the submission in one record.
 */
export function useSignUpState({
  onBackPress: onScreenBack,
  onFormSubmit,
  onProviderFormSubmit,
  navigator,
}: SignUpHandlers & { navigator: AppNavigator }): SignUpState {
  const [step, setStep] = useState<1 | 2>(1);
  const [values, setValues] = useState<SignUpValues>(initialValues);
  const [errors, setErrors] = useState<Record<FieldName, FieldError>>({
    fullName: NO_ERROR,
    password: NO_ERROR,
  });
  // Two lists are kept: the translated one for the form, and the one as received, which is passed
  // to the category grid.
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [categoriesFromServer, setCategoriesFromServer] = useState<CategoryRecord[]>([]);
  const [isProvider, setIsProvider] = useState(false);
  const [modalForUserProfileVisible, setModalForUserProfileVisible] = useState(true);
  const [modalForPaymentVisible, setModalForPaymentVisible] = useState(false);
  // Keeps the fee modal closed when a supplier who has paid goes back and chooses the account type
  // again.
  const [paymentCompleted, setPaymentCompleted] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [acceptedEULA, setAcceptedEULA] = useState(false);
  const registrationFee = useRegistrationFee(paymentForm);
  // Whether the grid was opened before. Until then the preselected first category is not passed to
  // it as a choice.
  const [categoryClicked, setCategoryClicked] = useState(false);

  // The page's modals close with a change of account (another tab signing in), running
  // none of their buttons.
  useCloseOnAccountChange(
    modalForUserProfileVisible || modalForPaymentVisible || isModalVisible,
    () => {
      setModalForUserProfileVisible(false);
      setModalForPaymentVisible(false);
      setIsModalVisible(false);
    },
  );

  const mounted = useRef(true);
  /** The user has chosen a country or region: a late IP answer leaves them as they are. */
  const locationChosen = useRef(false);
  // The callback waiting for the chosen picture to be stored.
  const followUp = useRef<(() => void) | null>(null);
  const declineTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by the first back key press and not reset, so a second press cannot leave twice.
  const leaving = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and
    // setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    void startUp();
    return () => {
      mounted.current = false;
      if (declineTimer.current) clearTimeout(declineTimer.current);
    };
    // The start-up runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs in sequence: price, categories, then location. A failure of the first two is alerted,
  // while a failed location is merely logged and leaves the device country in place.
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
      // An earlier price failure is kept, so when both requests fail there is one alert, about the
      // price.
      failure ??= caught;
      received = null;
    }
    // The user may have left during the requests; from here on there would be no page to update or
    // alert for.
    if (!mounted.current) return;
    if (received) {
      const list = received;
      setCategories(localiseCategories(list));
      setCategoriesFromServer(list);
      // The first category is preselected; an empty list gives an empty choice instead of null.
      setValues((v) => ({ ...v, category: list.length > 0 ? [list[0]._id] : [] }));
    }
    if (failure !== null) {
      dialogs.alert(failureAlertText(failure), undefined, [{ text: translate('common.ok') }]);
    }

    let location: Location;
    try {
      location = locationFromIp(await lookupIpLocation(), deviceLocale.countryCode());
    } catch (caught) {
      console.log(IP_FAILURE + caughtMessage(caught));
      return;
    }
    // Checked after the wait, since the user can pick a country or region while the lookup is
    // still running.
    if (!mounted.current || locationChosen.current) return;
    // The answer's region replaces the old one even when it is undefined, so a region of the
    // former country does not stay beside the new country.
    setValues((v) => ({ ...v, ...location }));
  }

  // The follow-up of a picture runs once the picture is stored.
  useEffect(() => {
    // Also runs on the first render, when nothing is waiting yet.
    const next = followUp.current;
    if (!next) return;
    // Emptied before the call, so that a follow-up that chooses another picture can leave its own
    // callback here.
    followUp.current = null;
    next();
  }, [values.image]);

  // The back key of the account-type or fee modal leaves through the screen, once.
  const onModalBack = () => {
    if (leaving.current) return;
    leaving.current = true;
    onScreenBack();
  };

  // Also closes the fee modal, as a customer pays no fee.
  const onUserPress = () => {
    setIsProvider(false);
    setStep(1);
    setModalForUserProfileVisible(false);
    setModalForPaymentVisible(false);
  };

  const onSupplierPress = () => {
    // Without a known fee a supplier would register unpaid: the choice waits for the price,
    // and a failed lookup is tried again.
    void registrationFee.ensure()?.then((priced) => {
      if (!mounted.current) return;
      if (priced.kind === 'failed') {
        dialogs.alert(failureAlertText(priced.failure), undefined, [
          { text: translate('common.ok') },
        ]);
        return;
      }
      // The account type changes only with a known price; with any other result the modal stays
      // open and the user can press again.
      if (priced.kind !== 'known') return;
      setIsProvider(true);
      setStep(1);
      setModalForUserProfileVisible(false);
      // A fee of "25" opens the fee modal, one of "0" goes straight to the form, and so does a fee
      // already paid.
      if (feeIsDue(priced.fee) && !paymentCompleted) setModalForPaymentVisible(true);
    });
  };

  /** The backend refused the payment: it is cleared and the fee asked for again. */
  const askForFeeAgain = () => {
    // The token and the completed mark go together with the form's contents; a token left in
    // `values` would be sent again with the next submission.
    paymentForm.clear();
    setValues((v) => ({ ...v, paymentToken: undefined }));
    setPaymentCompleted(false);
    setModalForPaymentVisible(true);
  };

  // Serves the page header and the fee modal's back button alike. The entries are kept, so
  // returning to the account type loses nothing typed.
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
    // A payment that is not completed, or that brings no token id, changes nothing and leaves the
    // fee modal open for another try.
    if (!result.completed || !result.token?.tokenId) return;
    const tokenId = result.token.tokenId;
    setValues((v) => ({ ...v, paymentToken: tokenId }));
    setPaymentCompleted(true);
    setModalForPaymentVisible(false);
  };

  const handlePayPress = async () => {
    handlePaymentForm(await paymentForm.handlePayPress());
  };

  // Stores and checks the value on every change, so the error under the field follows the typing.
  const onFieldChange = (name: FieldName, value: string) => {
    setValues((v) => ({ ...v, [name]: value }));
    setErrors((e) => ({ ...e, [name]: validateField(name, value) }));
  };

  // Covers a field left empty without typing, which shows "Required"; a filled field was already
  // checked as it changed.
  const onBlur = (name: FieldName) => {
    if (values[name] !== '') return;
    setErrors((e) => ({ ...e, [name]: validateField(name, '') }));
  };

  const onCountrySelect = (codes: string[]) => {
    locationChosen.current = true;
    // The two members are cleared first because a selection of none or several carries neither.
    // Going from ["GB"] to ["GB", "TR"] would otherwise keep "GB" and its region.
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
    // Set after the props are built, so the first opening gets an empty selection and later ones
    // get the current choice.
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

  // Withdraws the acceptance and closes the terms at once, but shows the refusal 800 ms later. A
  // second Decline within that time restarts the wait, so one alert appears.
  const handleDecline = () => {
    setIsModalVisible((v) => !v);
    setAcceptedEULA(false);
    if (declineTimer.current) clearTimeout(declineTimer.current);
    declineTimer.current = setTimeout(() => {
      declineTimer.current = null;
      if (mounted.current) showRefusal();
    }, DECLINE_ALERT_MS);
  };

  // The photo step is reached only with the terms accepted.
  const onContinuePress = () => {
    if (acceptedEULA) setStep(2);
    else showRefusal();
  };

  const onImageSelect = (picture: string, next?: () => void) => {
    // Stored before the values change, because the effect on `values.image` picks it up
    // afterwards.
    followUp.current = next ?? null;
    setValues((v) => ({ ...v, image: picture }));
  };

  const handleSignUp = () => {
    // Stops without an alert: typing such a password has already put the length error under its
    // field.
    if (passwordTooLong(values.password)) return;
    if (!acceptedEULA) {
      showRefusal();
      return;
    }
    const name = capitalizeWords(values.fullName);
    if (isProvider) {
      // Remembers whether this submission carried a token; a refusal asks for the fee again only
      // in that case.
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
      // The handler may return a promise or nothing, and Promise.resolve accepts both; with
      // nothing, `end` is undefined and no fee is asked for.
      void Promise.resolve(submitted).then((end) => {
        if (end === 'paymentRefused' && paid && mounted.current) askForFeeAgain();
      });
    } else {
      // A customer is sent with the single country and region; the picker's selection goes out as
      // an empty list.
      onFormSubmit({
        password: values.password,
        fullName: name,
        countryCode: values.countryCode,
        regionName: values.regionName,
        appearInCountries: [],
      });
    }
  };

  const onCheckboxPress = () => setAcceptedEULA((v) => !v);
  const showEulaModal = () => setIsModalVisible((v) => !v);

  // Until the price is known the fee modal is given "0"; it is not opened in that state, since the
  // supplier choice waits for the price.
  return {
    accountType: {
      visible: modalForUserProfileVisible,
      onBack: onModalBack,
      onUserPress,
      onSupplierPress,
      feeWaiting: registrationFee.waiting,
    },
    feeModal: {
      visible: modalForPaymentVisible,
      fee: registrationFee.state.kind === 'known' ? registrationFee.state.fee : '0',
      onBackPress,
      onBackKey: onModalBack,
      handlePayPress: () => void handlePayPress(),
    },
    form: {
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
    },
    terms: { isModalVisible, handleDecline, handleAccept },
    onBackPress,
  };
}
