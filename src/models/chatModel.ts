import type { ChatMessage, ChatRoom, NewChatMessage, UserProfile } from '../api/types';
import type { ConversationMessage, ConversationUser, InputSettings } from '../platform/chatView';
import { mailtoUrl } from '../platform/links';

/** The input's placeholder while the other party is blocked; English in every language. */
export const BLOCKED_PLACEHOLDER = 'To send message unblock user';

const NOBODY: UserProfile = Object.freeze({});

/** The other party of the room: the customer for a supplier viewer, else the supplier. */
export function otherParty(room: ChatRoom | null, viewer: UserProfile): UserProfile {
  if (!room) return NOBODY;
  return (viewer.isProvider ? room.user : room.provider) ?? NOBODY;
}

export function isBlocked(viewer: UserProfile, party: UserProfile): boolean {
  return party._id !== undefined && (viewer.blockedUsers ?? []).includes(party._id);
}

/** The own list with the party appended. */
export function blockedWith(viewer: UserProfile, party: UserProfile): string[] {
  return [...(viewer.blockedUsers ?? []), ...(party._id !== undefined ? [party._id] : [])];
}

/** The own list without any entry of the party, the others in their order. */
export function blockedWithout(viewer: UserProfile, party: UserProfile): string[] {
  return (viewer.blockedUsers ?? []).filter((id) => id !== party._id);
}

/** The party's first and last name; the business name is not used in conversations. */
export function partyName(party: UserProfile): string {
  return `${party.firstName ?? ''} ${party.lastName ?? ''}`.trim();
}

/** A message's body as text, whatever the backend stored. */
export const messageText = (message: ChatMessage): string =>
  typeof message.body === 'string' ? message.body : String(message.body ?? '');

/** The viewer as the conversation view tells own messages apart: by first name alone. */
export function viewerRecord(authUser: UserProfile): ConversationUser {
  return { _id: authUser._id ?? '', name: authUser.firstName, avatar: authUser.profileImageURL };
}

/**
 * The backend's messages as the conversation view draws them, the backend's last message
 * first; each names its author by first and last name, with the author's own picture.
 */
export function transformMessages(
  messages: readonly ChatMessage[],
  authUser: UserProfile,
  other: UserProfile,
): ConversationMessage[] {
  const own: ConversationUser = {
    _id: authUser._id ?? '',
    name: partyName(authUser),
    avatar: authUser.profileImageURL,
  };
  const theirs = (sender: string): ConversationUser => ({
    _id: other._id ?? sender,
    name: partyName(other),
    avatar: other.profileImageURL,
  });
  return [...messages].reverse().map((message) => ({
    _id: message._id,
    text: messageText(message),
    createdAt: message.createdAt,
    user:
      authUser._id !== undefined && message.sender === authUser._id ? own : theirs(message.sender),
  }));
}

/** The message to send: sender, recipient and body, in this order. */
export function outgoingMessage(
  authUser: UserProfile,
  other: UserProfile,
  text: string,
): NewChatMessage {
  return { sender: authUser._id ?? '', recipient: other._id ?? '', body: text };
}

/** The input's settings: read-only with its own placeholder while the party is blocked. */
export function inputSettings(blocked: boolean): InputSettings | undefined {
  return blocked ? { editable: false, placeholder: BLOCKED_PLACEHOLDER } : undefined;
}

/** The report mail to the administrator, naming the other party by phone number. */
export function reportMailUrl(
  adminEmail: string,
  subject: string,
  body: string,
  party: UserProfile,
): string {
  return mailtoUrl(adminEmail, { subject, body: `${body} ${party.phoneNumber ?? ''}` });
}
