import type { ZoomImageComponent } from './types';
import { ZoomImage as OwnZoomImage } from './ZoomImage';

/** Our own view serves phones and the browser alike (the browser's mouse acts as one finger). */
export const ZoomImage = OwnZoomImage satisfies ZoomImageComponent;
export * from './types';
