export { deferred } from './deferred';
export { createTestStore, putProfile, renderScreen } from './renderScreen';
export type { RenderedScreen, ScreenSetup } from './renderScreen';
export { nextTurn, settle, settleTimers } from './settle';
export { ACCESS_TOKEN_KEY, BIOMETRICS_DECLINED_KEY, PERSIST_KEY } from './storageKeys';
