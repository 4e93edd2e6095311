/*
 * Drives the provider profile screen through the platform fakes and checks what reaches the
 * outside: navigator buttons and pushes, alerts, request bodies and headers, tracked events,
 * opened links and calendar marks. A test renders through `show`, which takes the displayed
 * supplier and the signed-in user's profile separately, so the pairing of the two makes the viewer
 * a customer, another supplier or the owner. The fakes hold state shared between tests, so
 * `beforeEach` resets them before a screen is rendered. Answers are queued, failed or held before
 * the alert button that sends the request is pressed, and `settle` then lets the promises finish
 * before the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { accountChanged, resetAccount } from '../../../api/account';
import type { UserProfile } from '../../../api/types';
import { trackedEvents, resetAnalytics } from '../../../platform/analytics/fake';
import { backKeyListenerCount, pressBackKey } from '../../../platform/backKey/fake';
import { pressCalendarDay, resetCalendar } from '../../../platform/calendar/fake';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { failIcon, resetIcons } from '../../../platform/icons/fake';
import { failLinks, openedUrls, resetLinks, setCanOpen } from '../../../platform/links/fake';
import { lastVideoProps, resetVideo } from '../../../platform/video/fake';
import { resetFakeWindow, setFakeWindow } from '../../../platform/window/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { USER_ACTION_TYPES } from '../../../store';
import {
  ACCESS_TOKEN_KEY,
  failAnotherScreensUpdate,
  putProfile,
  renderScreen,
  settle,
} from '../../../testing';
import { ProviderProfile } from './ProviderProfile';

/**
 * The two stored forms of a booked day appear as a pair: this one is the text of a UTC midnight.
 */
const JUNE_1 = '2026-06-01T00:00:00.000Z';
/**
 * The month argument of `Date.UTC` counts from zero, so 5 is June; the value is the midnight
 * directly after the day of `JUNE_1`.
 */
const JUNE_2_MS = Date.UTC(2026, 5, 2);

/**
 * The gap at key 1 in `providerImages`, the punctuation in the phone number and the absent chat
 * and phone flags are all used by tests below. `isProvider` is left out too, so using this object
 * as the viewer's profile would not allow booking.
 */
const supplier: UserProfile = {
  _id: 's1',
  fullName: 'Thistle Studio',
  firstName: 'Isla',
  lastName: 'Thistlewood',
  phoneNumber: '+44 (7400) 000-002',
  profileImageURL: 'http://media/main.png',
  providerImages: { '0': 'http://media/a.png', '2': 'http://media/c.png' },
  profileVideoURL: 'http://media/film.mp4',
  regionName: 'London',
  bio: 'Documentary wedding photography.',
  bookedDates: [JUNE_1],
};
const customer: UserProfile = { _id: 'c1', firstName: 'Amelia', isProvider: false };
/**
 * Has the same `_id` as `supplier` plus `isProvider`. Editing bookings needs both, so this as the
 * viewer's profile turns the screen into the supplier's own page.
 */
const ownSupplier: UserProfile = { ...supplier, isProvider: true };

/**
 * `provider` is the screen's prop and `own` the profile placed in the store. They may carry the
 * same `_id` and still differ in content, which lets a test prove which of the two the screen
 * reads.
 */
async function show(provider: UserProfile, own: UserProfile) {
  return renderScreen((ids) => <ProviderProfile {...ids} provider={provider} />, {
    screenId: 'corvani.ProviderProfile',
    profile: own,
  });
}

/**
 * Reads the marks from the text rendered for a day, such as "2026-06-01 selected disabled". The
 * query variant returns an empty list when nothing is marked, so a test can compare the result
 * directly.
 */
const marks = () =>
  screen.queryAllByText(/selected disabled$/).map((node) => String(node.props.children));

beforeEach(() => {
  http.reset();
  dialogsFake.resetDialogs();
  resetIcons();
  resetLinks();
  resetAnalytics();
  resetCalendar();
  resetVideo();
  resetFakeWindow();
  // The account tests below expect this token in the request headers even after the stored value
  // has been replaced.
  storageFake.reset({ [ACCESS_TOKEN_KEY]: 'token-1' });
  resetAccount();
});

