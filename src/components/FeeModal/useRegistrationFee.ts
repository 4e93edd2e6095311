import { useCallback, useRef, useState } from 'react';

import type { PaymentForm } from '../../payment';

/** What is known of the registration fee: under way, its price text, or a failed lookup. */
export type FeeState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'known'; readonly fee: string }
  | { readonly kind: 'failed'; readonly failure: unknown };

export interface RegistrationFee {
  /** The state as last drawn. */
  readonly state: FeeState;
  /** Asks for the price; while a lookup is under way, answers that one's end. Never rejects. */
  lookUp(): Promise<FeeState>;
  /** A step waits for the price through `ensure`: the control that asked spins meanwhile. */
  readonly waiting: boolean;
  /**
   * The fee for a step that must not go on without it: a known fee at once, else the end of
   * the lookup under way, or of a new one when the last failed. Never rejects. Null while an
   * earlier step still waits for the price: the control that asked takes no other tap.
   */
  ensure(): Promise<FeeState> | null;
}

/** Whether a fee is due: its number is not 0 (a text that is no number counts as due). */
export function feeIsDue(fee: string | number): boolean {
  return Number(fee) !== 0;
}

const LOADING: FeeState = Object.freeze({ kind: 'loading' });

/**
 * The registration fee of one screen, looked up through its payment form. A failed lookup
 * leaves the fee unknown, never 0, so a supplier's step that needs it asks again:
 *
 *   const fee = useRegistrationFee(paymentForm);
 *   useEffect(() => void fee.lookUp(), []);
 *   const priced = await fee.ensure();   // { kind: 'known', fee: '25' } or 'failed'
 */
export function useRegistrationFee(form: PaymentForm): RegistrationFee {
  const [state, setState] = useState<FeeState>(LOADING);
  const current = useRef<FeeState>(LOADING);
  const pending = useRef<Promise<FeeState> | null>(null);
  const [waiting, setWaiting] = useState(false);
  const stepWaits = useRef(false);

  const settle = useCallback((next: FeeState) => {
    current.current = next;
    setState(next);
    return next;
  }, []);

  const lookUp = useCallback((): Promise<FeeState> => {
    if (pending.current) return pending.current;
    settle(LOADING);
    const run = (async (): Promise<FeeState> => {
      try {
        await form.init();
        return settle({ kind: 'known', fee: await form.getPrice('registrationFee') });
      } catch (failure) {
        return settle({ kind: 'failed', failure });
      } finally {
        pending.current = null;
      }
    })();
    pending.current = run;
    return run;
  }, [form, settle]);

  const ensure = useCallback((): Promise<FeeState> | null => {
    if (stepWaits.current) return null;
    const known = current.current;
    if (known.kind === 'known') return Promise.resolve(known);
    stepWaits.current = true;
    setWaiting(true);
    return lookUp().then((priced) => {
      stepWaits.current = false;
      setWaiting(false);
      return priced;
    });
  }, [lookUp]);

  return { state, waiting, lookUp, ensure };
}
