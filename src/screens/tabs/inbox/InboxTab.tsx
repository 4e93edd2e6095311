import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { Spinner } from '../../../components/UiKit';
import { translate } from '../../../i18n';
import {
  ChatActions,
  initialAuthState,
  initialChatState,
  initialUserState,
  useAppSelector,
  useBoundActions,
} from '../../../store';
import { Colors, spacing, Text, Theme, typeSizes } from '../../../theme';
import { chatFromInbox } from '../../../navigation/chatLaunch';
import { InboxItem } from './InboxItem';
import { inboxRows, roomsOf, unreadCount, type InboxRow } from './inboxModel';

export const FIRST_FETCH_MS = 5000;
export const ROOM_POLL_MS = 2500;
export const BADGE_COLOR = '#ef8c28';
const INBOX_TAB_INDEX = 1;

/**
 * The inbox tab: the viewer's conversations, newest first, kept fresh by a poll that starts
 * 5000 ms after the tab was created (right after the tab frame's first drawing, whichever tab
 * is in front) and sends at most one request at a time, and the count of rooms with unread
 * messages on its tab.
 */
export function InboxTab({ testID, navigator }: ScreenPropsOf<'corvani.InboxTab'>) {
  const chat = useAppSelector((state) => state.chat);
  const user = useAppSelector((state) => state.user);
  const auth = useAppSelector((state) => state.auth);
  const { fetchRooms } = useBoundActions(ChatActions);
  const isProvider = Boolean(user.profile.isProvider);
  const [showSpinner, setShowSpinner] = useState(true);

  const firstFetch = useRef<ReturnType<typeof setTimeout> | null>(null);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(false);
  const requestOut = useRef(false);

  const stopTimers = useCallback(() => {
    stopped.current = true;
    if (firstFetch.current !== null) clearTimeout(firstFetch.current);
    if (poll.current !== null) clearInterval(poll.current);
    firstFetch.current = null;
    poll.current = null;
  }, []);

  useEffect(() => {
    stopped.current = false;
    // A tick that finds the poll's last request still out sends none; the next tick after
    // its answer polls again, so a slow backend never has the poll's requests pile up.
    const pollOnce = () => {
      if (requestOut.current) return;
      requestOut.current = true;
      void fetchRooms().then(() => {
        requestOut.current = false;
      });
    };
    firstFetch.current = setTimeout(() => {
      firstFetch.current = null;
      if (stopped.current) return;
      pollOnce();
      poll.current = setInterval(pollOnce, ROOM_POLL_MS);
      setShowSpinner(false);
    }, FIRST_FETCH_MS);
    return stopTimers;
  }, [fetchRooms, stopTimers]);

  // Sign-out resets the slices before the frame is replaced: the poll ends with it, so no
  // request of the account that left goes out (or refills the rooms) in between.
  const previous = useRef({ chat, user, auth });
  useEffect(() => {
    const before = previous.current;
    previous.current = { chat, user, auth };
    const reset =
      (before.chat !== chat && chat === initialChatState) ||
      (before.user !== user && user === initialUserState) ||
      (before.auth !== auth && auth === initialAuthState);
    if (reset) stopTimers();
  }, [chat, user, auth, stopTimers]);

  // The badge follows every new chat or user slice, not the first drawing.
  const firstDrawing = useRef(true);
  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    const count = unreadCount(chat.rooms, isProvider);
    navigator.setTabBadge({
      tabIndex: INBOX_TAB_INDEX,
      badge: count > 0 ? count : null,
      badgeColor: BADGE_COLOR,
    });
  }, [chat, user, isProvider, navigator]);

  const onDialogPress = useCallback(
    (row: InboxRow) => navigator.push(chatFromInbox(row._id)),
    [navigator],
  );

  const hasRooms = roomsOf(chat.rooms).length > 0;
  let content: React.ReactNode;
  if (showSpinner || (chat.isLoading && !hasRooms)) {
    content = (
      <View style={styles.centre}>
        <Spinner testID="InboxTab.spinner" />
      </View>
    );
  } else if (hasRooms) {
    content = (
      <FlatList
        testID="InboxTab.list"
        data={inboxRows(chat.rooms, isProvider)}
        keyExtractor={(row) => row._id}
        renderItem={({ item }) => <InboxItem row={item} onPress={onDialogPress} />}
      />
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{translate('inbox.no_active_dialog')}</Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.screen}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  empty: {
    ...Theme.primaryFont,
    fontSize: typeSizes.md,
    color: Colors.lightTextColor,
    textAlign: 'center',
  },
});
