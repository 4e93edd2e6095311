export { deferred } from './deferred';
export {
  createTestStore,
  failAnotherScreensUpdate,
  putProfile,
  renderScreen,
} from './renderScreen';
export type { RenderedScreen, ScreenSetup } from './renderScreen';
export { REGISTERED_SCREEN_IDS } from './screenIds';
export { advance, nextTurn, settle, settleTimers } from './settle';
export { ACCESS_TOKEN_KEY, BIOMETRICS_DECLINED_KEY, PERSIST_KEY } from './storageKeys';
