import type { DeviceOS } from './types';

/** Tests switch the system with `setFakeOS`; "android" unless they do. */
export const os: { name: DeviceOS } = { name: 'android' };
export const setFakeOS = (name: DeviceOS): void => {
  os.name = name;
};
export const isAndroid = (): boolean => os.name === 'android';
export const isIOS = (): boolean => os.name === 'ios';
export * from './types';
