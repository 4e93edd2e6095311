/** The device storage keys that tests look at, from the one place each is defined. */
export { ACCESS_TOKEN_KEY } from '../platform/storage/types';
export { BIOMETRICS_DECLINED_KEY } from '../navigation/biometrics';
export { PERSIST_KEY } from '../store/persistence';
