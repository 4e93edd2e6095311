import type { DeviceOS, OperatingSystem } from './types';

/**
 * In the browser the app takes the branches of the system named by the build
 * setting EXPO_PUBLIC_DEVICE_OS ("android" unless it says "ios").
 */
const name: DeviceOS = process.env.EXPO_PUBLIC_DEVICE_OS === 'ios' ? 'ios' : 'android';

export const os = { name } satisfies OperatingSystem;
export const isAndroid = (): boolean => os.name === 'android';
export const isIOS = (): boolean => os.name === 'ios';
export * from './types';
