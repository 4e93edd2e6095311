import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { captureOwner, whileAlive, type WriteOwner } from '../../../api';
import { uploadedAddress, uploadProfileImage } from '../../../api/MediaCloud';
import { signInScreenStyle } from '../../../navigation/navigatorStyles';
import { ScreenIds } from '../../../navigation/screenIds';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { startSession } from '../../../navigation/session';
import { Tracker } from '../../../analytics/Tracker';
import { Root } from '../../../components/UiKit';
import { isPaymentRefusal } from '../../../payment';
import loadingAnimation from '../../../images/animations/loading.json';
import { AnimationPlayer, type AnimationData } from '../../../platform/animation';
import { credentials } from '../../../platform/credentials';
import { dialogs } from '../../../platform/dialogs';
import { AuthActions, useAppSelector, useBoundActions } from '../../../store';
import { failureAlertText } from '../../../i18n/failureText';
import { registrationRecord } from './registrationRecord';
import type { SignUpHandlers, SubmissionEnd } from './signUpEntry';
import { SignUpPage } from './SignUpPage';
import { Colors } from '../../../theme';

const LOADING: AnimationData = loadingAnimation;
export const LOADING_ANIMATION_ID = 'Register.loading';

/**
 * Registration: draws the sign-up page, uploads a supplier's picture to the media cloud,
 * registers, and then logs the new user in with the same number and password. The login's
 * post-login step stores the token and starts the tab frame; it needs no login screen beneath.
 * A failure ends the loading animation and says what failed; the page keeps its entries.
 */
export function RegisterScreen({
  testID,
  navigator,
  phoneNumber = '',
}: ScreenPropsOf<'corvani.registerScreen'>) {
  const auth = useAppSelector((state) => state.auth);
  const { registerUser, loginUser } = useBoundActions(AuthActions);
  const [loading, setLoading] = useState(false);
  /** A registration is under way, from the submission until its login has ended. */
  const submitting = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onBackPress = () =>
    navigator.resetTo({ screen: ScreenIds.verification, navigatorStyle: signInScreenStyle });

  /**
   * Registers, then logs in; a failure of either is shown and ends the animation. Answers
   * `paymentRefused` when the backend refused the registration's payment and the login failed
   * too; any other refusal is shown with its own message alone. The steps
   * belong to the signed-out state they started in (`account`): nothing is sent once another
   * tab has signed in meanwhile, and the registration not once this screen has gone.
   */
  const registerAndSignIn = async (
    record: ReturnType<typeof registrationRecord>,
    account: WriteOwner,
  ): Promise<SubmissionEnd> => {
    const owner = whileAlive(account, () => mounted.current);
    if (!owner.isCurrent()) {
      submitting.current = false;
      return 'other';
    }
    const registration = await registerUser(record, owner);
    if (!account.isCurrent()) {
      submitting.current = false;
      return 'other';
    }
    Tracker.trackEvent('Registration', { phoneNumber: record.phoneNumber });
    void credentials.resetCredentials().catch(() => undefined);
    // Tried whatever the registration answered: the number may already be this user's.
    const login = loginUser({ phoneNumber: record.phoneNumber, password: record.password });
    const end = await startSession(login);
    submitting.current = false;
    if (end === 'started' || !mounted.current) return 'other';
    setLoading(false);
    if (end !== 'rejected') return 'other'; // the session step has said what failed
    const outcome = await login;
    const failure = !registration.ok ? registration.failure : outcome.ok ? null : outcome.failure;
    dialogs.alert(failureAlertText(failure));
    return !registration.ok && isPaymentRefusal(registration.failure) ? 'paymentRefused' : 'other';
  };

  const onFormSubmit: SignUpHandlers['onFormSubmit'] = ({
    password,
    fullName,
    countryCode,
    regionName,
    appearInCountries,
  }) => {
    if (submitting.current) return;
    submitting.current = true;
    const account = captureOwner();
    void registerAndSignIn(
      registrationRecord({
        phoneNumber,
        password,
        fullName,
        countryCode,
        regionName,
        appearInCountries,
      }),
      account,
    );
  };

  const onProviderFormSubmit: SignUpHandlers['onProviderFormSubmit'] = async ({
    password,
    fullName,
    picture,
    categories,
    countryCode,
    regionName,
    appearInCountries,
    paymentToken,
  }): Promise<SubmissionEnd> => {
    if (submitting.current) return 'other';
    submitting.current = true;
    const account = captureOwner();
    setLoading(true);
    let profileImageURL: string;
    try {
      profileImageURL = uploadedAddress(await uploadProfileImage(picture));
    } catch (failure) {
      submitting.current = false;
      if (!mounted.current) return 'other';
      setLoading(false);
      dialogs.alert(failureAlertText(failure));
      return 'other';
    }
    return registerAndSignIn(
      registrationRecord(
        { phoneNumber, password, fullName, countryCode, regionName, appearInCountries },
        { categories, profileImageURL, paymentToken },
      ),
      account,
    );
  };

  return (
    <Root testID={testID}>
      <SignUpPage
        onBackPress={onBackPress}
        onFormSubmit={onFormSubmit}
        onProviderFormSubmit={onProviderFormSubmit}
        isLoading={auth.isLoading || loading}
        navigator={navigator}
      />
      {loading ? (
        <View style={styles.loading} testID="Register.loadingView">
          <AnimationPlayer
            source={LOADING}
            autoPlay
            loop={false}
            style={styles.animation}
            testID={LOADING_ANIMATION_ID}
          />
        </View>
      ) : null}
    </Root>
  );
}

const styles = StyleSheet.create({
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 150, height: 150 },
});
