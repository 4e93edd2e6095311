/*
 * Exercises the password form at two levels: the typing rules through afterChange alone, and the
 * rendered screen through submission and navigation. The rendered cases type and press by testID,
 * then read what the fakes for HTTP, dialogs, credentials, keyboard and navigator recorded. Those
 * fakes are shared by the whole file, so they are reset before each case. HTTP answers are queued
 * or held before Save is pressed, because the request only leaves during the settle that follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { accountChanged } from '../../../api';
import { resetAccount } from '../../../api/account';
import { credentials as credentialsFake } from '../../../platform/credentials/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { hideFakeKeyboard, resetKeyboard, showFakeKeyboard } from '../../../platform/keyboard/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { ACCESS_TOKEN_KEY, failAnotherScreensUpdate, renderScreen, settle } from '../../../testing';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { afterChange, EMPTY_VALUES, NO_ERRORS, type PasswordField } from './passwordForm';

/**
 * The stored login each case begins with. Its password equals OLD, so an entry that was rewritten
 * can be told from one that was never touched.
 */
const ENTRY = { username: '+447400000001', password: 'old-password' };
const OLD = 'old-password';
const NEW = 'new-password';

const input = (field: PasswordField) => screen.getByTestId(`ChangePassword.${field}Input`);
const type = (field: PasswordField, text: string) => fireEvent.changeText(input(field), text);
/**
 * A query rather than a get, because Save is absent, not merely disabled, while the form cannot be
 * saved.
 */
const saveButton = () => screen.queryByTestId('ChangePassword.submitButton');
async function showScreen() {
  storageFake.reset({ [ACCESS_TOKEN_KEY]: 'token-1' });
  resetAccount();
  return renderScreen((ids) => <ChangePasswordScreen {...ids} />, {
    screenId: 'corvani.ChangePasswordScreen',
  });
}

/**
 * The new password is typed before its confirmation, so the confirmation is judged against the
 * final text. On a second fill the new password briefly mismatches the old confirmation, and
 * typing the confirmation clears that again.
 */
async function fillForm(current = OLD, next = NEW, confirm = NEW) {
  type('currentPassword', current);
  type('newPassword', next);
  type('confirmPassword', confirm);
  await settle(1);
}

// Credentials start filled with ENTRY, so a later null proves that the screen removed the entry.
// Storage is set in showScreen instead, which the cases without rendering do not need.
beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  credentialsFake.reset(ENTRY);
  resetKeyboard();
});

