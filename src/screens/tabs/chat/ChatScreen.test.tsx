/*
 * Runs the chat screen on fake timers and judges it mainly by the ordered list of requests it
 * sends, along with the alerts, menus and navigator calls the fakes record. Replies are consumed
 * in the order the screen asks, so they must be queued before the step that triggers the request.
 * Advancing the clock drives the 3500 ms poll and the 300 ms fetch after a send. Closing an open
 * room sends requests too, unless the user has signed out, so several cases queue replies for the
 * unmount as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { accountChanged, resetAccount } from '../../../api/account';
import type { ChatMessage, ChatRoom, UserProfile } from '../../../api/types';
import type { ChatScreenParams } from '../../../navigation/screenParams';
import * as dialogsFake from '../../../platform/dialogs/fake';
import { http } from '../../../platform/http/fake';
import { resetIcons } from '../../../platform/icons/fake';
import { hideFakeKeyboard, resetKeyboard, showFakeKeyboard } from '../../../platform/keyboard/fake';
import { openedUrls, resetLinks } from '../../../platform/links/fake';
import { setFakeOS } from '../../../platform/os/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { ACCESS_TOKEN_KEY, advance, renderScreen, settle } from '../../../testing';
import { ChatScreen } from './ChatScreen';

/**
 * The user side of the room. The supplier below is its provider side, and whichever of the two is
 * passed as the signed-in profile makes the other one the chat partner.
 */
const customer: UserProfile = {
  _id: 'c1',
  firstName: 'Amelia',
  lastName: 'Hart',
  phoneNumber: '+447400000001',
  isProvider: false,
  blockedUsers: [],
};
const supplier: UserProfile = {
  _id: 's1',
  firstName: 'Isla',
  lastName: 'Thistlewood',
  phoneNumber: '+447400000002',
  isProvider: true,
  blockedUsers: [],
};

/**
 * The number sets both id and minute, so a higher number is a later message. The recipient is
 * always the other party: message(2, 's1') is m2, sent by s1 to c1 at 10:02 UTC.
 */
const message = (n: number, sender = 'c1', body = `message ${n}`): ChatMessage => ({
  _id: `m${n}`,
  sender,
  recipient: sender === 'c1' ? 's1' : 'c1',
  body,
  createdAt: new Date(Date.UTC(2026, 2, 5, 10, n)).toISOString(),
});

/**
 * Messages are listed oldest first, as the screen expects them from the backend.
 */
const room = (messages: ChatMessage[] = [message(1), message(2, 's1')]): ChatRoom => ({
  _id: 'r1',
  user: customer,
  provider: supplier,
  messages,
  unreadByProvider: [],
  unreadByUser: [],
});

/** "GET api/chat/rooms/r1" and so on, in the order sent. */
const sent = () => http.requests.map((r) => `${r.method} ${r.url.replace(/^.*?\/api\//, 'api/')}`);

/** Opens the chat with `props` as given, also ones that no opener sends (none, or no room id). */
async function open(props: Record<string, unknown>, own: UserProfile = customer) {
  // The profile decides from which side the room is seen; the cast lets the incomplete props
  // through the type check.
  return renderScreen((ids) => <ChatScreen {...ids} {...(props as ChatScreenParams)} />, {
    screenId: 'corvani.ChatScreen',
    profile: own,
  });
}

/**
 * The reply is queued before rendering because opening fetches the room at once. That GET stays in
 * the log, so request counts after this call start at one.
 */
async function openFromInbox(own: UserProfile = customer, answer: ChatRoom = room()) {
  http.reply(answer);
  return open({ from: 'inbox', roomId: 'r1' }, own);
}

const input = () => screen.getByTestId('ChatScreen.chat.input');
/**
 * Gives the ids in list order. The list is inverted, so index 0 is the newest message, at the
 * bottom of the screen.
 */
const texts = () => screen.queryAllByTestId(/^chatView\.message\./).map((n) => n.props.testID);

