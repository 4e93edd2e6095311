import { onAccountChange } from '../accountChange';
import {
  FingerprintFailure,
  type BiometryKind,
  type FingerprintFailureReason,
  type FingerprintPrompt,
  type FingerprintPromptHostComponent,
} from './types';

/** How the fake answers the support query: a sensor, no sensor, or an error of the query. */
export type FakeSupport = 'yes' | 'no' | 'fail';

/** How the fake ends a prompt: the finger recognised, or a failure with that reason. */
export type FakeOutcome = 'recognised' | FingerprintFailureReason;

export interface ShownPrompt {
  readonly reason: string;
  readonly title: string;
  readonly color: string;
}

export interface FakeFingerprint extends FingerprintPrompt {
  /** Every prompt shown, in order. */
  readonly prompts: ShownPrompt[];
  /** How many times the support query was asked. */
  readonly supportQueries: number;
  /** True while a prompt waits for `respond`. */
  readonly pending: boolean;
  /** "yes" (the default) answers "fingerprint"; "no" fails with "not_available"; "fail" errors. */
  setSupport(support: FakeSupport): void;
  /** Ends the next prompts, one outcome each, in order, as soon as they are shown. */
  script(...outcomes: FakeOutcome[]): void;
  /** Ends the prompt that is showing (a prompt with no scripted outcome waits for this). */
  respond(outcome: FakeOutcome): void;
  reset(): void;
}

export function createFakeFingerprint(): FakeFingerprint {
  const prompts: ShownPrompt[] = [];
  let support: FakeSupport = 'yes';
  let supportQueries = 0;
  let scripted: FakeOutcome[] = [];
  let waiting: ((outcome: FakeOutcome) => void) | null = null;

  const settle = (outcome: FakeOutcome): Promise<void> =>
    outcome === 'recognised' ? Promise.resolve() : Promise.reject(new FingerprintFailure(outcome));

  return {
    prompts,
    get supportQueries() {
      return supportQueries;
    },
    get pending() {
      return waiting !== null;
    },
    async isSupported(): Promise<BiometryKind> {
      supportQueries += 1;
      if (support === 'no') throw new FingerprintFailure('not_available');
      if (support === 'fail') throw new Error('Biometry query failed');
      return 'fingerprint';
    },
    authenticate(reason, options) {
      prompts.push({ reason, title: options.title, color: options.color });
      const next = scripted.shift();
      if (next !== undefined) return settle(next);
      return new Promise<FakeOutcome>((resolve) => {
        waiting = resolve;
      }).then(settle);
    },
    setSupport(next) {
      support = next;
    },
    script(...outcomes) {
      scripted.push(...outcomes);
    },
    respond(outcome) {
      if (waiting === null) throw new Error('No fingerprint prompt is showing');
      const resolve = waiting;
      waiting = null;
      resolve(outcome);
    },
    reset() {
      prompts.length = 0;
      support = 'yes';
      supportQueries = 0;
      scripted = [];
      waiting = null;
    },
  };
}

/** The instance that tests get in place of the real prompt. */
export const fingerprint = createFakeFingerprint();
// As on the device, a change of account closes a prompt that is showing, cancelled.
onAccountChange(() => {
  if (fingerprint.pending) fingerprint.respond('cancelled');
});

export const FingerprintPromptHost: FingerprintPromptHostComponent = () => null;

export * from './types';
