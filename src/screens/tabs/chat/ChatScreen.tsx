import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { captureOwner, ChatApi, messageOf, type WriteOwner } from '../../../api';
import type { ChatMessage, ChatRoom, NewChatMessage } from '../../../api/types';
import { popToRootOnReselect } from '../../../navigation/navigatorStyles';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { AppConfig } from '../../../config';
import { translate } from '../../../i18n';
import { dialogs } from '../../../platform/dialogs';
import { getImageSource } from '../../../platform/icons';
import { keyboard } from '../../../platform/keyboard';
import { links } from '../../../platform/links';
import type { NavigatorEvent } from '../../../platform/navigator';
import { isAndroid, isIOS } from '../../../platform/os';
import {
  ChatActions,
  initialUserState,
  UserActions,
  useAppSelector,
  useBoundActions,
  type RootState,
} from '../../../store';
import { Colors } from '../../../theme';
import {
  blockedWith,
  blockedWithout,
  isBlocked,
  otherParty,
  reportMailUrl,
} from '../../../models/chatModel';
import { ChatView } from './ChatView';

/** The one service instance of the chat screens. */
const chatApi = new ChatApi();

export const MESSAGE_POLL_MS = 3500;
export const AFTER_SEND_FETCH_MS = 300;

/** The menu's texts, in the language in force when the code was loaded. */
const MENU = Object.freeze({
  report: translate('report.name'),
  block: translate('report.block'),
  unblock: translate('report.unblock'),
  cancel: translate('menu.homeTab.booking.cancel'),
});

/** A failed chat request: the failure's own text under the general title, untranslated. */
function showFailure(failure: unknown): void {
  dialogs.alert(translate('chat.error'), messageOf(failure));
}

/**
 * One conversation: opened from the inbox with a room id, or from a supplier's profile,
 * which first asks for the room of this customer and supplier. Polls the messages, sends,
 * blocks and unblocks the other party and reports them by mail.
 */
