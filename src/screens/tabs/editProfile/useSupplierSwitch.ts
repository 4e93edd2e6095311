import { useCallback, useRef, useState, type MutableRefObject } from 'react';

import type { CategoryRecord } from '../../../api/types';
import { feeIsDue, type RegistrationFee } from '../../../components/FeeModal';
import type { PaymentForm, PaymentResult } from '../../../payment';
import { failureAlertText } from '../../../i18n/failureText';
import { dialogs } from '../../../platform/dialogs';
import type { EditForm } from './form';
import type { FormState } from './formState';
import type { Opening } from './opening';

export interface SupplierSwitchOptions {
  readonly opening: Opening;
  readonly paymentForm: PaymentForm;
  readonly registrationFee: RegistrationFee;
  readonly categoriesFromServer: readonly CategoryRecord[];
  /** The form as of the last change. */
  readonly formRef: MutableRefObject<FormState>;
  readonly edit: (update: Partial<EditForm>) => void;
  readonly dataModified: () => void;
}

export interface SupplierSwitch {
  /** Chips shown, and the category picker opened with the form's categories ticked. */
  readonly flag: boolean;
  setFlag(on: boolean): void;
  /** A tick waits for the fee's price. */
  readonly feeWaiting: boolean;
  readonly modalForPaymentVisible: boolean;
  onCheckboxPress(): void;
  onBackPress(): void;
  handlePayPress(): Promise<void>;
}

/**
 * The "I'm the supplier" box of a stored customer, with the registration fee's modal: a tick
 * makes the form a supplier's and takes the fee by card first, when there is one to pay.
 */
export function useSupplierSwitch({
  opening,
  paymentForm,
  registrationFee,
  categoriesFromServer,
  formRef,
  edit,
  dataModified,
}: SupplierSwitchOptions): SupplierSwitch {
  const [modalForPaymentVisible, setModalVisible] = useState(false);
  const [paymentCompleted, setPaymentCompleted] = useState(false);
  const [flag, setFlag] = useState(true);
  /** Counts the fee modal's openings: a card form's answer belongs to the opening it came in. */
  const feeOpening = useRef(0);

  const becomeSupplier = (fee: string) => {
    const current = formRef.current.values;
    if (current.isProvider === true) return;
    dataModified();
    edit({
      isProvider: true,
      categories: categoriesFromServer.length > 0 ? [categoriesFromServer[0]._id] : [],
      appearInCountries: current.countryCode ? [current.countryCode] : [],
    });
    setFlag(false);
    if (feeIsDue(fee) && !paymentCompleted) {
      feeOpening.current += 1;
      setModalVisible(true);
    }
  };

  const onCheckboxPress = () => {
    // A tick waiting for the fee's price: the box takes no other tap.
    if (registrationFee.waiting) return;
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
    // Without a known fee the switch-over would be free: the tick waits for the price, and a
    // failed lookup is tried again.
    const pricing = registrationFee.ensure();
    if (pricing === null) return;
    void opening.follow(pricing).then((priced) => {
      if (priced.kind === 'known') becomeSupplier(priced.fee);
      else if (priced.kind === 'failed') dialogs.alert(failureAlertText(priced.failure));
    });
  };

  /** The fee modal's back arrow and back key: the box unticked, the modal closed. */
  const onBackPress = useCallback(() => {
    feeOpening.current += 1;
    edit({ isProvider: false, categories: [] });
    setModalVisible(false);
  }, [edit]);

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

  return {
    flag,
    setFlag,
    feeWaiting: registrationFee.waiting,
    modalForPaymentVisible,
    onCheckboxPress,
    onBackPress,
    handlePayPress,
  };
}