describe('field messages', () => {
  // Each row: the typing, in order, and the message each field shows afterwards.
  it.each<[string, [PasswordField, string][], string, string, string]>([
    [
      '3 characters of the current password',
      [['currentPassword', 'abc']],
      'Min password length is 8',
      '',
      '',
    ],
    [
      'the current password cleared',
      [
        ['currentPassword', 'abc'],
        ['currentPassword', ''],
      ],
      'Required',
      '',
      '',
    ],
    [
      'the new password equal to the current one',
      [
        ['currentPassword', OLD],
        ['newPassword', OLD],
      ],
      '',
      'Matches old password',
      '',
    ],
    [
      'a short new password equal to the current one: length first',
      [
        ['currentPassword', 'short'],
        ['newPassword', 'short'],
      ],
      'Min password length is 8',
      'Min password length is 8',
      '',
    ],
    [
      'a differing confirmation',
      [
        ['newPassword', NEW],
        ['confirmPassword', 'other-one'],
      ],
      '',
      '',
      'Password does not match',
    ],
    [
      'the new password changed after a matching confirmation',
      [
        ['newPassword', NEW],
        ['confirmPassword', NEW],
        ['newPassword', 'changed-pass'],
      ],
      '',
      '',
      'Password does not match',
    ],
    [
      'the new password changed to match the confirmation',
      [
        ['newPassword', 'changed'],
        ['confirmPassword', NEW],
        ['newPassword', NEW],
      ],
      '',
      '',
      '',
    ],
    [
      'a short confirmation: no length rule of its own',
      [
        ['newPassword', 'abc'],
        ['confirmPassword', 'abc'],
      ],
      '',
      'Min password length is 8',
      '',
    ],
  ])('%s', (_case, typing, current, next, confirm) => {
    // Feeds each result into the next call, as the screen does between keystrokes. In the row
    // ending in a match, "changed" has 7 characters and fails on length, the confirmation then
    // mismatches, and typing NEW clears both messages.
    let state = { values: EMPTY_VALUES, errors: NO_ERRORS };
    for (const [field, text] of typing) {
      state = afterChange(field, text, state.values, state.errors);
    }
    // Fields that were never typed in keep the empty message: "abc" as current password does not
    // make the two other empty fields "Required".
    expect(state.errors.currentPassword.error).toBe(current);
    expect(state.errors.newPassword.error).toBe(next);
    expect(state.errors.confirmPassword.error).toBe(confirm);
  });

  it('a field left empty shows "Required", the confirmation too; Save shows only for three clean fields', async () => {
    await showScreen();
    // Blur is the only way an untouched field gets judged. getByText fails on several matches, so
    // this also shows that the other two empty fields stay silent.
    fireEvent(input('confirmPassword'), 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(saveButton()).toBeNull();

    await fillForm(OLD, NEW, 'mismatch-1');
    expect(saveButton()).toBeNull();
    type('confirmPassword', NEW);
    expect(saveButton()).not.toBeNull();
    // The text is long enough and differs from the current password, so the stale confirmation is
    // the one thing that hides Save.
    type('newPassword', 'another-pass');
    // The confirmation is judged again and no longer matches.
    expect(screen.getByText('Password does not match')).toBeTruthy();
    expect(saveButton()).toBeNull();
  });
});

describe('submission', () => {
  it('success: the entry is taken out while the change runs and comes back with the new password', async () => {
    await showScreen();
    await fillForm();
    // Holding the answer keeps the request open, so the state in the middle of the change can be
    // checked.
    const held = http.hold();
    fireEvent.press(saveButton()!);
    await settle();
    // The entry is already gone while the PATCH waits, which shows that the removal comes before
    // the request.
    expect(credentialsFake.entry).toBeNull();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({
      method: 'PATCH',
      json: { password: NEW, currentPassword: OLD },
    });
    expect(http.requests[0].url).toMatch(/\/api\/users\/me$/);
    // The button is still there because the texts stay valid; only the running change disables it.
    expect(saveButton()).toBeDisabled();
    held.reply({ _id: 'u1' });
    await settle();
    expect(dialogsFake.openAlerts().map((a) => a.title)).toEqual([
      'Your password has been updated.',
    ]);
    // The username comes from the entry read before the removal; only the password is new.
    expect(credentialsFake.entry).toEqual({ username: ENTRY.username, password: NEW });
    // The screen stays with its texts.
    expect(input('newPassword')).toHaveProp('value', NEW);
    expect(saveButton()).not.toBeDisabled();
  });

  // Three different failures give one message, because the screen looks only at whether the
  // outcome is ok.
  it.each`
    failure
    ${'wrong current password'}
    ${'network down'}
    ${'other failure'}
  `('$failure: "Wrong credentials", and no entry is kept', async ({ failure }) => {
    await showScreen();
    await fillForm();
    if (failure === 'wrong current password') http.reply({ message: 'Wrong credentials' }, 401);
    else if (failure === 'network down') http.failNext();
    else http.reply({ message: 'Not found' }, 404);
    fireEvent.press(saveButton()!);
    await settle();
    expect(dialogsFake.openAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Wrong credentials', undefined],
    ]);
    // A failed change returns before the write-back, so the removed entry stays out.
    expect(credentialsFake.entry).toBeNull();
    expect(saveButton()).not.toBeDisabled();
  });

  it('a new password longer than the backend takes is refused in the form, and nothing is sent', async () => {
    await showScreen();
    // One character over the limit. The confirmation has the same length but no length rule, so
    // the message appears once and getByText finds a single match.
    const long = 'p'.repeat(201);
    await fillForm(OLD, long, long);
    expect(screen.getByText('Max password length is 200')).toBeTruthy();
    expect(saveButton()).toBeNull();
    // Exactly 200 characters pass, since the rule refuses only lengths above the limit.
    const longest = 'p'.repeat(200);
    await fillForm(OLD, longest, longest);
    expect(screen.queryByText('Max password length is 200')).toBeNull();
    expect(saveButton()).not.toBeNull();
  });

  it('judges all three fields at submit: a current password changed to the new one sends nothing', async () => {
    await showScreen();
    await fillForm();
    // Typing here judges the current password alone. The new password keeps its clean state
    // although both are now equal, so Save stays visible and the clash surfaces only at submit.
    type('currentPassword', NEW);
    fireEvent.press(saveButton()!);
    await settle();
    expect(screen.getByText('Matches old password')).toBeTruthy();
    expect(http.requests).toHaveLength(0);
    // The judgement returns before the credentials are touched, so the entry survives a refused
    // form.
    expect(credentialsFake.entry).toEqual(ENTRY);
  });

  it('a failed reset of the stored login sends nothing and says so', async () => {
    await showScreen();
    await fillForm();
    credentialsFake.failResets('keystore locked');
    // The screen logs this failure with console.warn; the spy keeps it out of the test output and
    // is restored once the submission has settled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(saveButton()!);
    await settle();
    warn.mockRestore();
    expect(http.requests).toHaveLength(0);
    expect(dialogsFake.openAlerts().map((a) => a.title)).toEqual([
      'Something went wrong. Please try again later',
    ]);
    // The failure path also ends the processing state, so the user can try again.
    expect(saveButton()).not.toBeDisabled();
  });

  it.each(['signs out', 'leaves the screen'])(
    'sends no change when the user %s while the stored login is taken out',
    async (how) => {
      const { unmount } = await showScreen();
      await fillForm();
      // The press runs the submission up to its first await, the read of the stored login. The
      // account change or unmount lands in that gap, before the check that precedes the request.
      fireEvent.press(saveButton()!);
      if (how === 'signs out') accountChanged('');
      else unmount();
      await settle();
      expect(http.requests).toHaveLength(0);
    },
  );

  it("judges its own request only: another screen's failed update shows nothing", async () => {
    const { store } = await showScreen();
    // Puts a failed update into the same store the screen reads. No alert may follow, because the
    // screen reports the outcome returned by its own call, not shared state.
    act(() => failAnotherScreensUpdate(store));
    await settle();
    expect(dialogsFake.openAlerts()).toHaveLength(0);

    await fillForm();
    http.reply({ _id: 'u1' });
    fireEvent.press(saveButton()!);
    await settle();
    expect(dialogsFake.openAlerts().map((a) => a.title)).toEqual([
      'Your password has been updated.',
    ]);
  });

  it('a second tap while the change runs sends nothing more', async () => {
    await showScreen();
    await fillForm();
    const held = http.hold();
    // Both presses come before anything settles. The submitting ref goes up before the first await
    // and the button is disabled by processing, so the second press cannot start another run.
    fireEvent.press(saveButton()!);
    fireEvent.press(saveButton()!);
    await settle();
    expect(http.requests).toHaveLength(1);
    // Answers the held request so the submission finishes within this case.
    held.reply({});
    await settle();
  });
});

describe('navigation', () => {
  it('hides the tab bar while the keyboard is up, and shows it again on leaving', async () => {
    const { navigator, unmount } = await showScreen();
    // The keyboard is up again when the screen unmounts. The fourth toggle below therefore comes
    // from the effect's cleanup, not from a keyboard event.
    showFakeKeyboard();
    hideFakeKeyboard();
    showFakeKeyboard();
    unmount();
    expect(navigator.callsOf('toggleTabs').map((c) => c.options)).toEqual([
      { to: 'hidden', animated: false },
      { to: 'shown', animated: false },
      { to: 'hidden', animated: false },
      { to: 'shown', animated: false },
    ]);
  });

  it('reselecting the settings tab pops back to it with a fade', async () => {
    const { navigator } = await showScreen();
    navigator.reselectTab();
    expect(navigator.callsOf('popToRoot')).toEqual([
      { op: 'popToRoot', options: { animated: true, animationType: 'fade' } },
    ]);
  });
});
