export { deferred } from './deferred';
export { createTestStore, putProfile, renderScreen } from './renderScreen';
export type { RenderedScreen, ScreenSetup } from './renderScreen';
export { settle } from './settle';
