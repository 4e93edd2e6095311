import type { UserProfile } from '../../../api/types';

/** The video's place in the slideshow, and the record that stands for it. */
export interface VideoSlide {
  readonly id: 'video';
  readonly url: string;
}

/** A photo's address, or the video. */
export type Slide = string | VideoSlide;

export const isVideoSlide = (slide: Slide | null | undefined): slide is VideoSlide =>
  typeof slide === 'object' && slide !== null && slide.id === 'video';

const PHOTO_SLOTS = ['0', '1', '2', '3', '4'] as const;

/**
 * The slideshow's slides: the photos in slot order without empty slots, and the video in
 * second place (alone when there are no photos). A supplier with no photo record has no
 * slideshow, whatever its video.
 */
export function slidesOf(provider: UserProfile): Slide[] {
  const images = provider.providerImages;
  if (images === undefined || images === null) return [];
  const slides: Slide[] = [];
  for (const slot of PHOTO_SLOTS) {
    const url = images[slot];
    if (typeof url === 'string' && url !== '') slides.push(url);
  }
  const video = provider.profileVideoURL;
  if (typeof video === 'string' && video !== '') {
    slides.splice(Math.min(1, slides.length), 0, { id: 'video', url: video });
  }
  return slides;
}

/** The supplier's main picture, or the default one. */
export function mainPicture(provider: UserProfile, fallback: string): string {
  return provider.profileImageURL ? provider.profileImageURL : fallback;
}

/** The video's title: the business name, else first and last name. */
export function videoTitle(provider: UserProfile): string {
  if (provider.fullName) return provider.fullName;
  return [provider.firstName ?? '', provider.lastName ?? ''].join(' ').trim();
}
