import type { VideoPlayerComponent } from './types';
import { VideoPlayer as ExpoVideoPlayer } from './VideoPlayer';

/** expo-video serves phones and the browser (an HTML video element there) alike. */
export const VideoPlayer = ExpoVideoPlayer satisfies VideoPlayerComponent;
export * from './types';
