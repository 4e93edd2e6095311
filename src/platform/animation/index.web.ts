export { AnimationPlayer } from './WebLottiePlayer';
export * from './types';
