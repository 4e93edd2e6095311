/*
 * Settles the app's system once, at load: React Native's "ios" stays "ios", and every other
 * platform counts as "android".
 */
import { Platform } from 'react-native';

import type { DeviceOS, OperatingSystem } from './types';

const name: DeviceOS = Platform.OS === 'ios' ? 'ios' : 'android';

export const os = { name } satisfies OperatingSystem;
export const isAndroid = (): boolean => os.name === 'android';
export const isIOS = (): boolean => os.name === 'ios';
export * from './types';
