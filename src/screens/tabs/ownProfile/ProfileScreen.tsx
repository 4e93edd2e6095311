/*
 * Draws the viewer's own profile from the store and refreshes it on first display. Three
 * independent jobs start then: the profile request, whose result comes back through the store, the
 * reading of a waiting lottery ticket from storage, and the drawing of the edit icon. Each job
 * that touches the screen after a wait checks the shared `mounted` ref first. Redeeming a ticket
 * writes its new status to storage before the button is hidden.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { popToRootOnReselect, tabScreenStyle } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { ScreenIds } from '../../../navigation/screenIds';
import { Button, Content, ProfileField } from '../../../components/UiKit';
import { CountriesPicker } from '../../../components/CountriesPicker';
import { translate } from '../../../i18n';
import { getImageSource } from '../../../platform/icons';
import { storage } from '../../../platform/storage';
import { useAppSelector, useBoundActions, UserActions } from '../../../store';
import { Colors, spacing, Text, Theme, typeSizes } from '../../../theme';
import {
  LOTTERY_CATEGORY_KEY,
  LOTTERY_STATUS_KEY,
  LOTTERY_TICKET_KEY,
  LotteryStatus,
} from '../../../services/lottery';
import { displayName, pictureOf, redeemText, shownCountries } from '../../../models/profileView';

/**
 * Ties the navigation-bar button to the handler: both forms of the button are set with this id,
 * and the press event is matched against it.
 */
export const EDIT_BUTTON = 'edit';
const EDIT_ICON_SIZE = 22;
const PICTURE_SIZE = 80;
/**
 * Created once, so the picker receives the same object on every drawing.
 */
const PICKER_STYLES = Object.freeze({ labelColor: 'gray', backgroundColor: Colors.white });
const ignoreSelection = () => undefined;

/**
 * The own profile: picture, name, phone number, countries and region, read-only, with the
 * editor behind the navigation-bar button and the lottery ticket to redeem where one waits.
 */
