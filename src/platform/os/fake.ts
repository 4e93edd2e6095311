import type { DeviceOS, OperatingSystem } from './types';

/** Tests switch the system with `setFakeOS`; "android" unless they do. */
export const os = { name: 'android' as DeviceOS } satisfies OperatingSystem;
export const setFakeOS = (name: DeviceOS): void => {
  os.name = name;
};
export const isAndroid = (): boolean => os.name === 'android';
export const isIOS = (): boolean => os.name === 'ios';
export * from './types';
