import type { UserProfile } from '../api';
import { AppConfig } from '../config';

/** The name shown under the picture: `fullName`, else first and last name with one blank. */
export function displayName(profile: UserProfile | null | undefined): string {
  if (profile?.fullName) return profile.fullName;
  return `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
}

/** The picture's address: the profile's own, or the default picture. */
export function pictureOf(profile: UserProfile): string {
  return profile.profileImageURL ? profile.profileImageURL : AppConfig.defaultProfile;
}

/**
 * The countries shown: a supplier's listing countries, a customer's one country; nothing for
 * a customer whose country is not known yet.
 */
export function shownCountries(profile: UserProfile): string[] {
  if (profile.isProvider) return [...(profile.appearInCountries ?? [])];
  return profile.countryCode ? [profile.countryCode] : [];
}

/** The redeem button's text: ticket category "1" shows as A, any other as B. */
export function redeemText(ticket: string, category: string | null): string {
  return `Redeem ticket ${category === '1' ? 'A' : 'B'}${ticket}`;
}