export function ProfileScreen({ testID, navigator }: ScreenPropsOf<'corvani.ProfileScreen'>) {
  const profile = useAppSelector((state) => state.user.profile);
  const { fetchProfile } = useBoundActions(UserActions);
  const [showRedeemBtn, setShowRedeemBtn] = useState(false);
  const [lotteryTicket, setLotteryTicket] = useState<string | null>(null);
  const [lotteryCategory, setLotteryCategory] = useState<string | null>(null);
  // Storage and icon calls can finish after the screen has gone; this is checked before their
  // results are used.
  const mounted = useRef(true);

  const onEditPress = () => {
    navigator.push({
      screen: ScreenIds.editProfile,
      title: translate('editProfile.title'),
      navigatorStyle: tabScreenStyle,
    });
  };
  // Holds the handler of the latest drawing, so the navigator subscription below can stay in place
  // and still call the current one.
  const editPress = useRef(onEditPress);
  editPress.current = onEditPress;

  // A tab reselect is dealt with first and ends the handling; only other events are compared with
  // the edit button.
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (popToRootOnReselect(navigator, event)) return;
      if (event.type === 'NavBarButtonPress' && event.id === EDIT_BUTTON) editPress.current();
    });
  }, [navigator]);

  // Reads the status first and the ticket and category only when it is pending, so "init", "done"
  // or no status at all costs one read. The category may be null and is passed on as it is, while
  // a missing or empty ticket ends the check.
  const checkLotteryStatus = async (): Promise<void> => {
    try {
      const status = await storage.getItem(LOTTERY_STATUS_KEY);
      if (status !== LotteryStatus.pending) return;
      const ticket = await storage.getItem(LOTTERY_TICKET_KEY);
      const category = await storage.getItem(LOTTERY_CATEGORY_KEY);
      // A status without its ticket has nothing to offer.
      if (!mounted.current || ticket === null || ticket === '') return;
      setLotteryTicket(ticket);
      setLotteryCategory(category);
      setShowRedeemBtn(true);
    } catch {
      console.warn("Can't get a lottery status (for redeem btn)");
    }
  };

  // The write comes before the button is hidden: if it fails, the status stays pending and the
  // button remains for another try. If the screen closes during the write, the ticket still ends
  // up redeemed and only the state change is skipped.
  const onReddemPress = async (): Promise<void> => {
    try {
      await storage.setItem(LOTTERY_STATUS_KEY, LotteryStatus.done);
    } catch {
      console.warn('Cant update lottery status :(');
      return;
    }
    if (mounted.current) setShowRedeemBtn(false);
  };

  // First display: refresh the profile, look for a ticket, set the edit button.
  useEffect(() => {
    // React can run an effect again after its cleanup, as StrictMode does in development; without
    // this line the ref would then stay false and late results would be dropped.
    mounted.current = true;
    void fetchProfile('me');
    void checkLotteryStatus();
    // The failure handler is the second argument of `then`, so it answers only a failed drawing of
    // the icon, not an error thrown by setButtons in the first handler.
    getImageSource('FontAwesome', 'pencil', EDIT_ICON_SIZE, 'white').then(
      (icon) => {
        if (mounted.current)
          navigator.setButtons({ rightButtons: [{ id: EDIT_BUTTON, icon }], animated: true });
      },
      (failure: unknown) => {
        console.warn('The edit icon could not be drawn:', failure);
        // The editor stays reachable without the picture.
        if (mounted.current)
          navigator.setButtons({
            rightButtons: [{ id: EDIT_BUTTON, title: translate('editProfile.title') }],
            animated: true,
          });
      },
    );
    return () => {
      mounted.current = false;
    };
    // The first display happens once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The country is tested here and not when the ticket is read, so the button follows the profile
  // as it changes: a held GB profile replaced by a fetched TR one loses the button, and the other
  // way round gains it.
  return (
    <View testID={testID} style={styles.screen}>
      <View testID="Profile.container" style={styles.screen}>
        <Content testID="Profile.content" padder contentContainerStyle={styles.content}>
          <View testID="Profile.grid">
            <View style={styles.header}>
              <Image
                testID="Profile.profileImage"
                source={{ uri: pictureOf(profile) }}
                style={styles.picture}
                resizeMode="cover"
              />
              <Text
                testID="Profile.first_lastName"
                numberOfLines={2}
                style={[Theme.primaryFont, styles.name]}
              >
                {displayName(profile)}
              </Text>
            </View>
            <ProfileField
              id="Profile.phoneField"
              icon="phone"
              title={translate('common.phone')}
              subTitle={profile.phoneNumber ?? ''}
            />
            <View style={styles.picker}>
              <CountriesPicker
                readOnly
                selectedCountries={shownCountries(profile)}
                selectedRegion={profile.regionName}
                onCountrySelect={ignoreSelection}
                styles={PICKER_STYLES}
              />
            </View>
            {profile.countryCode === 'GB' && showRedeemBtn && lotteryTicket !== null ? (
              <Button
                id="Profile.redeemButton"
                onPress={() => void onReddemPress()}
                style={styles.redeem}
              >
                {redeemText(lotteryTicket, lotteryCategory)}
              </Button>
            ) : null}
          </View>
        </Content>
      </View>
    </View>
  );
}

/**
 * Half of the picture size as radius (80 / 2 = 40) turns the square picture into a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColor },
  content: { width: '100%', maxWidth: 600, alignSelf: 'center', paddingBottom: spacing.lg },
  header: { height: 150, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Colors.borderColor,
  },
  name: { marginTop: 10, fontSize: typeSizes.xl, color: Colors.black, textAlign: 'center' },
  picker: { paddingHorizontal: 20, marginTop: spacing.sm },
  redeem: { marginTop: spacing.lg, marginHorizontal: 20, height: 50 },
});
