/*
 * Drives InboxTab under fake timers against the http and storage fakes, and checks when room
 * requests leave, what the list and the tab badge show, and what ends the polling. The tests mount
 * the screen through showInbox and then move the clock with advance. An answer has to be queued or
 * held before the clock reaches the tick that sends its request. Requests are counted from the
 * fake's log, so a count that stays put proves that no poll went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import type { ChatRoom, UserProfile } from '../../../api/types';
import { http } from '../../../platform/http/fake';
import { storage as storageFake } from '../../../platform/storage/fake';
import { AUTH_ACTION_TYPES } from '../../../store';
import { ACCESS_TOKEN_KEY, advance, createTestStore, renderScreen } from '../../../testing';
import { InboxTab } from './InboxTab';

const customer: UserProfile = { _id: 'c1', firstName: 'Amelia', lastName: 'Hart' };
const supplier: UserProfile = { _id: 's1', firstName: 'Isla', lastName: 'Thistlewood' };

/**
 * The minute decides the order of the rooms, as it sets the time of their only message. Room b
 * alone gets an empty picture address, which the default-picture test relies on.
 */
const room = (id: string, minute: number, unreadByUser: string[] = []): ChatRoom => ({
  _id: id,
  user: customer,
  provider: { ...supplier, _id: `s-${id}`, profileImageURL: id === 'b' ? '' : 'http://p.png' },
  messages: [
    {
      _id: `${id}1`,
      sender: 'c1',
      recipient: `s-${id}`,
      body: `last of ${id}`,
      createdAt: new Date(2019, 2, 5, 9, minute).toISOString(),
    },
  ],
  unreadByProvider: [],
  unreadByUser,
});

const roomGets = () => http.requests.filter((r) => r.url.endsWith('/api/chat/rooms')).length;

/**
 * A test that signs out passes its own store, so that it can dispatch to the one the screen reads.
 */
async function showInbox(store = createTestStore()) {
  return renderScreen((ids) => <InboxTab {...ids} />, {
    screenId: 'corvani.InboxTab',
    profile: customer,
    store,
  });
}

beforeEach(() => {
  // The fake clock must be in place before the screen is mounted, because the first delay is
  // scheduled in a mount effect.
  jest.useFakeTimers();
  http.reset();
  storageFake.reset({ [ACCESS_TOKEN_KEY]: 'token-1' });
});

afterEach(() => {
  jest.useRealTimers();
});

it('spins for 5000 ms, then fetches, then polls every 2500 ms', async () => {
  await showInbox();
  expect(screen.getByTestId('InboxTab.spinner')).toBeTruthy();
  http.reply([]);
  await advance(4999);
  expect(roomGets()).toBe(0);
  await advance(1);
  expect(roomGets()).toBe(1);
  expect(screen.getByText('There are no active dialogs')).toBeTruthy();
  // Two answers for the ticks at 7500 and 10000 ms; with the first fetch that makes three
  // requests.
  http.reply([]);
  http.reply([]);
  await advance(2500);
  await advance(2500);
  expect(roomGets()).toBe(3);
});

it('sends no poll while the one before is still out, then keeps its rhythm', async () => {
  await showInbox();
  // Holding the answer leaves the first request out, so the screen's guard stays set until
  // slow.reply.
  const slow = http.hold();
  await advance(5000);
  expect(roomGets()).toBe(1);
  // The backend is slow: the ticks at 7500 and 10000 ms find the first request still out.
  await advance(5000);
  expect(roomGets()).toBe(1);
  slow.reply([room('a', 1)]);
  // No time passes here; the answer is only given the chance to be handled, so the clock still
  // stands at 10000 ms.
  await advance(0);
  expect(screen.getByTestId('InboxTab.row.a')).toBeTruthy();
  // Answered: the next tick of the 2500 ms rhythm (12500 ms) polls again, and so on.
  http.reply([room('a', 1)]);
  await advance(2499);
  expect(roomGets()).toBe(1);
  await advance(1);
  expect(roomGets()).toBe(2);
  http.reply([room('a', 1)]);
  await advance(2500);
  expect(roomGets()).toBe(3);
});

