import React, { useCallback, useEffect, useRef } from 'react';

import { startTabBasedApp } from '../../app/frames';
import { signInScreenStyle } from '../../app/navigatorStyles';
import { ScreenIds } from '../../app/screenIds';
import { Tracker } from '../../components/Tracker';
import { translate } from '../../i18n';
import { credentials } from '../../platform/credentials';
import { dialogs } from '../../platform/dialogs';
import { fingerprint, fingerprintFailureReason } from '../../platform/fingerprint';
import type { ScreenProps } from '../../platform/navigator';
import { isAndroid } from '../../platform/os';
import { ACCESS_TOKEN_KEY, storage } from '../../platform/storage';
import { AuthActions, UIActions, useAppSelector, useBoundActions } from '../../store';
import {
  BIOMETRICS_DECLINED_KEY,
  FINGERPRINT_COLOR,
  FINGERPRINT_RETRY_MS,
  FINGERPRINT_RETRY_TOAST,
  FINGERPRINT_TITLE,
} from './biometrics';
import { LoginPage } from './LoginPage';

interface KeptLogin {
  phoneNumber: string;
  password: string;
}

const NO_LOGIN: KeptLogin = Object.freeze({ phoneNumber: '', password: '' });

/**
 * The login screen: sends the typed or fingerprint login, and once the backend has answered
 * with a token, stores it, settles the fingerprint question and starts the tab frame.
 */
export function LoginScreen({ testID, navigator }: ScreenProps) {
  const auth = useAppSelector((state) => state.auth);
  const countryCode = useAppSelector((state) => state.ui.countryCode);
  const { loginUser } = useBoundActions(AuthActions);
  const { countryCodeChanged } = useBoundActions(UIActions);

  /** The phone number and password of the last login started here, while it may succeed. */
  const kept = useRef<KeptLogin>(NO_LOGIN);
  const biometricsSupported = useRef(false);
  const biometricsEnabled = useRef(false);
  /** True from a successful login's token until the step has ended or failed. */
  const postLoginRunning = useRef(false);
  const mounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onSubmitPress = useCallback(
    (phoneNumber: string, password: string) => {
      const attempt: KeptLogin = { phoneNumber, password };
      kept.current = attempt;
      const outcome = loginUser({ phoneNumber, password });
      Tracker.trackEvent('Login', { phoneNumber });
      void outcome.then((result) => {
        // A rejected login leaves nothing behind for a later automatic login to use.
        if (!result.ok && kept.current === attempt) kept.current = NO_LOGIN;
      });
    },
    [loginUser],
  );

  const processBiometricsAuth = useCallback(async (): Promise<void> => {
    try {
      await fingerprint.authenticate(translate('logIn.biometrics_scan'), {
        title: FINGERPRINT_TITLE,
        color: FINGERPRINT_COLOR,
      });
    } catch (failure) {
      handleBiometricsError(failure);
      return;
    }
    let entry;
    try {
      entry = await credentials.getCredentials();
    } catch {
      return;
    }
    if (!mounted.current || !entry || entry.username === '') return;
    onSubmitPress(entry.username, entry.password);

    function handleBiometricsError(failure: unknown) {
      if (fingerprintFailureReason(failure) !== 'failed' || !isAndroid() || !mounted.current)
        return;
      dialogs.toast(FINGERPRINT_RETRY_TOAST, 'short');
      retryTimer.current = setTimeout(() => {
        retryTimer.current = null;
        void processBiometricsAuth();
      }, FINGERPRINT_RETRY_MS);
    }
  }, [onSubmitPress]);

  // First showing: is the prompt there, and has the user a stored entry and not declined?
  useEffect(() => {
    mounted.current = true;
    void (async () => {
      try {
        await fingerprint.isSupported();
        biometricsSupported.current = true;
      } catch {
        biometricsSupported.current = false;
      }
      try {
        const entry = await credentials.getCredentials();
        const declined = await storage.getItem(BIOMETRICS_DECLINED_KEY);
        biometricsEnabled.current = !!entry?.username && !declined;
      } catch {
        biometricsEnabled.current = false;
      }
      if (mounted.current && biometricsSupported.current && biometricsEnabled.current) {
        void processBiometricsAuth();
      }
    })();
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
    // The first showing happens once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Post-login step, once for each successful login.
  useEffect(() => {
    // While a new request is under way the slice still shows the last token: wait for its answer.
    if (!auth.isAuthorized || !auth.accessToken || auth.isLoading || postLoginRunning.current)
      return;
    postLoginRunning.current = true;
    const { phoneNumber, password } = kept.current;
    const token = auth.accessToken;
    void (async () => {
      try {
        await storage.setItem(ACCESS_TOKEN_KEY, token);
      } catch {
        postLoginRunning.current = false;
        dialogs.alert(translate('chat.error'));
        return;
      }
      if (!biometricsSupported.current || password === '') {
        void startTabBasedApp();
        return;
      }
      let declined: string | null;
      try {
        declined = await storage.getItem(BIOMETRICS_DECLINED_KEY);
      } catch {
        // The user is signed in: a flag that can't be read only skips the question.
        void startTabBasedApp();
        return;
      }
      if (declined || biometricsEnabled.current) {
        await keepCredentials(phoneNumber, password);
        void startTabBasedApp();
        return;
      }
      dialogs.alert(
        translate('logIn.biometrics_title'),
        translate('logIn.biometrics'),
        [
          {
            text: translate('common.deny'),
            style: 'cancel',
            onPress: () => {
              void storage
                .setItem(BIOMETRICS_DECLINED_KEY, 'yes')
                .catch(() => undefined)
                .then(() => startTabBasedApp());
            },
          },
          {
            text: translate('common.allow'),
            onPress: () => {
              void keepCredentials(phoneNumber, password).then(() => startTabBasedApp());
            },
          },
        ],
        { cancelable: false },
      );
    })();
  }, [auth]);

  return (
    <LoginPage
      isLoading={auth.isLoading}
      error={auth.error}
      countryCode={countryCode}
      countryCodeChanged={countryCodeChanged}
      onSubmitPress={onSubmitPress}
      onForgotPress={() =>
        navigator.push({ screen: ScreenIds.forgot, navigatorStyle: { navBarHidden: true } })
      }
      onRegisterPress={() =>
        navigator.push({
          screen: ScreenIds.verification,
          navigatorStyle: signInScreenStyle,
        })
      }
      testID={testID}
    />
  );
}

/** Writes the fingerprint login entry; a failing store does not keep the user out. */
async function keepCredentials(phoneNumber: string, password: string): Promise<void> {
  try {
    await credentials.setCredentials(phoneNumber, password);
  } catch {
    // the tab frame starts all the same
  }
}
