import type { ComponentType } from 'react';

/** The kind of sensor the device offers for the prompt. */
export type BiometryKind = 'fingerprint' | 'face' | 'iris';

/**
 * Why a prompt or the support query failed.
 * - "failed": the finger was not recognised;
 * - "cancelled": the user, the app or the system closed the prompt;
 * - "fallback": the user chose the system's other way to sign in;
 * - "lockout": too many attempts, the sensor is locked for now;
 * - "not_available": no usable sensor (also: the prompt is switched off);
 * - "not_enrolled": a sensor but no enrolled finger or face, or no device passcode;
 * - "timeout", "unknown": anything else.
 */
export type FingerprintFailureReason =
  | 'failed'
  | 'cancelled'
  | 'fallback'
  | 'lockout'
  | 'not_available'
  | 'not_enrolled'
  | 'timeout'
  | 'unknown';

/** The failure of `isSupported` or `authenticate`; `details` names the reason. */
export class FingerprintFailure extends Error {
  readonly details: FingerprintFailureReason;

  constructor(details: FingerprintFailureReason, message: string = `Fingerprint: ${details}`) {
    super(message);
    this.name = 'FingerprintFailure';
    this.details = details;
  }
}

/** The reason of any failure that a fingerprint operation rejected with ("unknown" for others). */
export function fingerprintFailureReason(error: unknown): FingerprintFailureReason {
  if (error instanceof FingerprintFailure) return error.details;
  const details = (error as { details?: unknown } | null)?.details;
  return typeof details === 'string' ? (details as FingerprintFailureReason) : 'unknown';
}

export interface FingerprintPromptOptions {
  /** Heading of the prompt. */
  readonly title: string;
  /** Accent colour of the prompt, where the platform lets the app choose one. */
  readonly color: string;
}

export interface FingerprintPrompt {
  /** Answers the sensor kind; fails with a FingerprintFailure when there is no usable support. */
  isSupported(): Promise<BiometryKind>;
  /**
   * Shows the prompt with `reason` as its text. Completes when the user is recognised; fails
   * with a FingerprintFailure otherwise ("failed" for a finger that was not recognised).
   */
  authenticate(reason: string, options: FingerprintPromptOptions): Promise<void>;
}

/** What the app root mounts once, so a prompt drawn by the app itself has a place to show. */
export type FingerprintPromptHostComponent = ComponentType<Record<string, never>>;
