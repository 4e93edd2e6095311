/*
 * Runs one opening of the profile editor: form values start from the stored profile, are refreshed
 * by the startup hook, change through the page's callbacks and leave through one save sequence.
 * Edits go through dispatchForm, which keeps a ref and React state in step so that asynchronous
 * steps can read the newest values. Pickers, timers, lookups and uploads are tied to `opening`,
 * while the save also checks the signed-in account. The first change puts a save button in the
 * navigation bar, and pressing it reaches onSubmitForm through a ref.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { captureOwner, lookupIpLocation, messageOf, whileAlive } from '../../../api';
import { uploadProfileImage } from '../../../api/MediaCloud';
import { popToRootOnReselect } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import type { ContentHandle } from '../../../components/UiKit';
import { useRegistrationFee } from '../../../components/FeeModal';
import { isPaymentRefusal, PaymentForm } from '../../../payment';
import { backendFailureText, translate } from '../../../i18n';
import { failureAlertText } from '../../../i18n/failureText';
import { dialogs } from '../../../platform/dialogs';
import { icons } from '../../../platform/icons';
import { mediaPicker } from '../../../platform/mediaPicker';
import { uploader } from '../../../platform/uploader';
import { useAppSelector, useBoundActions, UserActions } from '../../../store';
import { Colors } from '../../../theme';
import type { UserProfile } from '../../../api/types';
import { chooseCountries, refineRegion } from './countryRules';
import { DEFAULT_PLACE, provincesOf } from './editorStartup';
import { EditProfilePage } from './EditProfilePage';
import {
  describeBio,
  formFromProfile,
  fullNameText,
  splitFullName,
  type EditForm,
  type PhotoSlot,
} from './form';
import { formReducer, initialFormState, type FormAction } from './formState';
import { SLOT_PICK_QUALITY, videoUploadOptions } from './mediaUpload';
import { isPhotoPickAllowed, pickerErrorAlert, pickPhoto } from './photoPick';
import { runSaveSequence } from './saveSequence';
import { useEditorStartup } from './useEditorStartup';
import { useSupplierSwitch } from './useSupplierSwitch';
import {
  IDLE_VIDEO,
  startVideoUpload,
  videoReducer,
  videoStatus,
  type VideoUpload,
} from './videoUpload';

/** The switches flip this long after the tap. */
export const SWITCH_DELAY_MS = 600;

/** One payment form for every opening of the editor. */
const paymentForm = new PaymentForm();

/**
 * The profile editor: the signed-in user's profile as a form, saved as one update. A customer
 * can become a supplier here, paying the registration fee by card first.
 */
