/** Stored records in the form that answers carry. */
import type { Account, Message, StoredProfile } from './db';
import type { MediaLinks } from './media';

export interface WireProfile extends StoredProfile {
  _id: string;
  phoneNumber: string;
}

export interface WireMessage {
  _id: string;
  sender: string;
  recipient: string;
  body: string;
  createdAt: string;
}

/**
 * A profile as answers show it. The own account sees every readable member; other accounts
 * (suppliers in a list, the other party of a chat room) do not see whom it shortlists or
 * blocks. Password hashes, tokens and write-only members are never part of it.
 */
export function wireProfile(
  account: Account,
  links: MediaLinks,
  viewer: 'own' | 'other',
): WireProfile {
  const profile: StoredProfile = { ...account.profile };
  if (viewer === 'other') {
    delete profile.favoriteProviders;
    delete profile.blockedUsers;
  }
  if (profile.profileImageURL !== undefined) {
    profile.profileImageURL = links.wire(profile.profileImageURL);
  }
  if (profile.profileVideoURL !== undefined) {
    profile.profileVideoURL = links.wire(profile.profileVideoURL);
  }
  if (profile.providerImages !== undefined) {
    profile.providerImages = Object.fromEntries(
      Object.entries(profile.providerImages).map(([slot, url]) => [slot, links.wire(url)]),
    );
  }
  return { _id: account.id, phoneNumber: account.phoneNumber, ...profile };
}

export function wireMessage(message: Message): WireMessage {
  return {
    _id: message.id,
    sender: message.senderId,
    recipient: message.recipientId,
    body: message.body,
    createdAt: message.createdAt,
  };
}