// Fake timers are installed before any render, so the poll's timer is under the test's control.
// Android is the default system; the iOS cases switch it before they open the chat.
beforeEach(() => {
  jest.useFakeTimers();
  http.reset();
  dialogsFake.resetDialogs();
  resetIcons();
  resetLinks();
  resetKeyboard();
  setFakeOS('android');
  storageFake.reset({ [ACCESS_TOKEN_KEY]: 'token-1' });
  resetAccount();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  it('from the inbox: one GET of the room, then the messages every 3500 ms', async () => {
    const { navigator } = await openFromInbox();
    expect(sent()).toEqual(['GET api/chat/rooms/r1']);
    // Newest at the bottom: the inverted list holds the backend's last message first.
    expect(texts()).toEqual(['chatView.message.m2', 'chatView.message.m1']);
    expect(navigator.rightButtons).toEqual([
      expect.objectContaining({
        id: 'options',
        icon: expect.objectContaining({
          uri: expect.stringContaining('ellipsis-v?size=20&color=#000000'),
        }),
      }),
    ]);
    // Queued before the clock moves. The steps of 3499 and 1 ms pin the interval: nothing goes out
    // just before 3500 ms, and one request goes out on it.
    http.reply([message(1), message(2, 's1'), message(3, 's1')]);
    await advance(3499);
    expect(sent()).toHaveLength(1);
    await advance(1);
    // The poll asks for the messages alone, not for the whole room, and its answer replaces the
    // list.
    expect(sent()).toEqual(['GET api/chat/rooms/r1', 'GET api/chat/rooms/r1/messages']);
    expect(texts()[0]).toBe('chatView.message.m3');
  });

  it('from a profile: a room POST every time, then a GET of the room it answers', async () => {
    // Two rounds with different answers show that the GET uses the id from the POST's answer, and
    // that an earlier opening does not spare the POST.
    for (const id of ['r1', 'r9']) {
      http.reset();
      http.reply({ _id: id });
      http.reply({ ...room(), _id: id });
      const { unmount } = await open({ from: 'providerProfile', provider: supplier });
      expect(sent()).toEqual(['POST api/chat/rooms', `GET api/chat/rooms/${id}`]);
      expect(http.requests[0].json).toEqual({ user: 'c1', provider: 's1' });
      // These two answer the closing requests: the room once more, then the list of rooms.
      http.reply(room());
      http.reply([]);
      unmount();
      await settle();
    }
  });

  it.each([
    ['no properties', {}],
    ['the inbox without a room id', { from: 'inbox' }],
  ])('with %s shows an empty chat and sends nothing', async (_, props) => {
    const { unmount, navigator } = await open(props);
    expect(screen.getByTestId('corvani.ChatScreen')).toBeTruthy();
    expect(screen.queryByTestId('ChatScreen.chat')).toBeNull();
    // Longer than two poll intervals, so a poll started without a room would show up here. The
    // unmount must stay silent too, as there is no room to fetch.
    await advance(10000);
    unmount();
    await settle();
    expect(http.requests).toEqual([]);
    expect(navigator.callsOf('setButtons')).toEqual([]);
  });

  it('a failed room creation: the failure untranslated, no fetch, no poll, no button; closing fetches nothing', async () => {
    // Queued like a successful answer, with no error status: the message in the body is enough for
    // the screen to treat it as a failure.
    http.reply({ message: 'User not found' });
    const { navigator, unmount, store } = await open({
      from: 'providerProfile',
      provider: supplier,
    });
    expect(dialogsFake.lastAlert()).toMatchObject({
      title: 'Something went wrong. Please try again later',
      message: 'User not found',
    });
    // Covers two poll intervals. Neither they nor the closing may add a request, since no room was
    // ever obtained.
    await advance(7000);
    unmount();
    await settle();
    expect(sent()).toEqual(['POST api/chat/rooms']);
    expect(navigator.callsOf('setButtons')).toEqual([]);
    // The failure must also end the loading state.
    expect(store.getState().chat.isLoading).toBe(false);
  });
});

