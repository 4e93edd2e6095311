/*
 * Tests the login form by itself, with mock callbacks in place of the screen around it. The first
 * group types into the fields and checks the messages and what gets submitted. The country groups
 * hold the lookup's answer back and move fake time by hand, first with a fixed country prop and
 * then with a real store, where a reported country comes back to the form as its prop. The last
 * group checks how failure strings are worded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { http } from '../../../platform/http/fake';
import { UIActions, useAppSelector, useBoundActions } from '../../../store';
import { createTestStore, settle } from '../../../testing';
import { LoginPage, type LoginPageProps } from './LoginPage';
import { Provider } from 'react-redux';

/**
 * The default country "gb" is not empty, so a test that says nothing about the country gets the
 * phone input at once, without a lookup. The returned `props` hold the mocks to assert on.
 */
function renderPage(overrides: Partial<LoginPageProps> = {}) {
  const props: LoginPageProps = {
    isLoading: false,
    error: null,
    onSubmitPress: jest.fn(),
    onForgotPress: jest.fn(),
    onRegisterPress: jest.fn(),
    countryCode: 'gb',
    countryCodeChanged: jest.fn(),
    ...overrides,
  };
  const view = render(<LoginPage {...props} />);
  return { props, view };
}

const flush = () => settle(5);

// Clears the requests recorded by the previous test; the country tests compare the whole list.
beforeEach(() => http.reset());

describe('password and phone messages', () => {
  // The limit is tested from both sides: 7 characters give the length message, 8 give none. An
  // empty third column means that neither message may be on screen.
  it.each([
    ['typed then deleted', ['abc', ''], 'Required'],
    ['7 characters', ['1234567'], 'Min password length is 8'],
    ['8 characters', ['12345678'], ''],
  ])('%s', (_, texts, message) => {
    renderPage();
    const field = screen.getByTestId('LoginPage.password');
    // Each text is a separate change, so "abc" followed by "" reaches "Required" through the
    // change handler, without a blur.
    for (const text of texts) fireEvent.changeText(field, text);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else {
      expect(screen.queryByText('Required')).toBeNull();
      expect(screen.queryByText('Min password length is 8')).toBeNull();
    }
  });

  it('a focused password field left empty says "Required" and loses its hint', () => {
    renderPage();
    const field = screen.getByTestId('LoginPage.password');
    expect(field.props.placeholder).toBe('********');
    // Focus empties the hint and blur does not bring it back, which is why the placeholder is
    // still "" at the end.
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByTestId('LoginPage.password').props.placeholder).toBe('');
  });

  it('an invalid number shows its message but still submits as reported', () => {
    const { props } = renderPage();
    // For Britain "0770" loses its leading zero and gains the country code, hence "+44770" below.
    // Neither the invalid number nor the 5-character password stops the submission, because the
    // form only requires both to be non-empty.
    fireEvent.changeText(screen.getByTestId('LoginPage.phone.input'), '0770');
    fireEvent.changeText(screen.getByTestId('LoginPage.password'), 'short');
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoginPage.loginButton'));
    // The first drawing reported "GB"; the last call is the one made at submission, with the
    // input's own lower-case code.
    expect(props.countryCodeChanged).toHaveBeenLastCalledWith('gb');
    expect(props.onSubmitPress).toHaveBeenCalledWith('+44770', 'short');
  });

  it('the login button does nothing until both fields hold text', () => {
    const { props } = renderPage();
    fireEvent.changeText(screen.getByTestId('LoginPage.password'), 'password1');
    fireEvent.press(screen.getByTestId('LoginPage.loginButton'));
    expect(props.onSubmitPress).not.toHaveBeenCalled();
  });
});

