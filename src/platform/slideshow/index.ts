import { Slideshow as OwnSlideshow } from './Slideshow';
import type { SlideshowComponent } from './types';

/** Our own slideshow serves phones and the browser alike. */
export const Slideshow = OwnSlideshow satisfies SlideshowComponent;
export * from './types';