export function ChatScreen(props: ScreenPropsOf<'corvani.ChatScreen'>) {
  const { testID, navigator } = props;
  const authUser = useAppSelector((state) => state.user.profile);
  const { updateProfile } = useBoundActions(UserActions);
  const { fetchRooms } = useBoundActions(ChatActions);
  const store = useStore<RootState>();

  const [room, setRoom] = useState<ChatRoom | null>(null);
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);

  const mounted = useRef(true);
  const roomRef = useRef<ChatRoom | null>(null);
  const pollTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const sendTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** A failing poll is reported once, until a poll succeeds again. */
  const pollFailing = useRef(false);
  const authRef = useRef(authUser);
  authRef.current = authUser;

  const fetchMessages = useCallback(async (roomId: string, fromPoll: boolean) => {
    try {
      const next = await chatApi.fetchRoomMessages(roomId);
      if (!mounted.current) return;
      pollFailing.current = false;
      setMessages(Array.isArray(next) ? next : []);
    } catch (failure) {
      if (!mounted.current) return;
      if (fromPoll && pollFailing.current) return;
      if (fromPoll) pollFailing.current = true;
      showFailure(failure);
    }
  }, []);

  const onMessageSend = useCallback(
    async (message: NewChatMessage): Promise<boolean> => {
      const current = roomRef.current;
      if (!current) return false;
      try {
        await chatApi.addMessage(current._id, message);
      } catch (failure) {
        if (mounted.current) showFailure(failure);
        return false;
      }
      if (!mounted.current) return true;
      const timer = setTimeout(() => {
        sendTimers.current.delete(timer);
        void fetchMessages(current._id, false);
      }, AFTER_SEND_FETCH_MS);
      sendTimers.current.add(timer);
      return true;
    },
    [fetchMessages],
  );

  // The menu's entries act for `owner`, the account the menu was opened under: after a
  // change of account they do nothing.
  const sendBlockedUsers = useCallback(
    (change: typeof blockedWith, owner: WriteOwner) => {
      if (!owner.isCurrent()) return;
      const viewer = authRef.current;
      void updateProfile(
        { blockedUsers: change(viewer, otherParty(roomRef.current, viewer)) },
        owner,
      );
    },
    [updateProfile],
  );

  const handleBlockUserPress = useCallback(
    (owner: WriteOwner) => sendBlockedUsers(blockedWith, owner),
    [sendBlockedUsers],
  );

  const handleUnblockPress = useCallback(
    (owner: WriteOwner) => sendBlockedUsers(blockedWithout, owner),
    [sendBlockedUsers],
  );

  const handleReportPress = useCallback((owner: WriteOwner) => {
    if (!owner.isCurrent()) return;
    const party = otherParty(roomRef.current, authRef.current);
    const url = reportMailUrl(
      AppConfig.adminEmail,
      translate('report.subject'),
      translate('report.body'),
      party,
    );
    links.openURL(url).catch(() => undefined);
  }, []);

  const handleOptionsPress = useCallback(() => {
    const owner = captureOwner();
    const viewer = authRef.current;
    const blocked = isBlocked(viewer, otherParty(roomRef.current, viewer));
    const blockEntry = blocked ? MENU.unblock : MENU.block;
    const blockOrUnblock = blocked ? handleUnblockPress : handleBlockUserPress;
    if (isIOS()) {
      dialogs.showActionSheet(
        { options: [MENU.cancel, blockEntry, MENU.report], cancelButtonIndex: 0 },
        (index) => {
          if (index === 1) blockOrUnblock(owner);
          else if (index === 2) handleReportPress(owner);
        },
      );
      return;
    }
    navigator.showContextualMenu({
      rightButtons: [{ title: blockEntry }, { title: MENU.report }],
      onButtonPressed: (index) => (index === 0 ? blockOrUnblock(owner) : handleReportPress(owner)),
    });
  }, [navigator, handleBlockUserPress, handleUnblockPress, handleReportPress]);

  const onEvent = useRef<(event: NavigatorEvent) => void>(() => undefined);
  onEvent.current = (event) => {
    if (popToRootOnReselect(navigator, event)) return;
    if (event.type === 'NavBarButtonPress' && event.id === 'options') handleOptionsPress();
  };

  // Keyboard: on Android the tab bar gives way to the keyboard.
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const shown = keyboard.addListener('keyboardDidShow', () =>
      navigator.toggleTabs({ to: 'hidden', animated: false }),
    );
    const hidden = keyboard.addListener('keyboardDidHide', () =>
      navigator.toggleTabs({ to: 'shown', animated: true }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [navigator]);

  // Opening, and the closing sequence.
  useEffect(() => {
    mounted.current = true;
    navigator.setOnNavigatorEvent((event) => onEvent.current(event));
    const timers = sendTimers.current;

    const open = async () => {
      let roomId: string | undefined;
      if ('from' in props && props.from === 'inbox') {
        roomId = props.roomId;
      } else if ('from' in props && props.from === 'providerProfile') {
        const created = await chatApi.createRoom({
          user: authRef.current._id ?? '',
          provider: props.provider?._id ?? '',
        });
        roomId = created?._id;
      }
      // Opened without a room to show: an empty chat.
      if (!roomId || !mounted.current) return;
      const fetched = await chatApi.fetchRoom(roomId);
      if (!mounted.current) return;
      roomRef.current = fetched;
      setRoom(fetched);
      setMessages(Array.isArray(fetched.messages) ? fetched.messages : []);
      pollTimer.current = setInterval(() => void fetchMessages(fetched._id, true), MESSAGE_POLL_MS);
      try {
        const icon = await getImageSource('FontAwesome', 'ellipsis-v', 20, '#000000');
        if (mounted.current) {
          navigator.setButtons({ rightButtons: [{ id: 'options', icon }], animated: true });
        }
      } catch {
        // Without its picture the menu button is left out.
      }
    };
    open().catch((failure) => {
      if (mounted.current) showFailure(failure);
    });

    return () => {
      mounted.current = false;
      // Nothing of this screen runs on after it has gone: no poll, no fetch after a send.
      if (pollTimer.current !== null) clearInterval(pollTimer.current);
      pollTimer.current = null;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const loaded = roomRef.current;
      if (loaded === null) return;
      // Closed by a sign-out: the account has left, so nothing more is asked in its name.
      if (store.getState().user === initialUserState) return;
      // One more fetch of the room marks it read; then the inbox's list follows.
      void chatApi
        .fetchRoom(loaded._id)
        .catch((failure) => showFailure(failure))
        .then(() => fetchRooms());
    };
    // Once per screen: the opening properties do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID={testID} style={styles.screen}>
      {room ? (
        <ChatView
          testID="ChatScreen.chat"
          room={room}
          messages={messages}
          authUser={authUser}
          onMessageSend={onMessageSend}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
