export { deferred } from './deferred';
export {
  createTestStore,
  failAnotherScreensUpdate,
  putProfile,
  renderScreen,
} from './renderScreen';
export type { RenderedScreen, ScreenSetup } from './renderScreen';
export { advance, nextTurn, settle, settleTimers } from './settle';
export { ACCESS_TOKEN_KEY, BIOMETRICS_DECLINED_KEY, PERSIST_KEY } from './storageKeys';