export function EditProfileScreen({
  testID,
  navigator,
}: ScreenPropsOf<'corvani.EditProfileScreen'>) {
  const stored = useAppSelector((state) => state.user.profile);
  const { fetchProfile, updateProfile } = useBoundActions(UserActions);
  // Callbacks that finish after a later render read the stored profile here, because the `stored`
  // they closed over would be that of an older render.
  const storedRef = useRef<UserProfile>(stored);
  storedRef.current = stored;

  // The initializer runs on the first render only. A profile fetched later does not rebuild the
  // form but enters it through the 'profile' action.
  const [formState, applyToForm] = useReducer(formReducer, stored, (profile) =>
    initialFormState(formFromProfile(profile, DEFAULT_PLACE)),
  );
  /** The form as of the last change, also between a change and the next drawing. */
  const formRef = useRef(formState);
  // The reducer runs twice per action, once on the ref and once inside React, so it must be pure
  // for the two copies to agree. The ref changes at once, which lets code read the result on the
  // line after the dispatch.
  const dispatchForm = useCallback((action: FormAction) => {
    formRef.current = formReducer(formRef.current, action);
    applyToForm(action);
  }, []);
  const values = formState.values;
  const edit = useCallback(
    (update: Partial<EditForm> | ((v: EditForm) => Partial<EditForm>)) =>
      dispatchForm({ type: 'edit', update: typeof update === 'function' ? update : () => update }),
    [dispatchForm],
  );

  // The name box keeps its own text, since the form receives only what splitFullName makes of it.
  // The box can then show exactly what was typed.
  const [fullName, setFullName] = useState(() => fullNameText(stored));
  const [loading, setLoading] = useState(false);
  const [imageUploading, setImageUploading] = useState(false);
  const registrationFee = useRegistrationFee(paymentForm);
  const { opening, categoriesFromServer, loadCategories, profileReady } = useEditorStartup({
    navigator,
    fetchProfile: () => fetchProfile('me'),
    registrationFee,
    stored: () => storedRef.current,
    // The dispatch comes first so that formRef already holds the merged form when `touched` is
    // read. Once 'fullName' is in that set, an arriving profile leaves the text in the name box
    // alone.
    onProfile: (profile) => {
      dispatchForm({ type: 'profile', profile });
      if (!formRef.current.touched.has('fullName')) setFullName(fullNameText(profile));
    },
    onPatch: (patch) => dispatchForm({ type: 'startup', patch }),
    onFailure: (failure) => dialogs.alert(failureAlertText(failure)),
  });
  const [video, dispatchVideo] = useReducer(videoReducer, IDLE_VIDEO);
  const [profileIconColor, setProfileIconColor] = useState('green');

  // These are refs and not state because callbacks must see a change at once, and changing them
  // needs no redraw.
  const modified = useRef(false);
  const saving = useRef(false);
  const videoUpload = useRef<VideoUpload | null>(null);
  const contentRef = useRef<ContentHandle>(null);

  // Read from the store and not from the form, so ticking the supplier box does not change it
  // before an update is stored. A missing isProvider counts as false.
  const storedSupplier = stored.isProvider === true;

  // Every edit may call this, but only the first installs the button. If the icon cannot be
  // loaded, a text check mark takes its place, so the form can still be saved.
  const dataModified = useCallback(() => {
    if (modified.current) return;
    modified.current = true;
    opening.follow(icons.getImageSource('FontAwesome', 'check', 22, '#ffffff')).then(
      (icon) => navigator.setButtons({ rightButtons: [{ id: 'save', icon }], animated: true }),
      () => navigator.setButtons({ rightButtons: [{ id: 'save', title: '✓' }], animated: true }),
    );
  }, [navigator, opening]);

  const supplier = useSupplierSwitch({
    opening,
    paymentForm,
    registrationFee,
    loadCategories,
    formRef,
    edit,
    dataModified,
  });
  const { flag, setFlag } = supplier;
  // The memoized onSubmitForm reaches the latest paymentRefused through this ref, without listing
  // it as a dependency.
  const paymentRefusedRef = useRef(supplier.paymentRefused);
  paymentRefusedRef.current = supplier.paymentRefused;

  const newScrollMethod = useCallback(() => {
    contentRef.current?.scrollToPosition(0, 0);
    setProfileIconColor(Colors.primaryColor);
  }, []);

  const onSubmitForm = useCallback(async () => {
    // Two quick presses can both arrive before a redraw, so the guard is a ref set synchronously:
    // the second press returns here and no second update starts.
    if (saving.current) return;
    saving.current = true;
    // The save belongs to the account signed in now and to this opening of the editor: once
    // either has gone no step is sent. A profile read after a stored update follows the
    // account alone, so leaving the editor while the update is under way still shows it.
    const { signal } = opening;
    const account = captureOwner();
    const owner = whileAlive(account, () => !signal.aborted);
    try {
      const ready = await profileReady();
      if (signal.aborted) return;
      // A failed read blocks the save only when the stored profile has no _id. With a profile
      // already in the store, the save goes on from that one.
      if (ready && !ready.ok && !storedRef.current._id) {
        // Without the profile the form holds only start values, which must not replace it.
        dialogs.alert(failureAlertText(ready.failure));
        return;
      }
      // The values are read after the wait for the profile, so edits made during that wait are
      // part of what is saved.
      const outcome = await runSaveSequence(formRef.current.values, storedRef.current, {
        uploadImage: (address) => uploadProfileImage(address),
        updateProfile: (patch) => updateProfile(patch, account),
        setImageUploading: (on) => !signal.aborted && setImageUploading(on),
        setLoading: (on) => !signal.aborted && setLoading(on),
        isCurrent: () => owner.isCurrent(),
      });
      if (signal.aborted || outcome.kind === 'abandoned') return;
      // This runs before the outcome is examined, so addresses of finished uploads enter the form
      // even when a later step failed, and the next attempt starts from them.
      if ('uploaded' in outcome && Object.keys(outcome.uploaded).length > 0) {
        dispatchForm({ type: 'uploaded', patch: outcome.uploaded });
      }
      switch (outcome.kind) {
        case 'missingPhoto':
          dialogs.alert(
            translate('logIn.upload_photo'),
            '',
            [{ text: translate('common.ok'), onPress: newScrollMethod }],
            { cancelable: false },
          );
          break;
        case 'uploadFailed':
        case 'updateFailed':
          dialogs.alert(backendFailureText(outcome.message));
          // A refused payment spent its card token: the fee is asked for again.
          if (outcome.kind === 'updateFailed' && isPaymentRefusal(outcome.failure)) {
            paymentRefusedRef.current();
          }
          break;
        case 'saved':
          // The refresh is not awaited: the editor closes at once and the store receives the
          // profile when it arrives.
          void fetchProfile('me');
          navigator.pop();
          break;
      }
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one abandoned save would block
      // every later press.
      saving.current = false;
    }
  }, [
    dispatchForm,
    fetchProfile,
    navigator,
    newScrollMethod,
    opening,
    profileReady,
    updateProfile,
  ]);

  // The navigator handler is registered once per navigator, and the ref makes it call the submit
  // function of the latest render.
  const submitRef = useRef(onSubmitForm);
  submitRef.current = onSubmitForm;
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (popToRootOnReselect(navigator, event)) return;
      if (event.type === 'NavBarButtonPress' && event.id === 'save') void submitRef.current();
    });
  }, [navigator]);

  const onFullNameChange = (text: string) => {
    dataModified();
    setFullName(text);
    edit(splitFullName(text));
  };

  // The new value is computed when the delayed callback runs, not at the tap. If two taps both get
  // through, true becomes false and then true again, instead of both writing the same value.
  const toggleSwitchPhone = () =>
    opening.later(() => {
      dataModified();
      edit((v) => ({ allowPhoneCalls: !v.allowPhoneCalls }));
    }, SWITCH_DELAY_MS);
  const toggleSwitchChat = () =>
    opening.later(() => {
      dataModified();
      edit((v) => ({ chatEnabled: !v.chatEnabled }));
    }, SWITCH_DELAY_MS);

  const onCountrySelect = (codes: string[]) => {
    dataModified();
    const choice = chooseCountries(codes, provincesOf);
    edit(choice);
    // The location lookup can only refine a single chosen country, so an empty or multiple
    // selection ends here.
    if (codes.length !== 1) return;
    // The lookup may place the user in a region of the chosen country; without an answer the
    // choice stands with the country's first region.
    const [code] = codes;
    opening.follow(lookupIpLocation()).then(
      (answer) => {
        const region = refineRegion(code, answer, provincesOf);
        if (region === undefined) return;
        // The answer can arrive after further edits, so it applies only while both country and
        // region are still what this choice set. If the user has picked another region meanwhile,
        // regionName differs from choice.regionName and the empty patch keeps the user's pick.
        edit((v) =>
          v.countryCode === code && v.regionName === choice.regionName
            ? { regionName: region }
            : {},
        );
      },
      () => undefined,
    );
  };

  const onRegionSelect = (region: string) => {
    dataModified();
    edit({ regionName: region });
  };

  const onCategorySelect = (ids: string[]) => {
    // The category screen can call back after this editor has closed, and such a selection is
    // dropped.
    if (opening.closed()) return;
    dataModified();
    edit({ categories: [...ids] });
  };
  const categorySelectRef = useRef(onCategorySelect);
  categorySelectRef.current = onCategorySelect;

  const selectCategory = () => {
    navigator.showModal({
      screen: 'corvani.CategoryGridScreen',
      passProps: {
        categories: categoriesFromServer,
        // The modal keeps the props it was opened with, so it gets a function that looks up the
        // current handler at call time.
        onCategorySelect: (ids: string[]) => categorySelectRef.current(ids),
        selectedCategoriesArray: flag ? [...(values.categories ?? [])] : [],
      },
    });
    // The selection above used the flag from before this call. While it is false the grid opens
    // with nothing selected; later openings start from the form's categories.
    setFlag(true);
  };

  const profileDescriptionMethod = (text: string) => {
    dataModified();
    edit(describeBio(text));
  };

  const captureImage = async () => {
    if (!(await opening.follow(isPhotoPickAllowed()))) return;
    dataModified();
    // The button works as a toggle: with a picture present a press clears it, and choosing another
    // takes a second press. The ref is read after the permission wait, so the decision uses the
    // current form.
    if (formRef.current.values.profileImageURL) {
      edit({ profileImageURL: undefined });
      return;
    }
    const address = await pickPhoto(1, opening);
    if (address !== null) edit({ profileImageURL: address });
  };

  const captureProviderImage = async (slotNumber: number) => {
    if (!(await opening.follow(isPhotoPickAllowed()))) return;
    dataModified();
    const slot = String(slotNumber) as PhotoSlot;
    if (formRef.current.values.providerImages[slot]) {
      edit((v) => ({ providerImages: { ...v.providerImages, [slot]: undefined } }));
      return;
    }
    const address = await pickPhoto(SLOT_PICK_QUALITY, opening);
    // Spreading the slots from `v` keeps changes made to other slots while the picker was open. A
    // null address leaves the slot as it was.
    if (address !== null) {
      edit((v) => ({ providerImages: { ...v.providerImages, [slot]: address } }));
    }
  };

  const startUpload = (path: string) => {
    // The earlier upload is detached before the new one starts, so that only one upload feeds the
    // video state and the form.
    videoUpload.current?.detach();
    const upload = startVideoUpload(uploader, videoUploadOptions(path), {
      onEvent: dispatchVideo,
      onAddress: (address) => {
        edit({ profileVideoURL: address });
        dataModified();
      },
      onFailure: (message) => dialogs.alert(backendFailureText(message)),
    });
    // An upload still running goes on, but nothing here follows it once the editor closes.
    opening.onClose(upload.detach);
    videoUpload.current = upload;
  };

  const onVideoUploadPress = async () => {
    let answer;
    try {
      answer = await opening.follow(mediaPicker.pickVideo());
    } catch (failure) {
      // A rejected pick is turned into the same shape as a reported error, so both reach one
      // alert. An answer with neither error nor uri does nothing.
      answer = { error: messageOf(failure) };
    }
    if (answer.error) pickerErrorAlert(answer.error);
    else if (answer.uri) startUpload(answer.uri);
  };

  // Stops the upload and resets the displayed state; the video address already in the form is not
  // changed.
  const cancelVideoUpload = () => {
    videoUpload.current?.cancel();
    videoUpload.current = null;
    dispatchVideo({ type: 'cancel' });
  };

  // Only the form changes here; nothing is sent until the user saves.
  const onRemoveVideoPress = () => {
    edit({ profileVideoURL: '' });
    dataModified();
  };

  return (
    <EditProfilePage
      testID={testID}
      values={values}
      fullName={fullName}
      storedSupplier={storedSupplier}
      storedImageURL={stored.profileImageURL}
      loading={loading}
      imageUploading={imageUploading}
      categoriesFromServer={categoriesFromServer}
      flag={flag}
      fee={registrationFee.state.kind === 'known' ? registrationFee.state.fee : '0'}
      feeWaiting={supplier.feeWaiting}
      modalForPaymentVisible={supplier.modalForPaymentVisible}
      profileIconColor={profileIconColor}
      videoStatus={videoStatus(video, values.profileVideoURL)}
      videoUploadProgress={video.videoUploadProgress}
      contentRef={contentRef}
      onFullNameChange={onFullNameChange}
      toggleSwitchPhone={toggleSwitchPhone}
      toggleSwitchChat={toggleSwitchChat}
      onCountrySelect={onCountrySelect}
      onRegionSelect={onRegionSelect}
      onCheckboxPress={supplier.onCheckboxPress}
      onBackPress={supplier.onBackPress}
      handlePayPress={() => void supplier.handlePayPress()}
      selectCategory={selectCategory}
      profileDescriptionMethod={profileDescriptionMethod}
      captureImage={() => void captureImage()}
      captureProviderImage={(slot) => void captureProviderImage(slot)}
      onVideoUploadPress={() => void onVideoUploadPress()}
      cancelVideoUpload={cancelVideoUpload}
      onRemoveVideoPress={onRemoveVideoPress}
    />
  );
}
