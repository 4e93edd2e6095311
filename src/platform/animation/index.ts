export { AnimationPlayer } from './LottiePlayer';
export * from './types';
