/*
 * Keeps the texts and messages of the three password fields in local state and leaves the judging
 * to passwordForm: on each change, on blur of an empty field and once more for all fields at
 * submit. A submission then runs in a fixed order: read the stored login, remove it, check that
 * account and screen are still current, send the change, write the login back, report. Refs carry
 * what must stay readable across those awaits. Once a submission is marked as running, each return
 * from it calls finish first.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureOwner, whileAlive } from '../../../api';
import { popToRootOnReselect } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { Button, Content, FieldInput } from '../../../components/UiKit';
import { translate, type TranslationKey } from '../../../i18n';
import { credentials, type StoredCredentials } from '../../../platform/credentials';
import { dialogs } from '../../../platform/dialogs';
import { keyboard } from '../../../platform/keyboard';
import { useAppSelector, useBoundActions, UserActions } from '../../../store';
import { spacing, Theme } from '../../../theme';
import {
  afterChange,
  canSave,
  EMPTY_VALUES,
  fieldError,
  hasErrors,
  judgeAll,
  NO_ERRORS,
  type PasswordErrors,
  type PasswordField,
  type PasswordValues,
} from './passwordForm';

/**
 * The order here is the order on screen. Each field name is also the key into the values and
 * errors, and captions are kept as translation keys, so they are translated at render.
 */
const FIELDS: readonly { field: PasswordField; caption: TranslationKey; id: string }[] = [
  {
    field: 'currentPassword',
    caption: 'changePassword.current_password',
    id: 'ChangePassword.currentPasswordInput',
  },
  {
    field: 'newPassword',
    caption: 'changePassword.new_password',
    id: 'ChangePassword.newPasswordInput',
  },
  {
    field: 'confirmPassword',
    caption: 'changePassword.confirm_password',
    id: 'ChangePassword.confirmPasswordInput',
  },
];

/**
 * The password change: the current password and the new one twice. The change is judged by
 * its own request's outcome. The fingerprint-login entry is taken out while the change runs
 * and, after a successful change, written back with the new password.
 */
export function ChangePasswordScreen({
  testID,
  navigator,
}: ScreenPropsOf<'corvani.ChangePasswordScreen'>) {
  // Comes from the shared user state, while processing covers this screen's whole run, including
  // the credential steps before and after the request. Either one disables Save.
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const { changePassword } = useBoundActions(UserActions);
  const [values, setValues] = useState<PasswordValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  const [processing, setProcessing] = useState(false);
  // A ref, so that code resuming after an await sees the present state of the screen and not that
  // of the render it started in.
  const mounted = useRef(true);
  // Changes at once, unlike processing, which shows only after the next render. Two taps within
  // one render would both read processing as false.
  const submitting = useRef(false);

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      popToRootOnReselect(navigator, event);
    });
  }, [navigator]);

  // The tab bar makes way for the keyboard while this screen is open.
  useEffect(() => {
    // Set again on each run, because the cleanup lowers it. If the effect ran anew for another
    // navigator without this, finish would no longer clear processing.
    mounted.current = true;
    // Remembers the last toggle, so that the cleanup shows the tabs only if this screen left them
    // hidden.
    let tabsHidden = false;
    const keyboardDidShow = () => {
      tabsHidden = true;
      navigator.toggleTabs({ to: 'hidden', animated: false });
    };
    const keyboardDidHide = () => {
      tabsHidden = false;
      navigator.toggleTabs({ to: 'shown', animated: false });
    };
    const shown = keyboard.addListener('keyboardDidShow', keyboardDidShow);
    const hidden = keyboard.addListener('keyboardDidHide', keyboardDidHide);
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      // Leaving with the keyboard up must not leave the tabs hidden.
      if (tabsHidden) navigator.toggleTabs({ to: 'shown', animated: false });
    };
  }, [navigator]);

  // Texts and messages are stored together because one change can touch two fields: a new password
  // also has its typed confirmation judged again.
  const onFieldChange = (field: PasswordField, value: string) => {
    const next = afterChange(field, value, values, errors);
    setValues(next.values);
    setErrors(next.errors);
  };

  const onBlur = (field: PasswordField, value: string) => {
    // Text that is not empty was already judged while it was typed. Blur adds only the case of a
    // field left without any typing.
    if (value !== '') return;
    setErrors((current) => ({ ...current, [field]: fieldError(field, value, values) }));
  };

  // The ref is always lowered, but state is set only while the screen is mounted.
  const finish = () => {
    submitting.current = false;
    if (mounted.current) setProcessing(false);
  };

  const onFormSubmit = async (): Promise<void> => {
    if (submitting.current) return;
    // Typing does not judge every dependency. If the current password is changed to equal the new
    // one, the new password's message stays empty until this point.
    const judged = judgeAll(values);
    setErrors(judged);
    if (hasErrors(judged)) return;
    // Must go up before the first await, or a second tap could pass the check above.
    submitting.current = true;
    setProcessing(true);
    const { currentPassword, newPassword } = values;
    // The change belongs to the account signed in now and to this screen.
    const owner = whileAlive(captureOwner(), () => mounted.current);

    // Read before the removal, since the username is needed for the write-back. A failed read
    // counts as no entry: the change goes on and nothing is written back afterwards.
    let kept: StoredCredentials | null = null;
    try {
      kept = await credentials.getCredentials();
    } catch {
      kept = null;
    }
    // A failed removal ends the run before anything is sent, so a login with the old password is
    // not left behind by a successful change.
    try {
      await credentials.resetCredentials();
    } catch (failure) {
      console.warn('The stored login could not be removed:', failure);
      dialogs.alert(translate('chat.error'));
      finish();
      return;
    }

    // Signing out or leaving during the two awaits above ends the run here, with neither a request
    // nor an alert.
    if (!owner.isCurrent()) {
      finish();
      return;
    }
    const outcome = await changePassword({ password: newPassword, currentPassword }, owner);
    // A wrong password, a lost network and any other failure end alike, and the stored login is
    // not written back.
    if (!outcome.ok) {
      dialogs.alert(translate('backend.Wrong credentials'));
      finish();
      return;
    }
    // Skipped when there was no entry, the read failed or the username is empty. A failed write
    // only warns: the password has already changed, so the success message still follows.
    if (kept !== null && kept.username !== '') {
      try {
        await credentials.setCredentials(kept.username, newPassword);
      } catch (failure) {
        console.warn('The stored login could not be updated:', failure);
      }
    }
    dialogs.alert(translate('changePassword.success_message'));
    finish();
  };

  return (
    <View testID={testID} style={styles.screen}>
      <View testID="ChangePassword.container" style={styles.screen}>
        <Content testID="ChangePassword.content" padder contentContainerStyle={styles.content}>
          {FIELDS.map(({ field, caption, id }) => (
            <FieldInput
              key={field}
              id={id}
              placeholder={translate(caption)}
              color={Theme.lightTextColor}
              secureTextEntry
              value={values[field]}
              isError={errors[field].isError}
              error={errors[field].error}
              onChangeText={(text) => onFieldChange(field, text)}
              onBlur={() => onBlur(field, values[field])}
            />
          ))}
          {canSave(values, errors) ? (
            <Button
              id="ChangePassword.submitButton"
              block
              disabled={isLoading || processing}
              onPress={() => void onFormSubmit()}
              style={styles.submit}
            >
              {translate('common.save')}
            </Button>
          ) : null}
        </Content>
      </View>
    </View>
  );
}

/**
 * On a wide display the form stops at 560 and is centred; on a narrower one it fills the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColor },
  content: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: spacing.lg,
  },
  submit: { marginTop: spacing.xl, height: 50 },
});
