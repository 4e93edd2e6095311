/*
 * Drives the real sign-up page against fake HTTP, dialogs, card form, back key and navigator, and
 * checks what the user sees and what the submit handlers receive. Answers are queued before the
 * page is drawn, since it asks for the price, the categories and the IP location as it starts, and
 * the queue is used up in that order. The helpers then press, type and choose, letting pending
 * work settle after each action. The fakes keep their state at module level, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { CountriesPicker } from '../../../components/CountriesPicker';
import { AppConfig } from '../../../config';
import { pressBackKey, resetBackKey } from '../../../platform/backKey/fake';
import { answerCardForm, cancelCardForm, resetCardForm } from '../../../platform/cardForm/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { resetMediaPicker } from '../../../platform/mediaPicker/fake';
import { createFakeHandle } from '../../../platform/navigator/fake';
import { settle } from '../../../testing';
import { SignUpPage } from './SignUpPage';

/**
 * The order matters: a supplier who never opens the category picker is expected to sign up with
 * `c1`, the first entry.
 */
const CATEGORIES = [
  { _id: 'c1', name: 'Venue' },
  { _id: 'c2', name: 'Jewelry' },
];
const IP_GB = { country_code: 'GB', region_name: 'London' };

/**
 * `unknown` absorbs the two literals, so the type accepts any value and the words only tell the
 * reader what `queue` treats specially. Any other string is queued as an ordinary answer.
 */
type Reply = unknown | 'network' | 'held';

/**
 * A member left out takes the default in `showPage`: a fee of 25, both categories and London. A
 * test names only the answer it is about.
 */
interface StartUp {
  price?: Reply;
  categories?: Reply;
  ip?: Reply;
}

/**
 * Queues one answer for the next request that has none yet. Only 'held' returns something: a
 * handle with which the test sends the answer later, at a moment it chooses.
 */
function queue(reply: Reply) {
  if (reply === 'network') http.failNext();
  else if (reply === 'held') return http.hold();
  else http.reply(reply);
  return undefined;
}

async function showPage({
  price = { price: 25 },
  categories = CATEGORIES,
  ip = IP_GB,
}: StartUp = {}) {
  // These three calls must follow the order in which the page sends its requests; swapped, the
  // price request would receive the category list. The first start-up test checks that order by
  // URL.
  queue(price);
  queue(categories);
  const heldIp = queue(ip);
  // `heldIp` is undefined unless `ip` was 'held', which is why its user calls it with `?.`. A test
  // that holds the price instead queues all three answers itself.
  return { ...(await showPageQueued()), heldIp };
}

/** A page whose start-up answers the test has already queued. */
async function showPageQueued() {
  const props = {
    onBackPress: jest.fn(),
    onFormSubmit: jest.fn(),
    onProviderFormSubmit: jest.fn(),
    navigator: createFakeHandle('corvani.registerScreen'),
  };
  const view = render(<SignUpPage {...props} isLoading={false} />);
  // Lets the start-up answers arrive and be drawn before the test looks at the page.
  await settle(10);
  // Rerenders with the same mocks, so the page keeps its state and only `isLoading` differs.
  const redraw = (isLoading: boolean) =>
    view.rerender(<SignUpPage {...props} isLoading={isLoading} />);
  return { ...props, redraw };
}

const alertTitles = () => dialogsFake.shownAlerts.map((a) => a.title);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Looks for the label inside the modal only, so the same word elsewhere on the page cannot be
 * pressed by mistake. It needs the label to be drawn, which it is not while the Supplier button is
 * spinning.
 */
const chooseAccount = async (label: 'User' | 'Supplier') => {
  const modal = screen.getByTestId('RegisterPage.accountTypeModal');
  fireEvent.press(within(modal).getByText(label));
  await settle();
};
/**
 * Replaces the whole text in one change and sends no blur, so an error seen after it comes from
 * the change alone.
 */
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/**
 * Finds the picker afresh on each call, so the props read are those of the latest render. Calling
 * its handlers directly skips the action sheet, and `act` is then needed because no `fireEvent`
 * wraps the state update.
 */
