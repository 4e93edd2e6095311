/*
 * Draws a supplier's page from the `provider` prop and compares it with the signed-in user's
 * profile from the store; the two ids and `isProvider` decide who gets contact buttons and who may
 * change bookings. A day press captures the current account and opens an alert, whose button works
 * out a new list from `ownRef` and sends it through `updateProfile`. Refs hold what late callbacks
 * need: the newest own profile, whether an update is running and whether the screen is still
 * mounted. Photos, the video and the main picture all open in one full-screen modal.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { captureOwner, type WriteOwner } from '../../../api';
import type { UserProfile } from '../../../api/types';
import { popToRootOnReselect } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { Icon, Tab, Tabs } from '../../../components/UiKit';
import { Tracker } from '../../../analytics/Tracker';
import { AppConfig } from '../../../config';
import { translate } from '../../../i18n';
import { calendarNames } from '../../../i18n/calendarNames';
import { Calendar, type CalendarDay } from '../../../platform/calendar';
import { useCloseOnAccountChange } from '../../../platform/accountChange';
import { dialogs } from '../../../platform/dialogs';
import { getImageSource } from '../../../platform/icons';
import { links, telUrl } from '../../../platform/links';
import type { NavigatorEvent } from '../../../platform/navigator';
import { Slideshow } from '../../../platform/slideshow';
import { UserActions, useAppSelector, useBoundActions } from '../../../store';
import { Colors, Greys, spacing, Text, Theme, typeSizes } from '../../../theme';
import { chatFromProfile } from '../../../navigation/chatLaunch';
import {
  calendarMarks,
  canEditBookings,
  isBooked,
  shownBookedDays,
  withBooking,
  withoutBooking,
} from './bookings';
import { FullScreenMedia } from './FullScreenMedia';
import { isVideoSlide, mainPicture, slidesOf, videoTitle, type Slide } from './slides';
import { useWindowSize } from '../../../platform/window/useWindowSize';

/** The page keeps a readable width in a wide browser window. */
export const MAX_PAGE_WIDTH = 720;

const BUTTON_ICON_SIZE = 20;
const BUTTON_ICON_COLOR = '#ffffff';
/**
 * Milliseconds, handed to the slideshow as its autoplay interval.
 */
const SLIDE_MS = 5000;

/** A member that is present and false-like turns the button off; absent leaves it on. */
const offWhenFalse = (provider: UserProfile, member: 'chatEnabled' | 'allowPhoneCalls') =>
  member in provider && !provider[member];

/**
 * One shared object, so a screen opened without a provider sees the same reference on each render.
 * A fresh `{}` as the default would recompute the memo and the callbacks that depend on `provider`
 * every time.
 */
const EMPTY_PROVIDER: UserProfile = Object.freeze({});

/**
 * A supplier's profile: slideshow, calendar of booked days and description; for customers
 * the chat and phone buttons; for the supplier on its own profile, booking and freeing days.
 */