describe('first showing', () => {
  // A button is off when its flag is present and false-like, so null disables chat just as false
  // disables the phone. In this table undefined means that the flag is absent, which leaves the
  // button on.
  it.each`
    chatEnabled  | allowPhoneCalls | chatOff  | phoneOff
    ${undefined} | ${false}        | ${false} | ${true}
    ${null}      | ${true}         | ${true}  | ${false}
    ${true}      | ${undefined}    | ${false} | ${false}
  `(
    'a customer gets chat and phone (chatEnabled $chatEnabled, allowPhoneCalls $allowPhoneCalls)',
    async ({ chatEnabled, allowPhoneCalls, chatOff, phoneOff }) => {
      const provider: Record<string, unknown> = { ...supplier };
      for (const [k, v] of Object.entries({ chatEnabled, allowPhoneCalls })) {
        // The screen tests the flag with `in`, which is true for a key holding undefined. The key
        // has to be deleted, or the "absent" rows would come out disabled.
        if (v === undefined) delete provider[k];
        else provider[k] = v;
      }
      const { navigator } = await show(provider as UserProfile, customer);
      expect(navigator.rightButtons).toEqual([
        expect.objectContaining({ id: 'chat', disabled: chatOff }),
        expect.objectContaining({ id: 'phone', disabled: phoneOff }),
      ]);
      expect(navigator.rightButtons?.[0].icon?.uri).toContain(
        'FontAwesome/comments-o?size=20&color=#ffffff',
      );
      // The event carries the viewer's id, c1, and not the id of the supplier being viewed, s1.
      expect(trackedEvents).toEqual([{ name: 'Provider profile view', properties: { _id: 'c1' } }]);
    },
  );

  it('gives a supplier viewer no buttons, and works without them when an icon fails', async () => {
    // The ids s2 and s1 differ, so it is `isProvider` on the viewer that withholds the buttons
    // here.
    const other = await show(supplier, { _id: 's2', isProvider: true });
    expect(other.navigator.callsOf('setButtons')).toEqual([]);
    other.unmount();
    // Both icons are awaited together, so one failing icon withholds the chat button as well, and
    // `setButtons` is not called at all.
    failIcon('FontAwesome', 'phone');
    const { navigator } = await show(supplier, customer);
    expect(navigator.callsOf('setButtons')).toEqual([]);
    expect(screen.getByTestId('ProviderProfile.calendar')).toBeTruthy();
  });

  it('draws photo 0, the video, photo 2, and the description tab with the region in capitals', async () => {
    await show(supplier, customer);
    expect(screen.getByTestId('ProviderProfile.slide.0')).toBeTruthy();
    // One step forward from photo 0 must land on the video, ahead of the photo stored under key 2.
    fireEvent.press(screen.getByTestId('ProviderProfile.slideshow.next'));
    expect(screen.getByTestId('ProviderProfile.slide.video')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Description' }));
    expect(screen.getByText('LONDON')).toBeTruthy();
    expect(screen.getByText('Documentary wedding photography.')).toBeTruthy();
  });

  it('shows the calendar alone without a description, and the main picture without photos', async () => {
    // The video URL is still set in this fixture, yet no slideshow is expected: without photos the
    // main picture takes its place. The empty bio removes the tab bar as well.
    await show({ ...supplier, bio: '', providerImages: undefined }, customer);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('ProviderProfile.mainPicture')).toBeTruthy();
    expect(screen.queryByTestId('ProviderProfile.slideshow')).toBeNull();
  });
});

describe('calendar marks', () => {
  it('shows another supplier’s days to a viewer, and ignores the viewer’s presses', async () => {
    // The viewer has a booked day of its own, 9 September, which would show up in the marks if the
    // screen read the wrong profile.
    await show(supplier, {
      _id: 's2',
      isProvider: true,
      bookedDates: ['2026-09-09T00:00:00.000Z'],
    });
    expect(marks()).toEqual(['2026-06-01 selected disabled']);
    // One booked and one free day are pressed, so neither the removal alert nor the booking alert
    // may open.
    pressCalendarDay('2026-06-01');
    pressCalendarDay('2026-06-05');
    expect(dialogsFake.shownAlerts).toEqual([]);
  });

  it('on the own profile follows the store’s profile as soon as it changes', async () => {
    // The prop's list is empty while the store's profile holds 1 June, so the mark can have come
    // from the store alone.
    const { store } = await show({ ...supplier, bookedDates: [] }, ownSupplier);
    expect(marks()).toEqual(['2026-06-01 selected disabled']);
    // The new list mixes text and milliseconds; both are reduced to a UTC day, so the marks look
    // the same.
    act(() => putProfile(store, { ...ownSupplier, bookedDates: [JUNE_1, JUNE_2_MS] as never }));
    expect(marks()).toEqual(['2026-06-01 selected disabled', '2026-06-02 selected disabled']);
  });
});