it('draws rows newest first, opens a chat with the menu style, and keeps the list on a failed poll', async () => {
  const { navigator } = await showInbox();
  // The older room comes first in the answer, so the expected order b, a can only come from
  // sorting.
  http.reply([room('a', 1), room('b', 2, ['x', 'y'])]);
  await advance(5000);
  const rows = screen.getAllByTestId(/^InboxTab\.row\./).map((n) => n.props.testID);
  expect(rows).toEqual(['InboxTab.row.b', 'InboxTab.row.a']);
  expect(screen.getByTestId('InboxTab.unread.b')).toHaveTextContent('2');
  // Month index 2 is March. The fixture is built and formatted in local time, so the date holds in
  // any time zone.
  expect(screen.getAllByText('05.03.19')).toHaveLength(2);
  expect(screen.getAllByText('Isla Thistlewood')).toHaveLength(2);

  // The rooms already in the store outlive the failure, so neither the spinner nor the empty text
  // takes their place.
  http.failNext();
  await advance(2500);
  expect(screen.getAllByTestId(/^InboxTab\.row\./)).toHaveLength(2);

  fireEvent.press(screen.getByTestId('InboxTab.row.b'));
  expect(navigator.pushed).toEqual([
    {
      screen: 'corvani.ChatScreen',
      title: 'Inbox',
      passProps: { from: 'inbox', roomId: 'b' },
      navigatorStyle: expect.objectContaining({
        navBarBackgroundColor: '#ffb4b7',
        contextualMenuBackgroundColor: '#ffb4b7',
        contextualMenuButtonsColor: 'white',
        contextualMenuTextFontFamily: expect.any(String),
      }),
    },
  ]);
});

it('sets the badge of tab 1 to the rooms with unread messages, null when none', async () => {
  const { navigator } = await showInbox();
  expect(navigator.callsOf('setTabBadge')).toEqual([]);
  // The badge counts rooms, not messages: a has two unread, b has one and c none, which gives 2
  // and not 3.
  http.reply([room('a', 1, ['x', 'y']), room('b', 2, ['z']), room('c', 3)]);
  await advance(5000);
  expect(navigator.callsOf('setTabBadge').at(-1)?.options).toEqual({
    tabIndex: 1,
    badge: 2,
    badgeColor: '#ef8c28',
  });
  http.reply([room('a', 1), room('b', 2)]);
  await advance(2500);
  expect(navigator.callsOf('setTabBadge').at(-1)?.options).toEqual({
    tabIndex: 1,
    badge: null,
    badgeColor: '#ef8c28',
  });
});

it('sends nothing when the tab goes before 5000 ms', async () => {
  const { unmount } = await showInbox();
  await advance(4000);
  unmount();
  await advance(20000);
  expect(http.requests).toEqual([]);
});

it('stops the poll at sign-out, before the frame is replaced', async () => {
  const store = createTestStore();
  // The screen stops when a slice changes back to its initial state, so the login first gives the
  // sign-out something to reset.
  store.dispatch({ type: AUTH_ACTION_TYPES.LOGIN_USER_FULFILLED, payload: 'token-1' });
  await showInbox(store);
  http.reply([room('a', 1)]);
  await advance(5000);
  expect(roomGets()).toBe(1);
  // The screen stays mounted after this, so the silence that follows comes from the reset check
  // and not from the unmount cleanup.
  act(() => {
    store.dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
  });
  await advance(10000);
  expect(roomGets()).toBe(1);
});

it('stops the first delay at sign-out too', async () => {
  const store = createTestStore();
  store.dispatch({ type: AUTH_ACTION_TYPES.LOGIN_USER_FULFILLED, payload: 'token-1' });
  await showInbox(store);
  await advance(1000);
  act(() => {
    store.dispatch({ type: AUTH_ACTION_TYPES.SIGNOUT_USER });
  });
  await advance(10000);
  expect(http.requests).toEqual([]);
});

it('draws a room whose other party is missing or nameless with the default picture', async () => {
  await showInbox();
  // The viewer is a customer, so the other party of the row is the provider, here null. Room b
  // covers the second case, a party whose picture address is empty.
  const gone = { ...room('a', 1), provider: null as unknown as UserProfile };
  http.reply([gone, room('b', 2)]);
  await advance(5000);
  expect(screen.getByTestId('InboxTab.row.a')).toHaveTextContent(/last of a/);
  const pictures = screen.UNSAFE_getAllByType(Image);
  expect(pictures.map((p) => p.props.source.uri)).toEqual([
    expect.stringContaining('/media/default-avatar.png'),
    expect.stringContaining('/media/default-avatar.png'),
  ]);
});