describe('poll and send', () => {
  it('a sent message shows only with the fetch 300 ms later', async () => {
    await openFromInbox();
    fireEvent.changeText(input(), 'Are you free on the 5th?');
    // The answer to the POST holds only an id. The message therefore cannot appear from it and has
    // to come from the fetch that follows.
    http.reply({ _id: 'm3' });
    fireEvent.press(screen.getByTestId('chatView.send'));
    await settle();
    // The sender is the signed-in profile and the recipient the other party of the room.
    expect(http.requests.at(-1)?.json).toEqual({
      sender: 'c1',
      recipient: 's1',
      body: 'Are you free on the 5th?',
    });
    expect(input().props.value).toBe('');
    // Still the two messages from opening: the sent one is not added locally, though the input is
    // already empty.
    expect(texts()).toHaveLength(2);
    http.reply([message(1), message(2, 's1'), message(3, 'c1', 'Are you free on the 5th?')]);
    // Far short of the poll's 3500 ms, so the request seen here is the one the send scheduled.
    await advance(300);
    expect(sent().at(-1)).toBe('GET api/chat/rooms/r1/messages');
    expect(screen.getByText('Are you free on the 5th?')).toBeTruthy();
  });

  it('near its 5,000-character limit the input counts, and shows when it is full', async () => {
    await openFromInbox();
    const counter = () => screen.queryByTestId('ChatScreen.chat.counter');
    expect(input().props.maxLength).toBe(5000);
    // The counter starts with 200 characters left: 4799 shows nothing, 4800 shows "4800 / 5000".
    // The colour changes only when the limit itself is reached.
    fireEvent.changeText(input(), 'a'.repeat(4799));
    expect(counter()).toBeNull();
    fireEvent.changeText(input(), 'a'.repeat(4800));
    expect(counter()).toHaveTextContent('4800 / 5000');
    // Serialising the style finds the colour however the style entries are nested.
    expect(JSON.stringify(counter()!.props.style)).not.toContain('#d9534f');
    fireEvent.changeText(input(), 'a'.repeat(5000));
    expect(counter()).toHaveTextContent('5000 / 5000');
    expect(JSON.stringify(counter()!.props.style)).toContain('#d9534f');
  });

  it('a failed send: one alert, the text back in the input, no fetch after it', async () => {
    await openFromInbox();
    fireEvent.changeText(input(), 'Привет & + 🎉');
    http.reply({ message: 'User has blocked you' });
    fireEvent.press(screen.getByTestId('chatView.send'));
    await settle();
    expect(dialogsFake.lastAlert()).toMatchObject({ message: 'User has blocked you' });
    // The text comes back exactly as typed, including non-Latin letters, the ampersand and the
    // emoji.
    expect(input().props.value).toBe('Привет & + 🎉');
    await advance(300);
    // The two are the opening GET and the failed POST. The 300 ms wait above would have revealed a
    // fetch scheduled by the send.
    expect(sent()).toHaveLength(2);
  });

  it('a failing poll alerts once until a poll succeeds again, and keeps the list', async () => {
    await openFromInbox();
    // One failure each for the polls at 3500 and 7000 ms, yet only one alert is expected.
    http.failNext();
    http.failNext();
    await advance(7000);
    expect(dialogsFake.shownAlerts.map((a) => a.message)).toEqual(['Network request failed']);
    expect(texts()).toHaveLength(2);
    // A successful poll replaces the list and lets the next failure alert again, which makes two
    // alerts in all by the end.
    http.reply([message(1)]);
    await advance(3500);
    expect(texts()).toEqual(['chatView.message.m1']);
    http.failNext();
    await advance(3500);
    expect(dialogsFake.shownAlerts).toHaveLength(2);
  });

  it('draws bodies as plain text, 5,000 characters and emoji included', async () => {
    // The tags belong to the text. If bodies were read as markup, they would vanish and the exact
    // match below would fail.
    const long = `<b>${'x'.repeat(4990)}</b>🎉`;
    await openFromInbox(customer, room([message(1, 's1', long)]));
    expect(screen.getByText(long)).toBeTruthy();
  });
});

