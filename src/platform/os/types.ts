/** The operating system as the app's branches see it. */
export type DeviceOS = 'android' | 'ios';

export interface OperatingSystem {
  /** Which system-specific branch the app takes. */
  readonly name: DeviceOS;
}
