/*
 * Draws the login page and gives it two ways to send a login: the typed form, and a fingerprint
 * scan whose stored entry goes through the same `onSubmitPress`. On mount an effect first settles
 * whether biometrics are supported and enabled, and only then starts the scan. Those two answers,
 * the mounted flag and the retry timer live in refs, because nothing drawn depends on them and
 * later callbacks must read their current values. The spinner and the error come from the store's
 * auth state.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { signInScreenStyle } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { ScreenIds } from '../../../navigation/screenIds';
import { startSession } from '../../../navigation/session';
import { Tracker } from '../../../analytics/Tracker';
import { translate } from '../../../i18n';
import { credentials } from '../../../platform/credentials';
import { dialogs } from '../../../platform/dialogs';
import { fingerprint, fingerprintFailureReason } from '../../../platform/fingerprint';
import { isAndroid } from '../../../platform/os';
import { storage } from '../../../platform/storage';
import { AuthActions, UIActions, useAppSelector, useBoundActions } from '../../../store';
import {
  BIOMETRICS_DECLINED_KEY,
  FINGERPRINT_COLOR,
  FINGERPRINT_RETRY_MS,
  FINGERPRINT_RETRY_TOAST,
  FINGERPRINT_TITLE,
} from '../../../navigation/biometrics';
import { LoginPage } from './LoginPage';

/**
 * The login screen: sends the typed or fingerprint login and hands that request's outcome to
 * the post-login step (`startSession`), which stores the token, settles the fingerprint
 * question and starts the tab frame.
 */
export function LoginScreen({ testID, navigator }: ScreenPropsOf<'corvani.loginScreen'>) {
  const auth = useAppSelector((state) => state.auth);
  const countryCode = useAppSelector((state) => state.ui.countryCode);
  const { loginUser } = useBoundActions(AuthActions);
  const { countryCodeChanged } = useBoundActions(UIActions);

  const biometricsSupported = useRef(false);
  const biometricsEnabled = useRef(false);
  const mounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onSubmitPress = useCallback(
    (phoneNumber: string, password: string) => {
      const outcome = loginUser({ phoneNumber, password });
      Tracker.trackEvent('Login', { phoneNumber });
      // The step is judged by this request alone, with the number and password it carried.
      void startSession(outcome, {
        typed: { phoneNumber, password },
        // Passed as a function so that the refs are read when the step asks, not at the press: the
        // mount checks may still be running when a quick user submits.
        fingerprint: () => ({
          supported: biometricsSupported.current,
          enabled: biometricsEnabled.current,
        }),
      });
    },
    [loginUser],
  );

  // Scan, read the stored entry, submit. The two steps have separate try blocks so that only a
  // failed scan can lead to a retry; a failed read ends quietly and leaves the typed form.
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
    // The screen may have gone, or the entry been removed, while the scan was awaited. An empty
    // username counts as no entry.
    if (!mounted.current || !entry || entry.username === '') return;
    onSubmitPress(entry.username, entry.password);

    function handleBiometricsError(failure: unknown) {
      if (fingerprintFailureReason(failure) !== 'failed' || !isAndroid() || !mounted.current)
        return;
      dialogs.toast(FINGERPRINT_RETRY_TOAST, 'short');
      // The timer is kept so that unmounting can cancel it, and cleared on firing so that the ref
      // only names a pending one. Each further failed scan schedules another, with no limit on the
      // count.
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
        // Support is judged by the promise alone: resolving means yes, rejecting means no.
        await fingerprint.isSupported();
        biometricsSupported.current = true;
      } catch {
        biometricsSupported.current = false;
      }
      try {
        const entry = await credentials.getCredentials();
        const declined = await storage.getItem(BIOMETRICS_DECLINED_KEY);
        // Any non-empty stored text counts as declined. An entry with a username and nothing
        // stored under the key gives true; an empty username gives false.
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