describe('start country', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with a stored country there is no lookup and no spinner; the default follows the first drawing', async () => {
    const { props } = renderPage({ countryCode: 'tr' });
    await flush();
    expect(http.requests).toEqual([]);
    expect(screen.getByTestId('LoginPage.phone.country')).toHaveProp(
      'accessibilityLabel',
      'Turkey +90',
    );
    // The mock does not feed "GB" back into the props, so the input stays on Turkey although the
    // default was reported.
    expect(props.countryCodeChanged).toHaveBeenCalledWith('GB');
  });

  // `at` is the fake time in milliseconds at which the answer arrives. The last row has the same
  // answer as the first but comes at 2500, after the time limit, so the default wins.
  it.each`
    case                         | answer                              | at      | expected
    ${'answers TR in time'}      | ${{ json: { country_code: 'TR' } }} | ${500}  | ${'TR'}
    ${'names no served country'} | ${{ json: { country_code: 'BR' } }} | ${500}  | ${'GB'}
    ${'is not JSON'}             | ${{ text: '<html>' }}               | ${500}  | ${'GB'}
    ${'fails'}                   | ${{ fail: true }}                   | ${500}  | ${'GB'}
    ${'is too late'}             | ${{ json: { country_code: 'TR' } }} | ${2500} | ${'GB'}
  `('a lookup that $case gives $expected', async ({ answer, at, expected }) => {
    // Must come before the render, because the form sends its lookup as soon as it is drawn.
    const held = http.hold();
    const { props } = renderPage({ countryCode: '' });
    expect(http.requests).toHaveLength(1);
    expect(screen.queryByTestId('LoginPage.phone.input')).toBeNull();
    expect(props.countryCodeChanged).toHaveBeenNthCalledWith(1, 'GB');

    await act(async () => {
      jest.advanceTimersByTime(at);
    });
    if (answer.json) held.reply(answer.json);
    else if (answer.text) held.replyText(answer.text);
    else held.fail();
    await flush();
    // Runs well past the limit, so a timeout that fires after the answer would show up as an extra
    // call.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await flush();

    // The whole list is compared: the default at first drawing, then one result, which is reported
    // even when it is "GB" again.
    expect((props.countryCodeChanged as jest.Mock).mock.calls).toEqual([['GB'], [expected]]);
    expect(screen.getByTestId('LoginPage.phone.input')).toBeTruthy();
  });
});

describe('start country with the store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The form bound to the store's country, as the login screen binds it. */
  function BoundPage() {
    const countryCode = useAppSelector((state) => state.ui.countryCode);
    const { countryCodeChanged } = useBoundActions(UIActions);
    return (
      <LoginPage
        isLoading={false}
        error={null}
        onSubmitPress={jest.fn()}
        onForgotPress={jest.fn()}
        onRegisterPress={jest.fn()}
        countryCode={countryCode}
        countryCodeChanged={countryCodeChanged}
      />
    );
  }

  it.each([
    ['the form that asked', false],
    ['a form that replaced it while the lookup was deciding', true],
  ])('the answer TR within the limit starts %s on Turkey', async (_, replaced) => {
    const store = createTestStore();
    const held = http.hold();
    const first = render(
      <Provider store={store}>
        <BoundPage />
      </Provider>,
    );
    await flush();
    expect(store.getState().ui.countryCode).toBe('GB');
    if (replaced) {
      // The first form drops its result once unmounted, so the second must pick up the same
      // lookup. The store already holds "GB" by now; only the pending lookup keeps the second form
      // on its spinner.
      first.unmount();
      render(
        <Provider store={store}>
          <BoundPage />
        </Provider>,
      );
      await flush();
      expect(screen.queryByTestId('LoginPage.phone.input')).toBeNull();
    }
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    held.reply({ country_code: 'TR' });
    await flush();
    expect(store.getState().ui.countryCode).toBe('TR');
    expect(screen.getByTestId('LoginPage.phone.input')).toHaveProp('value', '+90');
    expect(screen.getByTestId('LoginPage.phone.country')).toHaveProp(
      'accessibilityLabel',
      'Turkey +90',
    );
  });
});

describe('failure text', () => {
  // The first message passes through unchanged; the other two are replaced by wording meant for
  // the user.
  it.each([
    ['Wrong credentials', 'Wrong credentials'],
    ['Network request failed', 'Please check your Internet connection'],
    ['HTTP 500', 'Something went wrong. Please try again later'],
  ])('%s shows "%s"', (error, text) => {
    renderPage({ error });
    expect(screen.getByTestId('LoginPage.errorText')).toHaveTextContent(text);
  });

  it('no failure, no text, and no DEV marker outside test builds', () => {
    renderPage();
    expect(screen.queryByTestId('LoginPage.errorText')).toBeNull();
    expect(screen.queryByText('DEV')).toBeNull();
  });
});