const picker = () => screen.UNSAFE_getByType(CountriesPicker);
const chooseCountries = async (codes: string[]) => {
  act(() => picker().props.onCountrySelect(codes));
  await settle();
};
/**
 * A query and not a get, because several tests assert that the button is absent and a get would
 * throw.
 */
const submitButton = () => screen.queryByTestId('Signup.submitButton');

// Requests, alerts and queued answers left by one test would otherwise be counted or used up by
// the next. The console spies only silence output and are undone in `afterEach`.
beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  resetBackKey();
  resetCardForm();
  resetMediaPicker();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The Decline test switches to fake timers and does not switch back itself; left on, they would
// stall timers in the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // `again`: the answer to the price asked once more when Supplier is chosen after a failure.
  it.each([
    ['everything answers', {}, [], null, true, 'Venue'],
    [
      'the price fails',
      { price: 'network' },
      ['Please check your Internet connection'],
      { price: 25 },
      true,
      'Venue',
    ],
    ['the price is 0', { price: { price: 0 } }, [], null, false, 'Venue'],
    [
      'the categories fail',
      { categories: { message: 'Not found' } },
      ['Not found'],
      null,
      true,
      '',
    ],
    [
      'both fail',
      { price: { message: 'Not found' }, categories: 'network' },
      ['Not found'],
      { price: 25 },
      true,
      '',
    ],
  ] as const)(
    'shows one alert at most, and loads what answered, when %s',
    async (_what, startUp: StartUp, alerts, again, feeModal, label) => {
      // Each row gives the answers, the alerts expected, the answer to a second price request,
      // whether the fee modal follows and the category label. With both lookups failing, the one
      // alert is the price's 'Not found'; the network failure of the categories stays silent.
      await showPage(startUp);
      expect(alertTitles()).toEqual(alerts);
      expect(http.requests.map((r) => r.url)).toEqual([
        expect.stringContaining('api/payments/getPrice?type=registrationFee'),
        expect.stringContaining('api/categories'),
        AppConfig.ipUrl,
      ]);
      // Queued before the press, because choosing Supplier is what sends the second request. Rows
      // with null expect no such request: the price is known by then, and a price of 0 counts as
      // known.
      if (again) http.reply(again);
      await chooseAccount('Supplier');
      // The same list as before the press: a retry that succeeds adds no alert.
      expect(alertTitles()).toEqual(alerts);
      expect(screen.queryByTestId('Payment.modal') !== null).toBe(feeModal);
      if (feeModal) expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
      expect(screen.getByTestId('SignUp.categoryLabel')).toHaveTextContent(label);
    },
  );

  it('shows the account type first, with the DEV marker only in a test build', async () => {
    await showPage();
    const modal = screen.getByTestId('RegisterPage.accountTypeModal');
    expect(within(modal).getByText('Account type')).toBeTruthy();
    // One button for each account type. The second is Supplier, which a later test relies on when
    // it presses by index.
    expect(within(modal).getAllByTestId('User.submitButton')).toHaveLength(2);
    expect(within(modal).queryByText('DEV')).toBeNull();
  });

  it.each([
    ['an answer that is not JSON', '<html>', 'GB', 'Aberdeen City'],
    [
      'a country outside the table',
      { country_code: 'XK', region_name: 'Pristina' },
      'GB',
      'Aberdeen City',
    ],
    ['a failed lookup', 'network', 'GB', 'Aberdeen City'],
    [
      'a country the app does not serve',
      { country_code: 'BR', region_name: 'Bahia' },
      'GB',
      'Barking and Dagenham',
    ],
    ['Turkey, Istanbul', { country_code: 'TR', region_name: 'Istanbul' }, 'TR', 'Istanbul'],
  ])('takes the country and region after %s', async (_what, ip, country, region) => {
    // `queue` has no case for a raw text body, so this row queues its answers by hand, in the
    // usual order, and draws the page without `showPage`.
    if (ip === '<html>') {
      http.reply({ price: 25 });
      http.reply(CATEGORIES);
      http.replyText('<html>');
    }
    const props = ip === '<html>' ? await showPageQueued() : await showPage({ ip });
    await chooseAccount('User');
    await type('SignUp.fullNameInput', 'ada lovelace');
    await type('SignUp.passwordInput', 'correct horse');
    await press('SignUp.termsCheckBox');
    await press('Signup.submitButton');
    // The name typed in small letters arrives capitalised. A user's country travels as
    // `countryCode` with its region, and `appearInCountries` stays empty. Brazil ends at GB like
    // the failed lookup, but with Barking and Dagenham as its region and not Aberdeen City.
    expect(props.onFormSubmit).toHaveBeenCalledWith({
      password: 'correct horse',
      fullName: 'Ada Lovelace',
      countryCode: country,
      regionName: region,
      appearInCountries: [],
    });
  });

  it('never lets a late IP answer overwrite a country the user has chosen', async () => {
    const props = await showPage({ ip: 'held' });
    await chooseAccount('User');
    await chooseCountries(['TR']);
    act(() => picker().props.onRegionSelect('Ankara'));
    // The London answer arrives only now, after Turkey and Ankara were chosen. Both the picker and
    // the submitted values must still show the user's choice.
    props.heldIp?.reply(IP_GB);
    await settle();
    expect(picker().props.selectedCountries).toEqual(['TR']);
    await type('SignUp.passwordInput', 'correct horse');
    await press('SignUp.termsCheckBox');
    await press('Signup.submitButton');
    expect(props.onFormSubmit).toHaveBeenCalledWith({
      password: 'correct horse',
      fullName: '',
      countryCode: 'TR',
      regionName: 'Ankara',
      appearInCountries: [],
    });
  });
});

