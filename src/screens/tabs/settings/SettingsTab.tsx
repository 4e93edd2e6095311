/*
 * Shows the settings entries, a fingerprint switch and a share button, and signs the user out from
 * a navigation bar button. On first display two independent chains start: one asks for fingerprint
 * support and then reads the login status, the other draws the icon and sets the button. Support
 * and status together decide whether the switch row appears, and the status is read again after
 * every switch attempt. Navigator events lead to the sign-out flow, which a ref keeps from running
 * twice at once. Another ref stops late answers from touching a tab that is gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';

import { tabScreenStyle } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { Content, Icon } from '../../../components/UiKit';
import { isTestEnvironment, shareLink } from '../../../config';
import { translate } from '../../../i18n';
import { fingerprint } from '../../../platform/fingerprint';
import { getImageSource } from '../../../platform/icons';
import type { NavigatorEvent } from '../../../platform/navigator';
import { share } from '../../../platform/share';
import { AuthActions, useBoundActions } from '../../../store';
import { Colors, Greys, Images, spacing, Text, Theme, typeSizes } from '../../../theme';
import { readBiometricsStatus, setFingerprintLogin } from './fingerprintSwitch';
import { settingsItems, type SettingsItem } from './settingsItems';
import { signOutUser } from './signOutFlow';

/**
 * Links the button to its handler: both the icon button and its text fallback are set with this
 * id, and the event handler compares against it.
 */
export const SIGN_OUT_BUTTON = 'sign-out';
/** Shown for every language: the fingerprint row's text. */
export const FINGERPRINT_LOGIN_TEXT = 'Fingerprint login';
const SIGN_OUT_ICON_SIZE = 20;
const LOGO_SIZE = 57;

/**
 * The settings tab: the password change and the own profile, the fingerprint-login switch,
 * sharing the app, and signing out from the navigation bar.
 */
