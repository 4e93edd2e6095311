import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import type { CategoryRecord } from '../../../api/types';
import { feeIsDue, type RegistrationFee } from '../../../components/FeeModal';
import type { PaymentForm, PaymentResult } from '../../../payment';
import { failureAlertText } from '../../../i18n/failureText';
import { useCloseOnAccountChange } from '../../../platform/accountChange';
import { dialogs } from '../../../platform/dialogs';
import type { CategoryList } from './categoryList';
import type { EditForm } from './form';
import type { FormState } from './formState';
import type { Opening } from './opening';

export interface SupplierSwitchOptions {
  readonly opening: Opening;
  readonly paymentForm: PaymentForm;
  readonly registrationFee: RegistrationFee;
  /** The category list of this opening; its first category is a new supplier's. */
  readonly loadCategories: () => Promise<CategoryList>;
  /** The form as of the last change. */
  readonly formRef: MutableRefObject<FormState>;
  readonly edit: (update: Partial<EditForm>) => void;
  readonly dataModified: () => void;
}

export interface SupplierSwitch {
  /** Chips shown, and the category picker opened with the form's categories ticked. */
  readonly flag: boolean;
  setFlag(on: boolean): void;
  /** A tick waits for the fee's price and the category list. */
  readonly feeWaiting: boolean;
  readonly modalForPaymentVisible: boolean;
  onCheckboxPress(): void;
  onBackPress(): void;
  handlePayPress(): Promise<void>;
  /**
   * The backend refused the fee's payment: the payment is cleared, and a form still ticked
   * asks for it again.
   */
  paymentRefused(): void;
}

/**
 * The "I'm the supplier" box of a stored customer, with the registration fee's modal: a tick
 * makes the form a supplier's and takes the fee by card first, when there is one to pay.
 */
export function useSupplierSwitch({
  opening,
  paymentForm,
  registrationFee,
  loadCategories,
  formRef,
  edit,
  dataModified,
}: SupplierSwitchOptions): SupplierSwitch {
  const [modalForPaymentVisible, setModalVisible] = useState(false);
  const [paymentCompleted, setPaymentCompleted] = useState(false);
  const [flag, setFlag] = useState(true);
  const [feeWaiting, setFeeWaiting] = useState(false);
  /** A tick waits: the box takes no other tap meanwhile. */
  const tickWaits = useRef(false);
  /** Counts the fee modal's openings: a card form's answer belongs to the opening it came in. */
  const feeOpening = useRef(0);

  /** Opens or closes the fee modal; either way a card form still open counts for nothing. */
  const showFeeModal = useCallback((visible: boolean) => {
    feeOpening.current += 1;
    setModalVisible(visible);
  }, []);

  // The fee modal belongs to the account it opened under: a change of account closes it
  // without running its back arrow, and a card form's late answer then counts for nothing.
  useCloseOnAccountChange(modalForPaymentVisible, () => showFeeModal(false));

  const becomeSupplier = (fee: string, categories: readonly CategoryRecord[]) => {
    const current = formRef.current.values;
    if (current.isProvider === true) return;
    dataModified();
    edit({
      isProvider: true,
      categories: categories.length > 0 ? [categories[0]._id] : [],
      appearInCountries: current.countryCode ? [current.countryCode] : [],
    });
    setFlag(false);
    if (feeIsDue(fee) && !paymentCompleted) showFeeModal(true);
  };

  const onCheckboxPress = () => {
    if (tickWaits.current) return;
    const current = formRef.current.values;
    if (current.isProvider === true) {
      dataModified();
      edit({
        isProvider: false,
        categories: [],
        appearInCountries: current.countryCode ? [current.countryCode] : [],
      });
      setFlag(false);
      return;
    }
    // Without a known fee the switch-over would be free, and without the category list the
    // supplier would have no category: the tick waits for both, and asks a failed one again.
    const pricing = registrationFee.ensure();
    if (pricing === null) return;
    tickWaits.current = true;
    setFeeWaiting(true);
    void opening.follow(Promise.all([pricing, loadCategories()])).then(([priced, listed]) => {
      tickWaits.current = false;
      setFeeWaiting(false);
      if (priced.kind === 'failed') dialogs.alert(failureAlertText(priced.failure));
      else if (listed.kind === 'failed') dialogs.alert(failureAlertText(listed.failure));
      else if (priced.kind === 'known') becomeSupplier(priced.fee, listed.list);
    });
  };

  /** The fee modal's back arrow and back key: the box unticked, the modal closed. */
  const onBackPress = useCallback(() => {
    edit({ isProvider: false, categories: [] });
    showFeeModal(false);
  }, [edit, showFeeModal]);

  const handlePaymentForm = (result: PaymentResult) => {
    const tokenId = result.token?.tokenId;
    if (!result.completed || !tokenId) return;
    edit({ paymentToken: tokenId });
    setPaymentCompleted(true);
    setModalVisible(false);
  };

  const handlePayPress = async () => {
    const opened = feeOpening.current;
    const result = await opening.follow(paymentForm.handlePayPress());
    if (opened !== feeOpening.current) return;
    handlePaymentForm(result);
  };

  const paymentRefused = () => {
    paymentForm.clear();
    edit({ paymentToken: null });
    setPaymentCompleted(false);
    if (formRef.current.values.isProvider === true) showFeeModal(true);
  };

  return {
    flag,
    setFlag,
    feeWaiting,
    modalForPaymentVisible,
    onCheckboxPress,
    onBackPress,
    handlePayPress,
    paymentRefused,
  };
}
