/*
 * Drives the whole sign-up screen through its visible elements, with the platform replaced by
 * fakes and the tab frame by a mock. A test queues the server's answers in the order the screen
 * will ask for them, presses its way through the form, then checks the recorded requests, alerts
 * and started tabs. Answers must therefore be queued before the press that sets off the requests.
 * The fakes are shared module state, reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { startTabBasedApp } from '../../../navigation/appFrames';
import { accountChanged } from '../../../api';
import { resetAccount } from '../../../api/account';
import { AppConfig } from '../../../config';
import loadingAnimation from '../../../images/animations/loading.json';
import { trackedEvents, resetAnalytics } from '../../../platform/analytics/fake';
import { resetAnimations, shownAnimations } from '../../../platform/animation/fake';
import { pressBackKey, resetBackKey } from '../../../platform/backKey/fake';
import { answerCardForm, cancelCardForm, resetCardForm } from '../../../platform/cardForm/fake';
import { credentials as credentialsFake } from '../../../platform/credentials/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { resetMediaPicker } from '../../../platform/mediaPicker/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { ACCESS_TOKEN_KEY, renderScreen, settle } from '../../../testing';
import { LOADING_ANIMATION_ID, RegisterScreen } from './RegisterScreen';

// Starting the tabs is the sign of a finished sign-up; the mock resolves at once, and its calls
// are counted.
jest.mock('../../../navigation/appFrames', () => ({
  startTabBasedApp: jest.fn(() => Promise.resolve()),
  startSingleScreenApp: jest.fn(),
}));
// Sends tracked events to the fake client, where `trackedEvents` can show them. The fake is
// required inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('../../../analytics/Tracker', () => {
  const { analyticsClient } = jest.requireActual('../../../platform/analytics/fake');
  return { Tracker: { trackEvent: (n: string, p: object) => analyticsClient.track(n, p) } };
});

const NUMBER = '+447400123456';
const TOKEN = 'token-of-the-new-user';
const startTabs = startTabBasedApp as jest.Mock;

/**
 * Queues the three answers the screen needs on opening: fee, categories and location. Their values
 * return in later checks: 'c1' as the supplier's category, 'GB' and 'London' in the registration.
 * With the default price of 0 no payment is asked for.
 */
async function showScreen(price = 0) {
  http.reply({ price });
  http.reply([{ _id: 'c1', name: 'Venue' }]);
  http.reply({ country_code: 'GB', region_name: 'London' });
  return renderScreen((ids) => <RegisterScreen {...ids} phoneNumber={NUMBER} />, {
    screenId: 'corvani.registerScreen',
    settleRounds: 10,
  });
}

/**
 * Ten rounds, because one press can set off a chain of requests that each need time to resolve.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(10);
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/**
 * The default name has lower-case words and a double space, to show what the screen does to both.
 */
async function fillForm(account: 'User' | 'Supplier', name = 'ada  byron lovelace') {
  // Found by its text within the modal, since the two account buttons carry the same id.
  fireEvent.press(within(screen.getByTestId('RegisterPage.accountTypeModal')).getByText(account));
  await settle();
  await type('SignUp.fullNameInput', name);
  await type('SignUp.passwordInput', 'correct horse');
  await press('SignUp.termsCheckBox');
}
/**
 * The first submit leads to the photo step, skipping takes the default avatar, and the second
 * submit starts the upload. Answers for the upload and what follows must be ready, or the upload
 * held, before this is called.
 */
async function signUpSupplier() {
  await fillForm('Supplier', 'golden cakes');
  await press('Signup.submitButton');
  await press('ProfileImagePicker.skipButton');
  await press('Signup.submitButton');
}

/**
 * Matches any part of the address, and keeps the order of sending.
 */
const requestTo = (path: string) => http.requests.filter((r) => r.url.includes(path));
const alertTitles = () => dialogsFake.shownAlerts.map((a) => a.title);
const loadingShown = () => screen.queryByTestId('Register.loadingView') !== null;

beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  resetMediaPicker();
  resetBackKey();
  resetCardForm();
  resetAnalytics();
  resetAnimations();
  storageFake.reset({});
  resetAccount();
  // Starts with another number's entry, so that a test can tell a cleared store from one that was
  // never filled.
  credentialsFake.reset({ username: '+447400000009', password: 'old' });
  // Forgets earlier calls but keeps the resolving implementation.
  startTabs.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a customer', () => {
  it('registers, logs in with the same number and password, stores the token and starts the tabs', async () => {
    await showScreen();
    await fillForm('User');
    // First the registration's answer, then the login's, whose body is the bare token.
    http.reply({ _id: 'u1' }, 201);
    http.reply(TOKEN);
    await press('Signup.submitButton');

    const [register] = requestTo('api/register');
    // Each word is capitalised and the double space stays in the full name. First and last name
    // are the outer words, so 'Byron' appears only in `fullName`.
    expect(register.json).toMatchObject({
      phoneNumber: NUMBER,
      password: 'correct horse',
      fullName: 'Ada  Byron Lovelace',
      firstName: 'Ada',
      lastName: 'Lovelace',
      countryCode: 'GB',
      regionName: 'London',
      appearInCountries: [],
      eulaAccepted: true,
      deviceOS: 'android',
    });
    // Needs its own check, because `toMatchObject` ignores additional fields.
    expect(register.json).not.toHaveProperty('isProvider');
    expect(requestTo('api/login')[0].json).toEqual({
      phoneNumber: NUMBER,
      password: 'correct horse',
      deviceOS: 'android',
    });
    expect(await storageFake.getItem(ACCESS_TOKEN_KEY)).toBe(TOKEN);
    expect(startTabs).toHaveBeenCalledTimes(1);
    // The list must match in full, so the login that follows a registration adds no event of its
    // own.
    expect(trackedEvents).toEqual([
      expect.objectContaining({ name: 'Registration', properties: { phoneNumber: NUMBER } }),
    ]);
    // The entry stored for the other number is gone after the sign-up.
    expect(await credentialsFake.getCredentials()).toBeNull();
  });

  // Both rows answer the registration with 201, so the first one's failure shows only in the body.
  // The login is tried all the same, and when both fail the alert carries the registration's
  // message.
  it.each([
    [
      'the registration and the login fail',
      { message: 'Number is already in use' },
      { message: 'Wrong credentials' },
      'Number is already in use',
    ],
    ['the login fails', { _id: 'u1' }, 'network', 'Please check your Internet connection'],
  ])('shows what failed when %s, and keeps the form', async (_what, registered, login, shown) => {
    await showScreen();
    await fillForm('User');
    http.reply(registered, 201);
    if (login === 'network') http.failNext();
    else http.reply(login, 401);
    await press('Signup.submitButton');
    expect(alertTitles()).toEqual([shown]);
    expect(startTabs).not.toHaveBeenCalled();
    expect(screen.getByTestId('Signup.submitButton')).toBeTruthy();
    expect(screen.getByTestId('SignUp.passwordInput').props.value).toBe('correct horse');
  });

  it('still logs in when the number is already this user’s with the same password', async () => {
    await showScreen();
    await fillForm('User');
    // A refused registration is not final: the login still follows, and its success starts the
    // tabs without an alert.
    http.reply({ message: 'Number is already in use' }, 409);
    http.reply(TOKEN);
    await press('Signup.submitButton');
    expect(startTabs).toHaveBeenCalledTimes(1);
    expect(alertTitles()).toEqual([]);
  });
});

