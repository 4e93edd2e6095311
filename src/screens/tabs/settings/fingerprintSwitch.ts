import { credentials } from '../../../platform/credentials';
import { storage } from '../../../platform/storage';
import { BIOMETRICS_DECLINED_KEY } from '../../../navigation/biometrics';

/** What the settings tab knows about fingerprint login. */
export interface BiometricsStatus {
  /** A login entry is kept in the secure credential store. */
  readonly credentialsAvailable: boolean;
  /** The entry has a user name and fingerprint login was not declined. */
  readonly biometricsEnabled: boolean;
}

/**
 * Reads the stored login entry, then the declined flag. Rejects when either read fails, so
 * the caller keeps what it showed before.
 */
export async function readBiometricsStatus(): Promise<BiometricsStatus> {
  const entry = await credentials.getCredentials();
  const declined = await storage.getItem(BIOMETRICS_DECLINED_KEY);
  return {
    credentialsAvailable: entry !== null,
    biometricsEnabled: !!entry?.username && !declined,
  };
}

/**
 * Turns fingerprint login off (the declined flag set to "true") or on (the flag removed).
 * The stored entry is left alone: the login screen reads the flag at its next start.
 */
export async function setFingerprintLogin(enabled: boolean): Promise<void> {
  if (enabled) await storage.removeItem(BIOMETRICS_DECLINED_KEY);
  else await storage.setItem(BIOMETRICS_DECLINED_KEY, 'true');
}