describe('menu', () => {
  it('Android: blocks the other party; the input turns read-only; then Unblock removes only it', async () => {
    // Another user is blocked from the start, to show that blocking and unblocking change only the
    // chat partner's entry in the list.
    const own = { ...customer, blockedUsers: ['x1'] };
    const { navigator, store } = await openFromInbox(own);
    navigator.pressButton('options');
    expect(navigator.contextualMenu?.rightButtons).toEqual([
      { title: 'Block user' },
      { title: 'Report' },
    ]);
    // Two answers for one tap: the first for the PATCH, the second with the updated profile. That
    // is why the PATCH is found at position -2 below.
    http.reply({ ok: true });
    http.reply({ ...own, blockedUsers: ['x1', 's1'] });
    navigator.pressContextualMenuButton(0);
    await settle();
    expect(http.requests.at(-2)?.json).toEqual({ blockedUsers: ['x1', 's1'] });
    expect(store.getState().user.profile.blockedUsers).toEqual(['x1', 's1']);
    expect(input().props.editable).toBe(false);
    // The partner s1 is now in the profile's blocked list, and that alone changes the input and
    // the menu's first entry.
    expect(input().props.placeholder).toBe('To send message unblock user');

    navigator.pressButton('options');
    expect(navigator.contextualMenu?.rightButtons[0]).toEqual({ title: 'Unblock user' });
    http.reply({ ok: true });
    http.reply({ ...own, blockedUsers: ['x1'] });
    navigator.pressContextualMenuButton(0);
    await settle();
    // The whole list is sent, not a difference: s1 is dropped and x1 stays.
    expect(http.requests.at(-2)?.json).toEqual({ blockedUsers: ['x1'] });
    // Written as a negation so that an editable prop left unset passes as well.
    expect(input().props.editable).not.toBe(false);
    expect(input().props.placeholder).toBe('Type a message...');
  });

  it('iOS: an action sheet with Cancel first; Report mails the customer’s number as a supplier', async () => {
    setFakeOS('ios');
    // Signed in as the supplier, so the chat partner is the customer and the customer's number
    // goes into the mail.
    const { navigator } = await openFromInbox(supplier);
    navigator.pressButton('options');
    expect(dialogsFake.shownSheets.at(-1)).toMatchObject({
      options: ['Cancel', 'Block user', 'Report'],
      cancelButtonIndex: 0,
    });
    // Index 0 is Cancel and must open nothing.
    dialogsFake.chooseSheetOption(0);
    expect(openedUrls).toEqual([]);
    navigator.pressButton('options');
    dialogsFake.chooseSheetOption('Report');
    await settle();
    // The plus sign of the number is encoded as %2B, since a bare plus in a query can be read as a
    // space.
    expect(openedUrls).toEqual([
      'mailto:admin@corvani.app?subject=Report%20a%20user&body=I%20would%20like%20to%20report%20this%20user%3A%20%2B447400000001',
    ]);
  });
});