describe('the form', () => {
  it('shows field errors without blocking, and refuses to submit without the terms', async () => {
    const props = await showPage();
    await chooseAccount('User');
    expect(screen.getByText('Full name')).toBeTruthy();
    // No password has been typed yet, so there is no button to press.
    expect(submitButton()).toBeNull();
    fireEvent(screen.getByTestId('SignUp.fullNameInput'), 'blur');
    await settle();
    expect(screen.getByText('Required')).toBeTruthy();
    // Seven characters are one short of the minimum. The message appears, yet the button stays,
    // and the press below is turned down for the terms alone.
    await type('SignUp.passwordInput', '1234567');
    expect(screen.getByText('Min password length is 8')).toBeTruthy();
    await press('Signup.submitButton');
    expect(alertTitles()).toEqual(['Sorry you cannot sign up!']);
    expect(dialogsFake.lastAlert()?.message).toBe('Please accept the EULA to proceed.');
    expect(props.onFormSubmit).not.toHaveBeenCalled();
  });

  it('refuses a password longer than the backend takes, and a name of blanks as an empty one', async () => {
    const props = await showPage();
    await chooseAccount('User');
    await type('SignUp.fullNameInput', '   ');
    expect(screen.getByText('Required')).toBeTruthy();
    // 201 is the first length refused and 200 the last accepted, so the two values pin the limit
    // from both sides. The terms are ticked in between, which leaves the length as the only thing
    // standing in the way of the submission.
    await type('SignUp.passwordInput', 'p'.repeat(201));
    expect(screen.getByText('Max password length is 200')).toBeTruthy();
    expect(submitButton()).toBeNull();
    await press('SignUp.termsCheckBox');
    await type('SignUp.passwordInput', 'p'.repeat(200));
    expect(screen.queryByText('Max password length is 200')).toBeNull();
    await press('Signup.submitButton');
    // The name is still three blanks and marked as required, which does not stop the submission.
    expect(props.onFormSubmit).toHaveBeenCalledTimes(1);
  });

  it('draws the terms box white on the background picture, ticked in rose', async () => {
    await showPage();
    await chooseAccount('User');
    // A function, so that the style is read again after the tick; a stored value would still
    // describe the empty box.
    const box = () => StyleSheet.flatten(screen.getByTestId('SignUp.termsCheckBox').props.style);
    expect(box()).toMatchObject({ borderColor: '#fff', borderWidth: 2 });
    await press('SignUp.termsCheckBox');
    expect(box()).toMatchObject({ borderColor: '#fff', backgroundColor: '#fff' });
    const [tick] = screen.getByTestId('SignUp.termsCheckBox').findAllByType(Text);
    expect(StyleSheet.flatten(tick.props.style)).toMatchObject({ color: '#c9505a' });
  });

  it('hides the submit button while the screen is loading', async () => {
    const { redraw } = await showPage();
    await chooseAccount('User');
    await type('SignUp.passwordInput', 'correct horse');
    // Seen first, so that its absence after the redraw can only come from `isLoading`.
    expect(submitButton()).toBeTruthy();
    redraw(true);
    expect(submitButton()).toBeNull();
  });

  it('takes the terms through the dialog; Decline unticks them and refuses 800 ms later', async () => {
    // Set before the page is drawn, so that the delay after Decline runs on the clock the test
    // moves by hand.
    jest.useFakeTimers();
    await showPage();
    await chooseAccount('User');
    await press('SignUp.termsLink');
    const terms = screen.getByTestId('Signup.EULA');
    expect(within(terms).getByText(/UNITED KINGDOM|United Kingdom/)).toBeTruthy();
    // The key is taken, yet the dialog stays open: the terms are left by Accept or Decline.
    expect(pressBackKey()).toBe(true);
    expect(screen.getByTestId('Signup.EULA')).toBeTruthy();
    await press('EULA.acceptButton');
    expect(screen.queryByTestId('Signup.EULA')).toBeNull();
    expect(screen.getByTestId('SignUp.termsCheckBox')).toBeChecked();

    await press('SignUp.termsLink');
    await press('EULA.declineButton');
    expect(screen.getByTestId('SignUp.termsCheckBox')).not.toBeChecked();
    // Nothing may show at 799 ms, and one more millisecond completes the 800. Together the two
    // steps prove the exact delay, not merely that an alert comes in the end.
    act(() => jest.advanceTimersByTime(799));
    expect(alertTitles()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(alertTitles()).toEqual(['Sorry you cannot sign up!']);
  });

  /** The request-close of the modal holding `testID`, as drawn now. */
  const requestCloseOf = (testID: string) => {
    // Several modals can be mounted at once, so the right one is found by what it contains. The
    // handler is read now and called later, which lets a test hold on to the one from an earlier
    // render.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByTestId(testID));
    const requestClose = modal?.props.onRequestClose as () => void;
    return () => act(() => requestClose());
  };

  it.each([
    ['account-type', 'RegisterPage.accountTypeModal', false],
    ['fee', 'Payment.modal', true],
  ])(
    'hands the back key of the %s modal to the screen once, however it is reported',
    async (_which, testID, toFee) => {
      const props = await showPage();
      if (toFee) await chooseAccount('Supplier');
      // Taken before the key press on purpose: it stands for a request-close that was bound before
      // the page redrew.
      const requestClose = requestCloseOf(testID);
      // The browser reports one Escape press as the key and as the modal's request-close.
      expect(pressBackKey()).toBe(true);
      // The same press is reported twice more, through the earlier handler and through the one
      // drawn now. Three reports must still make one `onBackPress`, or the screen would go back
      // more than once. The modal is still there to be found because `onBackPress` is a mock and
      // navigates nowhere.
      requestClose();
      requestCloseOf(testID)();
      expect(props.onBackPress).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the back key away from the screen while the terms are open', async () => {
    const props = await showPage();
    await chooseAccount('User');
    await press('SignUp.termsLink');
    const requestClose = requestCloseOf('Signup.EULA');
    // True means the page handled the key itself. The request-close that follows must not close
    // the terms or reach the screen either.
    expect(pressBackKey()).toBe(true);
    requestClose();
    expect(screen.getByTestId('Signup.EULA')).toBeTruthy();
    expect(props.onBackPress).not.toHaveBeenCalled();
  });
});

describe('a supplier', () => {
  it('cannot pass a failed price lookup: the alert, and the price asked again each time', async () => {
    await showPage({ price: 'network' });
    // The first failure was used up at start-up; this one is for the request that the press sends.
    // Each failure shows its own alert, hence two of the same title.
    http.failNext();
    await chooseAccount('Supplier');
    expect(alertTitles()).toEqual([
      'Please check your Internet connection',
      'Please check your Internet connection',
    ]);
    // The supplier stays at the account type and the form is not reached, since the fee is still
    // unknown.
    expect(screen.getByTestId('RegisterPage.accountTypeModal')).toBeTruthy();
    expect(screen.queryByText('Business name')).toBeNull();

    http.reply({ price: 25 });
    await chooseAccount('Supplier');
    expect(alertTitles()).toHaveLength(2);
    expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
    const asked = http.requests.filter((r) => r.url.includes('api/payments/getPrice'));
    // One request at start-up, one for the failed press and one for the press that succeeded.
    expect(asked).toHaveLength(3);
  });

  it('waits at Supplier for a price still on its way', async () => {
    // The held answer takes the first place in the queue and so belongs to the price; the other
    // two go to the categories and the location.
    const heldPrice = http.hold();
    http.reply(CATEGORIES);
    http.reply(IP_GB);
    await showPageQueued();
    await chooseAccount('Supplier');
    expect(screen.getByTestId('RegisterPage.accountTypeModal')).toBeTruthy();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    // The button spins in place of its label, and a second tap asks nothing more.
    const modal = screen.getByTestId('RegisterPage.accountTypeModal');
    expect(within(modal).queryByText('Supplier')).toBeNull();
    // Pressed by position, since the spinner has replaced the label that `chooseAccount` looks
    // for.
    fireEvent.press(within(modal).getAllByTestId('User.submitButton')[1]);
    await settle();

    // No further press follows: the choice made earlier carries on by itself once the price is in,
    // and the single request shows that neither tap asked again.
    heldPrice.reply({ price: 25 });
    await settle(10);
    expect(alertTitles()).toEqual([]);
    expect(screen.getByTestId('Payment.price')).toHaveTextContent(' $ 25');
    expect(http.requests.filter((r) => r.url.includes('api/payments/getPrice'))).toHaveLength(1);
  });

  it('pays once, keeps every entry across the account type, and signs up with the photo', async () => {
    const props = await showPage();
    await chooseAccount('Supplier');
    await press('Payment.proceed');
    // Closing the card form without paying leaves the fee modal open, so the supplier can try
    // again and cannot get past the fee.
    cancelCardForm();
    await settle();
    expect(screen.getByTestId('Payment.modal')).toBeTruthy();
    await press('Payment.proceed');
    answerCardForm('tok_test_abcdefgh1234');
    await settle();
    expect(screen.queryByTestId('Payment.modal')).toBeNull();

    expect(screen.getByText('Business name')).toBeTruthy();
    expect(screen.getByText('Your account will be live within 24 hours')).toBeTruthy();
    await type('SignUp.fullNameInput', 'golden cakes');
    await type('SignUp.passwordInput', 'correct horse');
    await chooseCountries(['GB', 'TR']);

    // Back to the account type and Supplier again: no second fee, the entries stay.
    await press('Signup.backButton');
    await chooseAccount('Supplier');
    expect(screen.queryByTestId('Payment.modal')).toBeNull();
    expect(screen.getByTestId('SignUp.fullNameInput').props.value).toBe('golden cakes');

    // Refused because the terms are not ticked yet: Continue checks them already at step 1, before
    // the photo is asked for.
    await press('Signup.submitButton');
    expect(alertTitles()).toEqual(['Sorry you cannot sign up!']);
    await press('SignUp.termsCheckBox');
    await press('Signup.submitButton');
    expect(screen.getByText("It's time to upload your photo")).toBeTruthy();
    // At the photo step the button waits for an image, even though the password is fine.
    expect(submitButton()).toBeNull();

    // The back arrow at the photo step returns to the entries.
    await press('Signup.backButton');
    expect(screen.getByTestId('SignUp.fullNameInput').props.value).toBe('golden cakes');
    await press('Signup.submitButton');

    // Skipping still sets a picture, the default one, which is what brings the submit button back.
    await press('ProfileImagePicker.skipButton');
    expect(screen.getByText('Photo saved')).toBeTruthy();
    await press('Signup.submitButton');
    // Two countries are chosen, so no single `countryCode` or region is sent and the list carries
    // both. The category is `c1` although the picker was never opened, and the token is the one
    // the card form gave.
    expect(props.onProviderFormSubmit).toHaveBeenCalledWith({
      password: 'correct horse',
      fullName: 'Golden Cakes',
      picture: AppConfig.defaultProfile,
      categories: ['c1'],
      countryCode: undefined,
      regionName: undefined,
      appearInCountries: ['GB', 'TR'],
      paymentToken: 'tok_test_abcdefgh1234',
    });
  });

  it('sends one country with its region, and no payment token when no fee was due', async () => {
    const props = await showPage({ price: { price: 0 } });
    await chooseAccount('Supplier');
    await chooseCountries(['TR']);
    act(() => picker().props.onRegionSelect('Izmir'));
    await type('SignUp.passwordInput', 'correct horse');
    await press('SignUp.termsCheckBox');
    await press('Signup.submitButton');
    await press('ProfileImagePicker.skipButton');
    await press('Signup.submitButton');
    const { countryCode, regionName, appearInCountries, paymentToken } =
      props.onProviderFormSubmit.mock.calls[0][0];
    // With exactly one country, its code and region are sent and the list holds it as well, unlike
    // a user's sign-up, where the list is empty. A price of 0 skips the fee modal, so there is no
    // token to pass on.
    expect([countryCode, regionName, appearInCountries, paymentToken]).toEqual([
      'TR',
      'Izmir',
      ['TR'],
      undefined,
    ]);
  });

  it('opens the category picker with nothing ticked first, then with the chosen ids', async () => {
    const { navigator } = await showPage({ price: { price: 0 } });
    await chooseAccount('Supplier');
    await press('SignUp.categorySelector');
    const first = navigator.modals[0];
    expect(first.screen).toBe('corvani.CategoryGridScreen');
    // The label already shows a default category at this point, but the picker is told of no
    // selection, so the default does not appear as the supplier's own choice.
    expect(first.passProps).toMatchObject({ categories: CATEGORIES, selectedCategoriesArray: [] });
    act(() => (first.passProps?.onCategorySelect as (ids: string[]) => void)(['c2', 'c1']));
    await settle();
    // `c2` was picked first, yet the label names Venue, the earlier of the two in the category
    // list, and the dots stand for the further choice. The ids themselves go back to the picker in
    // the order they were picked.
    expect(screen.getByTestId('SignUp.categoryLabel')).toHaveTextContent('Venue..');
    await press('SignUp.categorySelector');
    expect(navigator.modals[1].passProps?.selectedCategoriesArray).toEqual(['c2', 'c1']);
  });
});
