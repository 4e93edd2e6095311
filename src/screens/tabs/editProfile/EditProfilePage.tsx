/*
 * Draws the profile editor from its props and keeps no state of its own: each edit leaves through
 * a callback and comes back as new props. While `loading` is set a spinner replaces the whole
 * page; otherwise the fee modal, the photo area and the fields sit in one `Content`, with the
 * upload overlay beside it. Two flags steer the layout: `storedSupplier`, the account as stored,
 * and `values.isProvider`, the tick in the form. They differ for a customer who has just ticked
 * the box, who keeps the box and also gets the supplier block.
 */
import React, { type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { CategoryRecord } from '../../../api/types';
import { CountriesPicker } from '../../../components/CountriesPicker';
import { CheckBox, Content, type ContentHandle, FieldInput, Icon } from '../../../components/UiKit';
import { FeeModal } from '../../../components/FeeModal';
import { translate } from '../../../i18n';
import {
  Backdrop,
  Colors,
  Greys,
  Palette,
  spacing,
  Text,
  TextInput,
  Theme,
  typeSizes,
} from '../../../theme';
import { BIO_MAX_LENGTH, type EditForm } from './form';
import { EDITOR_MAX_WIDTH } from './layout';
import { PhotoArea } from './PhotoArea';
import { VideoStatus } from './VideoStatus';
import type { VideoStatus as VideoStatusKind } from './videoUpload';

export interface EditProfilePageProps {
  testID: string;
  values: EditForm;
  /**
   * The name field shows this text and not one from `values`, so whoever handles
   * `onFullNameChange` must pass the new text back here, or the input falls back to the old one.
   */
  fullName: string;
  /**
   * True shows the call and chat switches and lets several countries be picked from
   * `appearInCountries`. False shows the tick box, limits the picker to one country and adds the
   * activation note to an opened supplier block.
   */
  storedSupplier: boolean;
  storedImageURL?: string;
  loading: boolean;
  /**
   * Lays the overlay over the editor without taking the fields away, unlike `loading`, which
   * removes them from the tree.
   */
  imageUploading: boolean;
  categoriesFromServer: readonly CategoryRecord[];
  /**
   * Gates the category chips. While it is false none are drawn even if `values.categories` has
   * ids, as for a new supplier whose first category was filled in without the picker being opened.
   */
  flag: boolean;
  fee: string;
  /** A tick of the supplier box waits for the fee's price. */
  feeWaiting: boolean;
  /**
   * Only this prop shows or hides the fee modal; the modal itself stays mounted as long as the
   * page is not loading.
   */
  modalForPaymentVisible: boolean;
  profileIconColor: string;
  videoStatus: VideoStatusKind;
  videoUploadProgress: number;
  /**
   * Attached to the `Content`, so it holds no handle while the spinner is drawn; callers must
   * allow for null.
   */
  contentRef: Ref<ContentHandle>;
  onFullNameChange: (text: string) => void;
  /**
   * Gets the value the switch asks for. The switch goes on showing `values.allowPhoneCalls` until
   * that changes, so a delayed handler delays the label and the switch together.
   */
  toggleSwitchPhone: (value: boolean) => void;
  toggleSwitchChat: (value: boolean) => void;
  /**
   * Gets a list in both modes; for a customer, whose picker is single, the one country also
   * arrives inside an array.
   */
  onCountrySelect: (codes: string[]) => void;
  onRegionSelect: (region: string) => void;
  /**
   * Wired to the row and to the box inside it, and called without the new state, so the handler
   * has to work out from the form whether this is a tick or an untick.
   */
  onCheckboxPress: () => void;
  onBackPress: () => void;
  handlePayPress: () => void;
  selectCategory: () => void;
  /**
   * The counter under the text draws `values.descriptionLength` and does not measure `bio`, so the
   * handler must update both or the number no longer matches the text.
   */
  profileDescriptionMethod: (text: string) => void;
  captureImage: () => void;
  captureProviderImage: (slot: number) => void;
  onVideoUploadPress: () => void;
  cancelVideoUpload: () => void;
  onRemoveVideoPress: () => void;
}

/**
 * Built once at module level, so the countries picker gets the same object on each render instead
 * of a new one that would look like a changed prop.
 */
const PICKER_STYLES = Object.freeze({
  selectedTextColor: Palette.hintGrey,
  labelColor: Colors.lightTextColor,
  backgroundColor: Greys.greyF5,
});

/** The editor as drawn: the photo area, the fields, the supplier block and the fee modal. */
export function EditProfilePage(props: EditProfilePageProps) {
  const { values } = props;
  // No hook is called in this component, which is why it may return early here; a hook added later
  // has to stand above this line.
  if (props.loading) {
    return (
      <View testID={props.testID} style={styles.spinner}>
        <ActivityIndicator testID="EditProfile.spinner" size="large" color={Colors.primaryColor} />
      </View>
    );
  }
  // Turns the chosen ids into category records in the order they were chosen. With ids c-media and
  // c-gone and a server list that has only c-media, the result is the one record of c-media.
  const chips = props.flag
    ? (values.categories ?? []).flatMap((id) => {
        const record = props.categoriesFromServer.find((c) => c._id === id);
        // An id the server list lacks becomes an empty array, which `flatMap` drops. Until the
        // list has arrived there are therefore no chips, rather than chips without a name.
        return record ? [record] : [];
      })
    : [];
  // The picker's selection depends on the account: a stored supplier passes `appearInCountries` as
  // it is, while a customer's single code is wrapped, so GB becomes a list of one and a missing or
  // empty code an empty list. A chip's text is looked up by the lower-cased record name, so Media
  // needs the key `categories.media`. The overlay stands outside `Content`, so it covers the
  // visible area and does not scroll away with the fields.
  return (
    <View testID={props.testID} style={styles.screen}>
      <View testID="EditProfile.container" style={styles.container}>
        <Content
          ref={props.contentRef}
          id="EditProfile.content"
          padder
          contentContainerStyle={styles.content}
        >
          <FeeModal
            visible={props.modalForPaymentVisible}
            fee={props.fee}
            onBackPress={props.onBackPress}
            handlePayPress={props.handlePayPress}
            proceedId="Payment.proceed.wallet"
          />
          <PhotoArea
            storedSupplier={props.storedSupplier}
            profileImageURL={values.profileImageURL}
            providerImages={values.providerImages}
            storedImageURL={props.storedImageURL}
            profileIconColor={props.profileIconColor}
            captureImage={props.captureImage}
            captureProviderImage={props.captureProviderImage}
          />
          <FieldInput
            id="EditProfile.fullNameInput"
            placeholder={translate('common.fullName')}
            color={Colors.lightTextColor}
            value={props.fullName}
            autoCapitalize="words"
            onChangeText={props.onFullNameChange}
            input={{ maxLength: 50 }}
          />
          {props.storedSupplier ? (
            <View style={styles.switches}>
              <SwitchRow
                testID="EditProfile.callSwitch"
                label={translate(
                  values.allowPhoneCalls ? 'editProfile.CallOn' : 'editProfile.CallOff',
                )}
                value={values.allowPhoneCalls}
                onValueChange={props.toggleSwitchPhone}
              />
              <SwitchRow
                testID="EditProfile.chatSwitch"
                label={translate(values.chatEnabled ? 'editProfile.ChatOn' : 'editProfile.ChatOff')}
                value={values.chatEnabled}
                onValueChange={props.toggleSwitchChat}
              />
            </View>
          ) : null}
          <View style={styles.picker}>
            <CountriesPicker
              testID="EditProfile.countries"
              selectedCountries={
                props.storedSupplier
                  ? values.appearInCountries
                  : values.countryCode
                    ? [values.countryCode]
                    : []
              }
              single={!props.storedSupplier}
              selectedRegion={values.regionName}
              onCountrySelect={props.onCountrySelect}
              onRegionSelect={props.onRegionSelect}
              styles={PICKER_STYLES}
            />
          </View>
          {props.storedSupplier ? null : (
            <Pressable
              testID="EditProfile.supplierRow"
              onPress={props.onCheckboxPress}
              disabled={props.feeWaiting}
              aria-busy={props.feeWaiting}
              style={styles.checkRow}
            >
              <CheckBox
                id="EditProfile.supplierCheckbox"
                checked={values.isProvider === true}
                color={Colors.primaryColor}
                onPress={props.onCheckboxPress}
              />
              <Text style={[Theme.primaryFont, styles.checkLabel]}>
                {translate('logIn.advertiser')}
              </Text>
              {props.feeWaiting ? (
                <ActivityIndicator
                  testID="EditProfile.feeSpinner"
                  size="small"
                  color={Colors.primaryColor}
                  style={styles.feeSpinner}
                />
              ) : null}
            </Pressable>
          )}
          {values.isProvider === true ? (
            <View testID="EditProfile.supplierBlock" style={styles.block}>
              <Text style={[Theme.primaryFont, styles.label]}>
                {translate('editProfile.description')}
              </Text>
              <TextInput
                testID="EditProfile.description"
                multiline
                maxLength={BIO_MAX_LENGTH}
                value={values.bio}
                placeholder={`5000 ${translate('editProfile.symbols')}`}
                placeholderTextColor={Colors.lighterTextColor}
                onChangeText={props.profileDescriptionMethod}
                style={[Theme.primaryFont, styles.bio]}
              />
              <Text testID="EditProfile.descriptionLength" style={styles.counter}>
                {values.descriptionLength}
              </Text>
              <Pressable
                testID="EditProfile.category"
                role="button"
                onPress={props.selectCategory}
                style={styles.categoryRow}
              >
                <Text style={[Theme.primaryFont, styles.categoryText]}>
                  {translate('common.category')}
                </Text>
                <Icon type="FontAwesome" name="angle-right" size={24} color="grey" />
              </Pressable>
              {chips.length > 0 ? (
                <View style={styles.chips}>
                  {chips.map((record) => (
                    <View
                      key={record._id}
                      testID={`EditProfile.chip.${record._id}`}
                      style={styles.chip}
                    >
                      <Text style={[Theme.primaryFont, styles.chipText]}>
                        {translate(`categories.${record.name.toLowerCase()}`)}
                      </Text>
                    </View>
                  ))}
                </View>
              ) : null}
              {props.storedSupplier ? null : (
                <Text
                  testID="EditProfile.activation"
                  style={[Theme.primaryFont, styles.activation]}
                >
                  {translate('logIn.account_activation')}
                </Text>
              )}
              <VideoStatus
                status={props.videoStatus}
                progress={props.videoUploadProgress}
                onCancel={props.cancelVideoUpload}
                onUpload={props.onVideoUploadPress}
                onRemove={props.onRemoveVideoPress}
              />
            </View>
          ) : null}
        </Content>
        {props.imageUploading ? (
          <View testID="EditProfile.uploadOverlay" style={styles.overlay}>
            <ActivityIndicator size="large" color={Colors.white} />
            <Text style={[Theme.primaryFont, styles.overlayText]}>
              {translate('common.loading')}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A supplier's on/off setting: what it is now, and the switch. */
function SwitchRow(props: {
  testID: string;
  /**
   * Already translated by the caller, who picks the text from the same value as the switch so that
   * the two agree.
   */
  label: string;
  value: boolean;
  /**
   * Reports a wish, not a fact: the row keeps drawing `value` until the owner passes a new one.
   */
  onValueChange: (value: boolean) => void;
}) {
  return (
    <View style={styles.switchRow}>
      <Text style={[Theme.primaryFont, styles.switchText]}>{props.label}</Text>
      <Switch
        testID={props.testID}
        value={props.value}
        onValueChange={props.onValueChange}
        trackColor={{ true: Colors.primaryColor, false: Greys.greyDD }}
        thumbColor={Colors.white}
      />
    </View>
  );
}

/**
 * `container` takes the full width up to `EDITOR_MAX_WIDTH`, and `screen` centres it, so a wide
 * window gets margins at both sides. `overlay` is pinned to the four edges of `container` and
 * raised by its `zIndex`, which puts it above the fields while an upload runs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor, alignItems: 'center' },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  container: {
    flex: 1,
    width: '100%',
    maxWidth: EDITOR_MAX_WIDTH,
    backgroundColor: Colors.backgroundColor,
  },
  content: { paddingBottom: 40 },
  switches: { marginTop: spacing.sm },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  switchText: { fontSize: typeSizes.md, color: Greys.grey44 },
  picker: { marginTop: spacing.md },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: spacing.xxs,
  },
  checkLabel: { marginLeft: spacing.sm, fontSize: typeSizes.md, color: Greys.grey44 },
  feeSpinner: { marginLeft: spacing.sm },
  block: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Greys.greyCC,
    paddingTop: spacing.md,
  },
  label: { fontSize: typeSizes.sm, color: 'grey' },
  bio: {
    minHeight: 110,
    marginTop: spacing.xs,
    padding: 10,
    borderRadius: 6,
    backgroundColor: Greys.greyF5,
    fontSize: typeSizes.sm,
    textAlignVertical: 'top',
    color: Greys.grey33,
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: typeSizes.xxxs,
    color: 'grey',
    marginTop: spacing.xxs,
  },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    marginTop: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Greys.greyDD,
  },
  categoryText: { fontSize: typeSizes.md, color: Greys.grey44 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    backgroundColor: Greys.greyE6,
    borderRadius: 14,
    paddingHorizontal: spacing.sm,
    paddingVertical: 5,
    margin: 3,
  },
  chipText: { fontSize: typeSizes.xxs, color: Greys.grey55 },
  activation: { textAlign: 'center', color: 'grey', marginVertical: 14 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Backdrop.panel,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  overlayText: { color: Colors.white, fontSize: typeSizes.lg, marginTop: spacing.sm },
});