describe('booking and removal on the own profile', () => {
  // Leaves out the GET that follows a successful update, so the tests compare just the lists that
  // were sent.
  const patches = () => http.requests.filter((r) => r.method === 'PATCH').map((r) => r.json);

  it('books a free day: the alert, "Book Now" appends the milliseconds and tracks at once', async () => {
    const { store } = await show(supplier, ownSupplier);
    pressCalendarDay('2026-06-02');
    expect(dialogsFake.lastAlert()).toMatchObject({
      title: 'Book the date?',
      message: 'You are booking for 2026-06-02.',
    });
    expect(dialogsFake.lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Book Now']);
    // The PATCH stays unanswered while the tracked event is checked, which proves that tracking
    // does not wait for the server.
    const patch = http.hold();
    // This answers the profile fetch that follows the PATCH; the held PATCH gets its own answer
    // further down.
    http.reply({ ...ownSupplier, bookedDates: [JUNE_1, '2026-06-02T00:00:00.000Z'] });
    dialogsFake.pressAlertButton('Book Now');
    expect(trackedEvents.at(-1)).toEqual({
      name: 'Booked date',
      properties: { provider: 's1', date: JUNE_2_MS },
    });
    await settle();
    // The whole list travels, not the change alone: the old entry keeps its text form and the new
    // day is appended as milliseconds.
    expect(patches()).toEqual([{ bookedDates: [JUNE_1, JUNE_2_MS] }]);
    patch.reply({ ok: true });
    await settle();
    expect(store.getState().user.profile.bookedDates).toHaveLength(2);
    expect(marks()).toContain('2026-06-02 selected disabled');
    expect(dialogsFake.openAlerts()).toEqual([]);
  });

  it('removes a booked day in either stored form; Cancel sends nothing', async () => {
    const { store } = await show(supplier, {
      ...ownSupplier,
      bookedDates: [JUNE_1, JUNE_2_MS] as never,
    });
    // 2 June is stored as a number here, while the calendar reports the pressed day as text; the
    // removal alert shows that the two were matched.
    pressCalendarDay('2026-06-02');
    expect(dialogsFake.lastAlert()).toMatchObject({
      title: 'Remove booking 2026-06-02?',
      message: '',
    });
    dialogsFake.pressAlertButton('Cancel');
    // Cancel leaves the list as it was, so the next press on the same day offers the removal
    // again.
    expect(http.requests).toEqual([]);

    pressCalendarDay('2026-06-02');
    // Two answers are queued in the order of the requests: first the PATCH, then the profile fetch
    // whose list ends up in the store.
    http.reply({ ok: true });
    http.reply({ ...ownSupplier, bookedDates: [JUNE_1] });
    dialogsFake.pressAlertButton('Remove');
    await settle();
    expect(patches()).toEqual([{ bookedDates: [JUNE_1] }]);
    expect(store.getState().user.profile.bookedDates).toEqual([JUNE_1]);
  });

  it('ignores day presses while its own update is under way', async () => {
    await show(supplier, ownSupplier);
    pressCalendarDay('2026-06-02');
    const patch = http.hold();
    // The update starts here and the held PATCH keeps it running, so the press on 3 June must open
    // nothing.
    dialogsFake.pressAlertButton('Book Now');
    pressCalendarDay('2026-06-03');
    expect(dialogsFake.openAlerts()).toEqual([]);
    // Any settled outcome ends the waiting, so the next day press opens the booking alert again.
    patch.reply({ message: 'Not found' });
    await settle();
    pressCalendarDay('2026-06-03');
    expect(dialogsFake.lastAlert()?.title).toBe('Book the date?');
  });

  it('alerts once for each own failed update and never for other requests of the user slice', async () => {
    const { store } = await show(supplier, ownSupplier);
    // `shownAlerts` still contains alerts that have been closed, so the count grows over the whole
    // test.
    const failed = () => dialogsFake.shownAlerts.filter((a) => a.title === 'Error booking date!');
    // Another screen's failed update and a failed profile fetch: not ours.
    act(() => {
      failAnotherScreensUpdate(store);
      store.dispatch({
        type: USER_ACTION_TYPES.FETCH_USER_PROFILE_REJECTED,
        payload: new Error('Network request failed'),
        error: true,
      } as never);
    });
    expect(failed()).toEqual([]);

    // The second round shows that a failure lets the day be pressed again, and that an identical
    // second error still gets an alert of its own.
    for (const n of [1, 2]) {
      pressCalendarDay('2026-06-02');
      http.failNext();
      dialogsFake.pressAlertButton('Book Now');
      await settle();
      expect(failed()).toHaveLength(n);
      expect(dialogsFake.lastAlert()).toMatchObject({ message: 'Please try again later.' });
      dialogsFake.pressAlertButton('OK');
    }
    // The marks keep the list as it was.
    expect(marks()).toEqual(['2026-06-01 selected disabled']);
    // A later unrelated change of the slice shows nothing more.
    act(() => putProfile(store, { ...ownSupplier, bio: 'new' }));
    await settle();
    expect(failed()).toHaveLength(2);
  });

  it('shows no alert when the screen has gone before its update failed', async () => {
    const { unmount } = await show(supplier, ownSupplier);
    pressCalendarDay('2026-06-02');
    const patch = http.hold();
    dialogsFake.pressAlertButton('Book Now');
    // The screen goes while its PATCH is still open, so the failure arrives with nobody left to
    // tell.
    unmount();
    patch.fail();
    await settle();
    // The one alert is the booking question itself; an error alert would make it two.
    expect(dialogsFake.shownAlerts).toHaveLength(1);
  });
});

describe('a booking alert belongs to the account it opened under', () => {
  // The day decides which button appears: `ownSupplier` has 1 June booked, which offers "Remove",
  // while 2 June is free and offers "Book Now".
  const CASES: [string, string][] = [
    ['Book Now', '2026-06-02'],
    ['Remove', '2026-06-01'],
  ];

  it.each(CASES)(
    '"%s" carries the token of that account, not the one stored when it is pressed',
    async (button, day) => {
      await show(supplier, ownSupplier);
      pressCalendarDay(day);
      // Another tab has just stored its sign-in; its change event has not arrived yet.
      storageFake.entries.set(ACCESS_TOKEN_KEY, 'token-2');
      http.reply({ ok: true });
      http.reply(ownSupplier);
      dialogsFake.pressAlertButton(button);
      await settle();
      // The account was captured when the day was pressed, so both the PATCH and the fetch after
      // it go out with token-1 although storage already holds token-2.
      expect(http.requests.map((r) => `${r.method} ${r.headers.authorization}`)).toEqual([
        'PATCH token-1',
        'GET token-1',
      ]);
    },
  );

  it.each(CASES)(
    '"%s" closes with a change of account, and a press that still comes writes nothing',
    async (button, day) => {
      await show(supplier, ownSupplier);
      pressCalendarDay(day);
      // Kept in a variable because the alert is closed by the account change, and its button is
      // called directly afterwards.
      const alert = dialogsFake.lastAlert();
      act(() => void accountChanged('token-2'));
      expect(dialogsFake.openAlerts()).toEqual([]);

      // Imitates a press that was already on its way. The handler runs, finds that its account is
      // no longer current, and returns before it sends or tracks anything.
      act(() => alert?.buttons.find((b) => b.text === button)?.onPress?.());
      await settle();
      expect(http.requests).toEqual([]);
      expect(trackedEvents.filter((e) => e.name === 'Booked date')).toEqual([]);
      expect(dialogsFake.shownAlerts).toHaveLength(1);
    },
  );
});

describe('chat and phone buttons', () => {
  it('chat pushes the chat screen with the supplier, the pink bar and the menu style', async () => {
    const { navigator } = await show(supplier, customer);
    navigator.pressButton('chat');
    // Comparing the complete list also proves that one press pushes one screen.
    expect(navigator.pushed).toEqual([
      {
        screen: 'corvani.ChatScreen',
        title: 'Inbox',
        passProps: { from: 'providerProfile', provider: supplier },
        navigatorStyle: expect.objectContaining({
          navBarBackgroundColor: '#ffb4b7',
          navBarTextColor: 'white',
          navBarButtonColor: 'white',
          contextualMenuBackgroundColor: '#ffb4b7',
          contextualMenuButtonsColor: 'white',
        }),
      },
    ]);
  });

  // Spaces, brackets and the hyphen are dropped from "+44 (7400) 000-002", which gives
  // tel:+447400000002. The last two rows break different steps of the link module, and both must
  // end in the same general error message.
  it.each`
    setup                      | opened                   | alert
    ${() => undefined}         | ${['tel:+447400000002']} | ${undefined}
    ${() => setCanOpen(false)} | ${[]}                    | ${'Calls are not supported on your device'}
    ${() => failLinks('ask')}  | ${[]}                    | ${'Something went wrong. Please try again later'}
    ${() => failLinks('open')} | ${[]}                    | ${'Something went wrong. Please try again later'}
  `('phone dials only the digits and a leading plus ($alert)', async ({ setup, opened, alert }) => {
    setup();
    const { navigator } = await show(supplier, customer);
    navigator.pressButton('phone');
    await settle();
    expect(openedUrls).toEqual(opened);
    expect(dialogsFake.lastAlert()?.title).toBe(alert);
  });

  it('pops to the tab root with a fade on a reselect', async () => {
    const { navigator } = await show(supplier, customer);
    // A reselect takes the same event handler as the buttons, but is dealt with before any button
    // id is looked at.
    navigator.reselectTab();
    expect(navigator.callsOf('popToRoot')).toEqual([
      { op: 'popToRoot', options: { animated: true, animationType: 'fade' } },
    ]);
  });
});

describe('full-screen modal', () => {
  it('zooms the pressed photo at the window size as it is when drawn, and closes', async () => {
    await show(supplier, customer);
    // The window changes after the first render, so a size remembered from that render would fail
    // the check below.
    setFakeWindow({ width: 640, height: 360 });
    fireEvent.press(screen.getByTestId('ProviderProfile.slide.0'));
    const zoom = screen.getByTestId('ProviderProfile.zoom');
    expect(zoom).toHaveStyle({ width: 640, height: 360 });
    fireEvent.press(screen.getByTestId('ProviderProfile.closeModal'));
    expect(screen.queryByTestId('ProviderProfile.zoom')).toBeNull();
  });

  it('closes with a change of account', async () => {
    await show(supplier, customer);
    fireEvent.press(screen.getByTestId('ProviderProfile.slide.0'));
    expect(screen.getByTestId('ProviderProfile.zoom')).toBeOnTheScreen();
    act(() => void accountChanged(''));
    expect(screen.queryByTestId('ProviderProfile.zoom')).toBeNull();
  });

  it('closes on the back key, which goes no further', async () => {
    await show(supplier, customer);
    // Counted before the modal opens, so the comparison at the end shows that closing it also
    // removed its back-key listener.
    const before = backKeyListenerCount();
    fireEvent.press(screen.getByTestId('ProviderProfile.slide.0'));
    let handled = false;
    // The key press changes state and therefore runs inside `act`; its result is carried out
    // through the outer variable.
    act(() => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('ProviderProfile.zoom')).toBeNull();
    expect(backKeyListenerCount()).toBe(before);
  });

  it('plays the video with the title; its end closes the modal', async () => {
    await show(supplier, customer);
    fireEvent.press(screen.getByTestId('ProviderProfile.slideshow.next'));
    fireEvent.press(screen.getByTestId('ProviderProfile.slide.video'));
    // The title matches the fixture's `fullName`, not its first and last names.
    expect(lastVideoProps()).toMatchObject({
      url: 'http://media/film.mp4',
      title: 'Thistle Studio',
      autoplay: true,
      allowsFullscreen: true,
      contentFit: 'contain',
    });
    // Entering full screen switches the fit from contain to cover, without closing the modal.
    act(() => lastVideoProps()?.onFullscreenChange?.(true));
    expect(lastVideoProps()?.contentFit).toBe('cover');
    act(() => lastVideoProps()?.onEnd?.());
    expect(screen.queryByTestId('ProviderProfile.video')).toBeNull();
  });

  it('opens the default picture when the supplier has none', async () => {
    // With neither photos nor a main picture, the area must still show something that can be
    // pressed and enlarged.
    await show({ ...supplier, providerImages: undefined, profileImageURL: '' }, customer);
    fireEvent.press(screen.getByTestId('ProviderProfile.mainPicture'));
    // The match covers just the end of the address, so the test does not depend on the configured
    // host.
    expect(screen.getByTestId('ProviderProfile.zoom.image').props.source).toEqual({
      uri: expect.stringContaining('/media/default-avatar.png'),
    });
  });
});
