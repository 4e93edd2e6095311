import type { OnNetworkBack } from './types';

/**
 * On a phone nothing reports the connection's return (the app ships no network-state module);
 * a write kept after a failure goes out with the next one instead.
 */
export const onNetworkBack: OnNetworkBack = () => () => undefined;

export * from './types';