export function SettingsTab({ testID, navigator }: ScreenPropsOf<'corvani.SettingsTab'>) {
  const { signOut } = useBoundActions(AuthActions);
  const [biometricsSupported, setBiometricsSupported] = useState(false);
  // Null means the status has not been read yet. The row and the switch test for `true`, so null
  // counts as no.
  const [credentialsAvailable, setCredentialsAvailable] = useState<boolean | null>(null);
  const [biometricsEnabled, setBiometricsEnabled] = useState<boolean | null>(null);
  // A ref, because the async callbacks need the value at the time they resume, not the one from
  // the render that started them.
  const mounted = useRef(true);
  // A ref changes at once, so a second press is caught even before the next render; state would
  // still show the old value.
  const signingOut = useRef(false);

  // Reads both status values together, after support is confirmed and after each switch attempt.
  // It handles its own failure, so callers need no catch.
  const checkBiometricsStatus = useCallback(async (): Promise<void> => {
    try {
      const status = await readBiometricsStatus();
      // The tab may have been closed during the read.
      if (!mounted.current) return;
      setCredentialsAvailable(status.credentialsAvailable);
      setBiometricsEnabled(status.biometricsEnabled);
    } catch (failure) {
      // The row keeps what it showed.
      console.warn('Fingerprint login status could not be read:', failure);
    }
  }, []);

  const onSignOutPress = useCallback(() => {
    // One sign-out at a time: it always ends with the login screen.
    if (signingOut.current) return;
    signingOut.current = true;
    // `finally` frees the guard after a failure too; otherwise one failed sign-out would block the
    // button for as long as the tab lives.
    void signOutUser({ signOut }).finally(() => {
      signingOut.current = false;
    });
  }, [signOut]);

  // The navigator reports all its events to this one handler, so both the type and the button id
  // are checked.
  const onNavigatorEvent = useCallback(
    (event: NavigatorEvent) => {
      if (event.type === 'NavBarButtonPress' && event.id === SIGN_OUT_BUTTON) onSignOutPress();
    },
    [onSignOutPress],
  );

  // Kept apart from the first-display effect so that a changed handler is registered again without
  // repeating the support check and the icon drawing.
  useEffect(() => {
    navigator.setOnNavigatorEvent(onNavigatorEvent);
  }, [navigator, onNavigatorEvent]);

  // First display: fingerprint support and status, and the sign-out button.
  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode runs effect, cleanup and
    // effect in development, and the cleanup would leave it false.
    mounted.current = true;
    void (async () => {
      try {
        // The resolved value is not used: resolving means supported, rejecting means not.
        await fingerprint.isSupported();
        if (!mounted.current) return;
        setBiometricsSupported(true);
        // Runs only on devices with support; elsewhere the status stays null. It is not awaited,
        // since nothing here depends on its end.
        void checkBiometricsStatus();
      } catch {
        if (mounted.current) setBiometricsSupported(false);
      }
    })();
    // The failure handler is the second argument of `then`, so it answers only for the drawing of
    // the icon and not for an error thrown while setting the button.
    getImageSource('FontAwesome', 'sign-out', SIGN_OUT_ICON_SIZE, 'white').then(
      (icon) => {
        if (mounted.current)
          navigator.setButtons({ rightButtons: [{ id: SIGN_OUT_BUTTON, icon }], animated: true });
      },
      (failure: unknown) => {
        console.warn('The sign-out icon could not be drawn:', failure);
        // Without its picture the button still has to be there.
        if (mounted.current)
          navigator.setButtons({
            rightButtons: [{ id: SIGN_OUT_BUTTON, title: translate('menu.sign_out') }],
            animated: true,
          });
      },
    );
    // Marks the tab as gone for answers still on their way; the requests themselves are not
    // cancelled.
    return () => {
      mounted.current = false;
    };
    // The first display happens once per tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The entry's name doubles as translation key: 'menu.my_profile' with route 'ProfileScreen'
  // pushes 'corvani.ProfileScreen' under the title 'My Profile'.
  const onItemPress = (name: SettingsItem['name'], route: SettingsItem['route']) => {
    navigator.push({
      screen: `corvani.${route}`,
      title: translate(name),
      navigatorStyle: tabScreenStyle,
    });
  };

  // Flips the last status read instead of taking the switch's new value: true asks for off, while
  // false and null ask for on.
  const toogleBiometrics = async (): Promise<void> => {
    try {
      await setFingerprintLogin(biometricsEnabled !== true);
    } catch (failure) {
      console.warn('Fingerprint login could not be switched:', failure);
    }
    // Also runs after a failed switch. The switch shows only what the state says, so this read
    // brings it back in line with what is stored.
    await checkBiometricsStatus();
  };

  // Dismissing the sheet and failing to open it are both just logged; the user sees no message.
  const ShareMessage = async (): Promise<void> => {
    try {
      const outcome = await share.share({ message: shareLink });
      console.log('Share:', outcome);
    } catch (failure) {
      console.log('Share failed:', failure);
    }
  };

  // Support is required in any case, plus a saved entry or an enabled status. With support and a
  // saved entry but the login declined, the row stays visible with the switch off, so it can be
  // turned on again.
  const showFingerprintRow =
    biometricsSupported && (credentialsAvailable === true || biometricsEnabled === true);

  // The content takes the free height, which keeps the share button below it at the bottom.
  // `activeThumbColor` is passed by spreading an object because the Switch props of React Native
  // don't declare it.
  return (
    <View testID={testID} style={styles.screen}>
      <View testID="Settings.container" style={styles.container}>
        <Content testID="Settings.content" style={styles.content}>
          <View testID="Settings.list" style={styles.list}>
            {settingsItems.map(({ name, route }) => (
              <Pressable
                key={name}
                role="button"
                testID={`Settings.listitem.${name}`}
                onPress={() => onItemPress(name, route)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text
                  testID={`Settings.listItemTitle.${name}`}
                  style={[Theme.primaryFont, styles.rowText]}
                >
                  {translate(name)}
                </Text>
                <Icon
                  type="FontAwesome"
                  name="chevron-right"
                  size={16}
                  color={Colors.lighterTextColor}
                />
              </Pressable>
            ))}
            {showFingerprintRow ? (
              <View testID="Settings.fingerprintRow" style={styles.row}>
                <View style={styles.fingerprintBadge}>
                  <Icon name="ios-finger-print-outline" size={20} color={Colors.white} />
                </View>
                <Text style={[Theme.primaryFont, styles.rowText, styles.fingerprintText]}>
                  {FINGERPRINT_LOGIN_TEXT}
                </Text>
                <Switch
                  testID="Settings.fingerprintSwitch"
                  aria-label={FINGERPRINT_LOGIN_TEXT}
                  value={biometricsEnabled === true}
                  onValueChange={() => void toogleBiometrics()}
                  trackColor={{ false: Colors.borderColor, true: Colors.appColor }}
                  thumbColor={biometricsEnabled === true ? Colors.secondaryColor : Greys.greyF4}
                  {...{ activeThumbColor: Colors.secondaryColor }}
                />
              </View>
            ) : null}
          </View>
          {isTestEnvironment() ? (
            <Text testID="Settings.dev" style={[Theme.primaryFont, styles.dev]}>
              DEV
            </Text>
          ) : null}
        </Content>
        <Pressable
          role="button"
          testID="Settings.share"
          aria-label={translate('common.share')}
          onPress={() => void ShareMessage()}
          style={({ pressed }) => [styles.share, pressed && styles.sharePressed]}
        >
          <Text style={[Theme.primaryFont, styles.shareText]}>{translate('common.share')}</Text>
          <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws, so the row divider varies with the
 * screen's density. Rows use a minimum height, which lets larger text grow them instead of being
 * cut.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColor },
  container: { flex: 1, backgroundColor: Theme.backgroundColor },
  content: { flex: 1 },
  list: { marginTop: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Greys.greyDC,
  },
  rowPressed: { backgroundColor: Greys.greyFA },
  rowText: { flex: 1, fontSize: typeSizes.lg, color: Colors.black },
  fingerprintBadge: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: Greys.grey9E,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  fingerprintText: { marginRight: spacing.sm },
  dev: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    color: Colors.lightTextColor,
    fontWeight: 'bold',
  },
  share: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    marginBottom: spacing.lg,
  },
  sharePressed: { opacity: 0.6 },
  shareText: { fontSize: typeSizes.md, color: Colors.lightTextColor, marginBottom: spacing.xs },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 12 },
});