describe('the menu belongs to the account it opened under', () => {
  it.each<[string, () => void]>([
    ['Android', () => setFakeOS('android')],
    ['iOS', () => setFakeOS('ios')],
  ])(
    '%s: it closes when another account signs in, and Block or Report pressed still writes and mails nothing',
    async (_system, onSystem) => {
      onSystem();
      const { navigator } = await openFromInbox();
      // Clears the opening GET, so the log holds only what happens from the menu onwards.
      http.reset();
      navigator.pressButton('options');
      // The entries as they stood when the menu opened: Block user, then Report.
      const press = (entry: 0 | 1) => {
        // The navigator's call log keeps the menu object after it has closed, so its handler can
        // still be called late. On iOS, Cancel takes index 0, so Block user (0) becomes 1 and
        // Report (1) becomes 2.
        const menu = navigator.callsOf('showContextualMenu').at(-1)?.menu;
        if (menu) menu.onButtonPressed(entry);
        else dialogsFake.shownSheets.at(-1)?.onSelect(entry + 1);
      };

      // Signs in another account while the menu is open; both kinds of menu must close by
      // themselves.
      act(() => void accountChanged('token-2'));
      expect(navigator.contextualMenu).toBeNull();
      expect(dialogsFake.shownSheets.filter((sheet) => sheet.open)).toEqual([]);

      // Closing is not enough: a press already under way can still arrive, so the handlers must do
      // nothing for the account that opened the menu.
      act(() => press(0));
      act(() => press(1));
      await settle();
      // Only PATCH requests count here, because blocking is the write this case guards against.
      expect(http.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
      expect(openedUrls).toEqual([]);
    },
  );
});

describe('keyboard and closing', () => {
  it('Android: the keyboard hides the tab bar at once and shows it again animated', async () => {
    const { navigator, unmount } = await openFromInbox();
    showFakeKeyboard();
    hideFakeKeyboard();
    expect(navigator.callsOf('toggleTabs').map((c) => c.options)).toEqual([
      { to: 'hidden', animated: false },
      { to: 'shown', animated: true },
    ]);
    // Answers for the two closing requests, queued before the unmount triggers them.
    http.reply(room());
    http.reply([]);
    unmount();
    // The keyboard listeners must be gone after closing, so the count stays at two. The keyboard
    // was down at the unmount, so no closing toggle is expected either.
    showFakeKeyboard();
    expect(navigator.callsOf('toggleTabs')).toHaveLength(2);
    await settle();
  });

  it('closing stops the poll first, then fetches the room once more, then the rooms', async () => {
    const { unmount, store } = await openFromInbox();
    // Catches the next request, the closing fetch of the room, and leaves it open so the order of
    // the steps can be watched.
    const closing = http.hold();
    unmount();
    await settle();
    expect(sent()).toEqual(['GET api/chat/rooms/r1', 'GET api/chat/rooms/r1']);
    // The poll no longer runs while the closing fetch is out.
    await advance(10000);
    expect(sent()).toHaveLength(2);
    // Meant for the list of rooms, as the held request already stands for the room fetch.
    http.reply([room()]);
    // A failed closing fetch raises an alert but does not stop the list of rooms from being
    // fetched.
    closing.fail();
    await settle();
    expect(dialogsFake.lastAlert()).toMatchObject({ message: 'Network request failed' });
    expect(sent().at(-1)).toBe('GET api/chat/rooms');
    expect(store.getState().chat.rooms).toHaveLength(1);
  });

  it('a send answered after closing schedules nothing', async () => {
    const { unmount } = await openFromInbox();
    fireEvent.changeText(input(), 'late');
    // Takes the POST of the message; the two replies queued below then go to the closing requests.
    const late = http.hold();
    fireEvent.press(screen.getByTestId('chatView.send'));
    http.reply(room());
    http.reply([]);
    unmount();
    await settle();
    late.reply({ _id: 'm9' });
    // Long enough for both the 300 ms fetch after a send and a poll; neither may follow the late
    // answer.
    await advance(5000);
    expect(sent()).toEqual([
      'GET api/chat/rooms/r1',
      'POST api/chat/rooms/r1/messages',
      'GET api/chat/rooms/r1',
      'GET api/chat/rooms',
    ]);
  });
});

// The sign-out reaches the store while the chat is still mounted, so the unmount finds no account
// left. The two closing requests are dropped, and the wait shows that the poll has stopped as
// well.
it('closing at sign-out asks nothing more for the account that left', async () => {
  const { unmount, store } = await openFromInbox();
  act(() => {
    store.dispatch({ type: 'SIGNOUT_USER' } as never);
  });
  unmount();
  await advance(10000);
  expect(sent()).toEqual(['GET api/chat/rooms/r1']);
  expect(dialogsFake.shownAlerts).toEqual([]);
});