export function ProviderProfile({
  testID,
  navigator,
  provider = EMPTY_PROVIDER,
}: ScreenPropsOf<'corvani.ProviderProfile'>) {
  // Subscribing here re-renders the screen when the store's profile changes, which refreshes both
  // the marks and `ownRef`.
  const own = useAppSelector((state) => state.user.profile);
  const pageWidth = Math.min(useWindowSize().width, MAX_PAGE_WIDTH);
  // The picture area has a 3:2 shape: a window 360 wide gives 360 by 240, and one 1200 wide is
  // capped at 720 and gives 720 by 480.
  const pictureHeight = pageWidth / 1.5;
  const { updateProfile } = useBoundActions(UserActions);

  const fallbackPicture = AppConfig.defaultProfile;
  const [modalVisible, setModalVisible] = useState(false);
  // Kept apart from the visibility flag, so closing the modal does not have to clear its content.
  // The initial value is computed on the first render only.
  const [fullScreen, setFullScreen] = useState<Slide>(() => mainPicture(provider, fallbackPicture));
  useCloseOnAccountChange(modalVisible, () => setModalVisible(false));

  /** The own profile as the store holds it now, for the alert buttons pressed later. */
  const ownRef = useRef(own);
  // Alert buttons were created by an earlier render. Through the ref they build on the newest
  // list; with the captured one, a day added while the alert was open would be missing from what
  // is sent.
  ownRef.current = own;
  /** True while a booking or removal of this screen is under way: presses wait for it. */
  const updating = useRef(false);
  // Consulted when an answer arrives late: once the screen is gone, no error alert is shown and no
  // buttons are set.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may clean up and rerun an effect on the
    // same instance, as strict mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by booking and removal. It sends the complete list, so callers must derive it from the
  // current one, and it passes `owner` along so that the request belongs to the account the alert
  // was opened under. Failure is read from `outcome.ok`.
  const sendUpdate = useCallback(
    (bookedDates: ReturnType<typeof withBooking>, owner: WriteOwner) => {
      // A ref takes effect immediately, whereas state would let a second press through until the
      // next render.
      updating.current = true;
      void updateProfile({ bookedDates }, owner).then((outcome) => {
        // Cleared before the outcome is examined, so a failed update frees the calendar just as a
        // successful one does.
        updating.current = false;
        // Only this update's own answer counts; other requests' errors are not ours to show.
        if (!outcome.ok && mounted.current) {
          dialogs.alert(
            translate('menu.homeTab.booking.error'),
            translate('menu.homeTab.booking.later'),
          );
        }
      });
    },
    [updateProfile],
  );

  // A booking or removal belongs to `owner`, the account its alert was opened under: after a
  // change of account the alert's button does nothing.
  const handleRemoveDate = useCallback(
    (dateString: string, owner: WriteOwner) => {
      if (!owner.isCurrent()) return;
      const days = ownRef.current.bookedDates;
      // The list may have changed while the alert was open; if the day is already free there is
      // nothing to send.
      if (!isBooked(days, dateString)) return;
      sendUpdate(withoutBooking(days, dateString), owner);
    },
    [sendUpdate],
  );

  const handleBookDate = useCallback(
    (timestamp: number, owner: WriteOwner) => {
      if (!owner.isCurrent()) return;
      const profile = ownRef.current;
      // The day goes to the end of the list as it stands now: with 1 June stored as text, booking
      // 2 June sends that text followed by 1780358400000.
      sendUpdate(withBooking(profile.bookedDates, timestamp), owner);
      // Recorded when the request is sent, without waiting for its outcome.
      Tracker.trackEvent('Booked date', { provider: profile._id, date: timestamp });
    },
    [sendUpdate],
  );

  const handleDayPress = useCallback(
    ({ dateString, timestamp }: CalendarDay) => {
      const profile = ownRef.current;
      // Presses by customers and by other suppliers end here, as do the owner's own presses while
      // an update from this screen is still running.
      if (!canEditBookings(profile, provider) || updating.current) return;
      // Taken at the press and closed over by the alert's button. Capturing it inside `onPress`
      // would pick up whichever account is current at that later moment.
      const owner = captureOwner();
      const cancel = { text: translate('menu.homeTab.booking.cancel'), style: 'cancel' as const };
      // The list decides which question is asked: a press on a booked day offers removal, and a
      // press on a free day offers booking.
      if (isBooked(profile.bookedDates, dateString)) {
        dialogs.alert(`${translate('menu.homeTab.booking.remove_booking')} ${dateString}?`, '', [
          cancel,
          {
            text: translate('menu.homeTab.booking.remove'),
            onPress: () => handleRemoveDate(dateString, owner),
          },
        ]);
        return;
      }
      dialogs.alert(
        translate('menu.homeTab.booking.add_booking'),
        `${translate('menu.homeTab.booking.booking')} ${dateString}.`,
        [
          cancel,
          {
            text: translate('menu.homeTab.booking.book'),
            onPress: () => handleBookDate(timestamp, owner),
          },
        ],
      );
    },
    [provider, handleRemoveDate, handleBookDate],
  );

  // Asks first whether the device can open the phone link, so a device without calls gets its own
  // message. A failure of either the question or the opening ends in the general error instead of
  // an unhandled rejection.
  const callProvider = useCallback(async () => {
    const url = telUrl(provider.phoneNumber);
    try {
      if (await links.canOpenURL(url)) {
        await links.openURL(url);
      } else {
        dialogs.alert(translate('menu.homeTab.calls'));
      }
    } catch {
      dialogs.alert(translate('chat.error'));
    }
  }, [provider.phoneNumber]);

  // Navigator events; the handler always sees the latest props.
  const onEvent = useRef<(event: NavigatorEvent) => void>(() => undefined);
  onEvent.current = (event) => {
    // A reselected tab is handled first and ends the matter. After that only presses on the two
    // buttons registered below have an effect.
    if (popToRootOnReselect(navigator, event)) return;
    if (event.type !== 'NavBarButtonPress') return;
    if (event.id === 'chat') navigator.push(chatFromProfile(provider));
    else if (event.id === 'phone') void callProvider();
  };

  // First showing.
  useEffect(() => {
    // The wrapper looks up the ref at the time of the event. Registering `onEvent.current` itself
    // would tie the navigator to the first render's props.
    navigator.setOnNavigatorEvent((event) => onEvent.current(event));
    const viewer = ownRef.current;
    Tracker.trackEvent('Provider profile view', { _id: viewer._id });
    // Buttons are for customers viewing somebody else: the owner fails the first test, and another
    // supplier fails the second.
    if (viewer._id !== provider._id && !viewer.isProvider) {
      // The two icons are loaded together, so the buttons appear as a pair or not at all.
      void Promise.all([
        getImageSource('FontAwesome', 'comments-o', BUTTON_ICON_SIZE, BUTTON_ICON_COLOR),
        getImageSource('FontAwesome', 'phone', BUTTON_ICON_SIZE, BUTTON_ICON_COLOR),
      ]).then(
        ([chatIcon, phoneIcon]) => {
          // The icons may finish loading after the screen has gone.
          if (!mounted.current) return;
          navigator.setButtons({
            rightButtons: [
              { id: 'chat', icon: chatIcon, disabled: offWhenFalse(provider, 'chatEnabled') },
              {
                id: 'phone',
                icon: phoneIcon,
                disabled: offWhenFalse(provider, 'allowPhoneCalls'),
              },
            ],
            animated: true,
          });
        },
        // Without the pictures the screen works without its buttons.
        () => undefined,
      );
    }
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openModal = useCallback((slide: Slide) => {
    // React batches both updates made in a press handler, so the modal does not open on the slide
    // shown before.
    setFullScreen(slide);
    setModalVisible(true);
  }, []);

  // An empty list selects the main picture below instead of the slideshow.
  const slides = slidesOf(provider);
  // The calendar keeps receiving the same marks object until one of the two profiles changes, for
  // instance while the modal opens and closes.
  const marks = useMemo(() => calendarMarks(shownBookedDays(own, provider)), [own, provider]);
  // An absent, null or empty bio leaves the tabs out and puts the calendar straight on the page.
  const hasBio = typeof provider.bio === 'string' && provider.bio !== '';

  // Built once here because it has two possible places, inside the first tab or directly on the
  // page.
  const calendar = (
    <View style={styles.calendar}>
      <Calendar
        testID="ProviderProfile.calendar"
        markedDates={marks}
        onDayPress={handleDayPress}
        names={calendarNames}
        look={calendarLook}
      />
    </View>
  );

  // Photo keys combine position and address, so one picture listed twice still gets two distinct
  // keys, while the video's key is fixed. The modal sits outside the scroll view and receives the
  // video's address separately from the chosen slide.
  return (
    <View testID={testID} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.page, { width: pageWidth }]}>
          <View
            style={[styles.pictureArea, { width: pageWidth, height: pictureHeight }]}
            testID="ProviderProfile.pictures"
          >
            {slides.length > 0 ? (
              <Slideshow
                testID="ProviderProfile.slideshow"
                slides={slides}
                keyOf={(slide, i) => (isVideoSlide(slide) ? 'video' : `${i}:${slide}`)}
                width={pageWidth}
                height={pictureHeight}
                autoplayMs={SLIDE_MS}
                showButtons
                previousTitle="‹"
                nextTitle="›"
                buttonTextStyle={styles.slideButton}
                dotColor={Greys.greyC4}
                activeDotColor={Colors.appColor}
                renderSlide={(slide, i) => (
                  <SlideView slide={slide} index={i} onPress={() => openModal(slide)} />
                )}
              />
            ) : (
              <Pressable
                testID="ProviderProfile.mainPicture"
                style={styles.fill}
                onPress={() => openModal(mainPicture(provider, fallbackPicture))}
              >
                <FittedPicture uri={mainPicture(provider, fallbackPicture)} />
              </Pressable>
            )}
          </View>
          {hasBio ? (
            <Tabs tabBarUnderlineStyle={styles.underline}>
              <Tab heading={translate('common.calendar')}>{calendar}</Tab>
              <Tab heading={translate('common.information')}>
                <View style={styles.description} testID="ProviderProfile.description">
                  <Text style={styles.region}>{(provider.regionName ?? '').toUpperCase()}</Text>
                  <Text style={styles.bio}>{provider.bio}</Text>
                </View>
              </Tab>
            </Tabs>
          ) : (
            calendar
          )}
        </View>
      </ScrollView>
      <FullScreenMedia
        visible={modalVisible}
        shown={fullScreen}
        videoUrl={provider.profileVideoURL ?? ''}
        title={videoTitle(provider)}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

/** The whole picture over a blurred copy of itself, so the frame is filled either way. */
function FittedPicture({ uri }: { uri: string }) {
  // Order matters, since later siblings are drawn on top: the sharp copy has to follow the blurred
  // one. A portrait picture in the 3:2 frame leaves strips at its sides, and the backdrop shows
  // through there.
  return (
    <>
      <Image source={{ uri }} style={styles.backdrop} resizeMode="cover" blurRadius={20} />
      <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
    </>
  );
}

/**
 * Draws one entry of the slideshow. The video gets a play icon on black instead of a picture, and
 * needs a spoken label because an icon carries no text. The caller has already bound `onPress` to
 * the slide.
 */
function SlideView({
  slide,
  index,
  onPress,
}: {
  slide: Slide;
  /**
   * Position within the slide list; it ends up in a photo's test id and is not used for the video.
   */
  index: number;
  onPress: () => void;
}) {
  if (isVideoSlide(slide)) {
    return (
      <Pressable
        testID="ProviderProfile.slide.video"
        accessibilityLabel="Play video"
        role="button"
        style={[styles.fill, styles.videoSlide]}
        onPress={onPress}
      >
        <Icon name="play-circle-o" type="FontAwesome" size={45} color={Colors.white} />
      </Pressable>
    );
  }
  return (
    <Pressable testID={`ProviderProfile.slide.${index}`} style={styles.fill} onPress={onPress}>
      <FittedPicture uri={slide} />
    </Pressable>
  );
}

/**
 * Defined outside the component, so the calendar gets the same object on each render, and frozen
 * because all instances of the screen share it.
 */
const calendarLook = Object.freeze({
  selectedDayBackgroundColor: Colors.lightTextColor,
  accentColor: Colors.secondaryColor,
  fontFamily: Theme.primaryFont.fontFamily,
});

/**
 * `pictureArea` has to clip its content because `backdrop` is drawn larger than its frame: at 720
 * by 480 the scale of 1.25 makes it 900 by 600, which overhangs by 90 at the left and right and by
 * 60 at the top and bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  scroll: { flexGrow: 1, alignItems: 'center' },
  page: { flexGrow: 1 },
  pictureArea: { backgroundColor: Greys.greyF4, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // Enlarged so the blur's soft edges lie outside the frame.
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    transform: [{ scale: 1.25 }],
  },
  videoSlide: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  slideButton: { color: Colors.appColor, fontSize: 55 },
  underline: { backgroundColor: Colors.appColor },
  calendar: { paddingVertical: spacing.xs },
  description: { paddingHorizontal: 20, paddingVertical: spacing.md },
  region: {
    ...Theme.primaryFont,
    textAlign: 'center',
    fontSize: typeSizes.sm,
    letterSpacing: 1,
    color: Colors.lightTextColor,
    marginBottom: 10,
  },
  bio: { ...Theme.primaryFont, fontSize: typeSizes.sm, lineHeight: 22, color: Colors.black },
});
