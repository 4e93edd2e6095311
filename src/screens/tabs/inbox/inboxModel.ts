import type { ChatMessage, ChatRoom, UserProfile } from '../../../api/types';
import type { ChatState } from '../../../store';
import { messageText, partyName } from '../../../models/chatModel';

export { partyName };

/** One row of the inbox. */
export interface InboxRow {
  readonly _id: string;
  /** The other party: the customer for a supplier viewer, else the supplier. */
  readonly dialogUser: UserProfile | null | undefined;
  readonly messages: readonly ChatMessage[];
  readonly lastMessageTime: ChatMessage['createdAt'];
  readonly lastMessageText: string;
  /** The viewer's unread messages of the room. */
  readonly unreadMessages: readonly unknown[];
}

/** Until the first answer the slice holds an empty record: anything not a list is no rooms. */
export function roomsOf(rooms: ChatState['rooms']): readonly ChatRoom[] {
  return Array.isArray(rooms) ? rooms : [];
}

const unreadOf = (room: ChatRoom, viewerIsProvider: boolean): readonly unknown[] => {
  const list = viewerIsProvider ? room.unreadByProvider : room.unreadByUser;
  return Array.isArray(list) ? list : [];
};

/** The last message by `createdAt`; among equal times the one later in the room's list. */
function lastMessage(messages: readonly ChatMessage[]): ChatMessage {
  let last = messages[0];
  for (const message of messages) {
    if (!(message.createdAt < last.createdAt)) last = message;
  }
  return last;
}

/** The rows of the rooms that have messages, the newest conversation first. */
export function inboxRows(rooms: ChatState['rooms'], viewerIsProvider: boolean): InboxRow[] {
  const rows = roomsOf(rooms)
    .filter((room) => Array.isArray(room.messages) && room.messages.length > 0)
    .map((room): InboxRow => {
      const last = lastMessage(room.messages);
      return {
        _id: room._id,
        dialogUser: viewerIsProvider ? room.user : room.provider,
        messages: room.messages,
        lastMessageTime: last.createdAt,
        lastMessageText: messageText(last),
        unreadMessages: unreadOf(room, viewerIsProvider),
      };
    });
  // Array sort is stable: rows of equal times keep the order of the rooms.
  return rows.sort((a, b) =>
    a.lastMessageTime === b.lastMessageTime ? 0 : a.lastMessageTime < b.lastMessageTime ? 1 : -1,
  );
}

/** The badge: how many rooms (with messages or not) hold unread messages for the viewer. */
export function unreadCount(rooms: ChatState['rooms'], viewerIsProvider: boolean): number {
  return roomsOf(rooms).filter((room) => unreadOf(room, viewerIsProvider).length > 0).length;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "DD.MM.YY" of the time in the device's time zone; empty for a time that cannot be read. */
export function formatDate(time: string | number): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${two(date.getFullYear() % 100)}`;
}