describe('a supplier', () => {
  it('uploads the default avatar to the media cloud, then registers with its address', async () => {
    await showScreen();
    // Leaves the upload unanswered, so that the loading view and the sent request can be examined
    // midway.
    const upload = http.hold();
    await signUpSupplier();
    expect(loadingShown()).toBe(true);
    // The loading animation plays once, by itself.
    expect(shownAnimations.filter((a) => a.testID === LOADING_ANIMATION_ID)).toEqual([
      { testID: LOADING_ANIMATION_ID, source: loadingAnimation, autoPlay: true, loop: false },
    ]);

    const [sent] = requestTo('/image/upload');
    expect(sent.url).toBe(
      `${AppConfig.cloudinary.uploadUrl}/v1_1/${AppConfig.cloudinary.cloud}/image/upload?upload_preset=profileImg&secure=true`,
    );
    expect(sent.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // Compares arrays, so the order of the parts counts too.
    expect(sent.parts?.map((part) => part.name)).toEqual(['file', 'timestamp', 'api_key']);
    expect(sent.parts?.[0]).toEqual({
      name: 'file',
      file: { uri: AppConfig.defaultProfile, type: 'image/png', fileName: 'image.png' },
    });
    // Thirteen digits are a present-day time in milliseconds, sent as text.
    expect(sent.parts?.[1]).toEqual({
      name: 'timestamp',
      value: expect.stringMatching(/^\d{13}$/),
    });
    expect(sent.parts?.[2]).toEqual({ name: 'api_key', value: AppConfig.cloudinary.apiKey });

    // Queued before the held upload is released, because its answer lets registration and login
    // run on at once.
    http.reply({ _id: 'u2' }, 201);
    http.reply(TOKEN);
    upload.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
    await settle(12);
    // A supplier appears in the country of the location answer, where a customer's list is empty.
    expect(requestTo('api/register')[0].json).toMatchObject({
      fullName: 'Golden Cakes',
      isProvider: true,
      categories: ['c1'],
      profileImageURL: 'http://127.0.0.1:4400/media/abc.png',
      countryCode: 'GB',
      regionName: 'London',
      appearInCountries: ['GB'],
    });
    // The price was 0, so there is no payment to send.
    expect(requestTo('api/register')[0].json).not.toHaveProperty('paymentToken');
    expect(startTabs).toHaveBeenCalledTimes(1);
    // After success the loading view stays; with the tab frame mocked, nothing replaces the
    // screen.
    expect(loadingShown()).toBe(true);
  });

  it.each([
    ['the screen has gone', 'unmount'],
    ['another tab has signed in', 'other tab'],
  ])('sends no registration when %s during the photo upload', async (_case, how) => {
    // Both cases strike while the upload is pending. Its successful answer comes afterwards, so
    // only a check made after the wait can stop the registration.
    const { unmount } = await showScreen();
    const upload = http.hold();
    await signUpSupplier();
    if (how === 'unmount') unmount();
    else accountChanged('someone-elses-token');
    upload.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
    await settle(12);
    expect(requestTo('api/register')).toEqual([]);
    expect(requestTo('api/login')).toEqual([]);
    expect(startTabs).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed connection', 'network', 'Please check your Internet connection'],
    [
      'a refusal without an address',
      { error: { message: 'Invalid image file' } },
      'Something went wrong. Please try again later',
    ],
    ['an answer that is not JSON', '<html>', 'Something went wrong. Please try again later'],
  ])('after %s registers nothing and keeps every entry', async (_what, answer, shown) => {
    await showScreen();
    // 'network' and '<html>' are markers that select how the fake fails; an object is sent as a
    // JSON body with status 400. The text inside that body is not what the user sees.
    if (answer === 'network') http.failNext();
    else if (answer === '<html>') http.replyText('<html>', 502);
    else http.reply(answer, 400);
    await signUpSupplier();
    expect(alertTitles()).toEqual([shown]);
    expect(loadingShown()).toBe(false);
    expect(requestTo('api/register')).toEqual([]);
    // The chosen photo survives the failure, and going back shows the name as typed, before any
    // capitalising.
    expect(screen.getByText('Photo saved')).toBeTruthy();
    await press('Signup.backButton');
    expect(screen.getByTestId('SignUp.fullNameInput').props.value).toBe('golden cakes');
  });

  it('ends the loading animation with the failure when the registration is refused', async () => {
    await showScreen();
    // The upload succeeds, so the failure comes from the registration; the login tried after it
    // fails too, and its message is not shown.
    http.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
    http.reply({ message: 'Number is already in use' }, 409);
    http.reply({ message: 'Wrong credentials' }, 401);
    await signUpSupplier();
    await settle(12);
    expect(loadingShown()).toBe(false);
    expect(alertTitles()).toEqual(['Number is already in use']);
    expect(startTabs).not.toHaveBeenCalled();
    // No fee was due, so none is asked for.
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
  });

  // Goes through the steps by hand instead of using `fillForm`, because the payment comes between
  // choosing the account and filling in the form.
  it('asks for the fee again after a declined payment, and registers with the next card', async () => {
    await showScreen(25);
    fireEvent.press(
      within(screen.getByTestId('RegisterPage.accountTypeModal')).getByText('Supplier'),
    );
    await settle();
    await press('Payment.proceed');
    // The card form hands over a token without complaint; the refusal comes only with the
    // registration's 402 further down.
    answerCardForm('tok_test_chargeDeclined0001');
    await settle();
    await type('SignUp.fullNameInput', 'golden cakes');
    await type('SignUp.passwordInput', 'correct horse');
    await press('SignUp.termsCheckBox');
    await press('Signup.submitButton');
    await press('ProfileImagePicker.skipButton');

    http.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
    http.reply({ message: 'Payment failed' }, 402);
    http.reply({ message: 'Wrong credentials' }, 401);
    await press('Signup.submitButton');
    await settle(12);
    expect(alertTitles()).toEqual(['Payment failed. Please try again with another card']);
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
    // The refused payment is cleared: a cancelled card form hands nothing over.
    await press('Payment.proceed');
    // If the declined token were still held, cancelling could close the fee modal with it. The
    // modal staying open shows that it is not.
    cancelCardForm();
    await settle();
    expect(screen.getByTestId('Payment.modal')).toBeTruthy();

    await press('Payment.proceed');
    answerCardForm('tok_test_goodcard0001');
    await settle();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    expect(screen.getByText('Photo saved')).toBeTruthy();
    // The photo is uploaded again on each attempt, so a second upload answer is needed although
    // the photo was kept.
    http.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
    http.reply({ _id: 'u3' }, 201);
    http.reply(TOKEN);
    await press('Signup.submitButton');
    await settle(12);
    // One entry per registration, in order: the declined card first, then the new one.
    expect(
      requestTo('api/register').map((r) => (r.json as { paymentToken?: string }).paymentToken),
    ).toEqual(['tok_test_chargeDeclined0001', 'tok_test_goodcard0001']);
    expect(startTabs).toHaveBeenCalledTimes(1);
  });
  // The first refusal is shown as the general message, the second in its own words. Unlike a 402,
  // neither reopens the fee modal or drops the token.
  it.each([
    [{ message: 'Invalid password' }, 400, 'Something went wrong. Please try again later'],
    [{ message: 'Category not found' }, 404, 'Category not found'],
  ])(
    'shows a paid registration refused with %j its own message, and keeps the payment',
    async (refusal, status, shown) => {
      await showScreen(25);
      fireEvent.press(
        within(screen.getByTestId('RegisterPage.accountTypeModal')).getByText('Supplier'),
      );
      await settle();
      await press('Payment.proceed');
      answerCardForm('tok_test_paidcard0001');
      await settle();
      await type('SignUp.fullNameInput', 'golden cakes');
      await type('SignUp.passwordInput', 'correct horse');
      await press('SignUp.termsCheckBox');
      await press('Signup.submitButton');
      await press('ProfileImagePicker.skipButton');

      http.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
      http.reply(refusal, status);
      http.reply({ message: 'Wrong credentials' }, 401);
      await press('Signup.submitButton');
      await settle(12);
      expect(alertTitles()).toEqual([shown]);
      expect(loadingShown()).toBe(false);
      expect(screen.queryByTestId('Payment.modal')).toBeNull();
      expect(screen.getByText('Photo saved')).toBeTruthy();

      // Nothing was charged: the next Sign Up carries the same payment.
      http.reply({ secure_url: 'http://127.0.0.1:4400/media/abc.png' });
      http.reply({ _id: 'u3' }, 201);
      http.reply(TOKEN);
      await press('Signup.submitButton');
      await settle(12);
      // The same token twice: the second attempt reuses the payment without opening the card form.
      expect(
        requestTo('api/register').map((r) => (r.json as { paymentToken?: string }).paymentToken),
      ).toEqual(['tok_test_paidcard0001', 'tok_test_paidcard0001']);
      expect(startTabs).toHaveBeenCalledTimes(1);
    },
  );
});

it('goes back to a new verification screen from the back key of the account-type modal', async () => {
  const { navigator } = await showScreen();
  // True means the key press was taken by the modal.
  expect(pressBackKey()).toBe(true);
  expect(navigator.callsOf('resetTo').map((call) => call.options)).toEqual([
    {
      screen: 'corvani.verificationScreen',
      navigatorStyle: { navBarHidden: true, screenBackgroundColor: 'orange' },
    },
  ]);
});

it.each(['account-type', 'fee'] as const)(
  'closes the %s modal when another tab signs in, running none of its buttons',
  async (modal) => {
    // A fee of 25 is set in both cases, but the account-type modal is still first, as nothing has
    // been chosen yet.
    const { navigator } = await showScreen(25);
    const id = modal === 'fee' ? 'Payment.modal' : 'RegisterPage.accountTypeModal';
    // Runs the sign-up without paying, which ends with the fee modal open and no registration
    // sent.
    if (modal === 'fee') await signUpSupplier();
    expect(screen.getByTestId(id)).toBeTruthy();
    // Wrapped in `act` because the change comes from outside any press and makes the screen render
    // again.
    await act(async () => void accountChanged('token-of-another-tab'));
    await settle();
    expect(screen.queryByTestId(id)).toBeNull();
    // No reset of the navigator: closing this way does not count as going back.
    expect(navigator.callsOf('resetTo')).toHaveLength(0);
    expect(requestTo('api/register')).toHaveLength(0);
  },
);
