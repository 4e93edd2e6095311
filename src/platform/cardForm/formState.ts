import { CANCELED_MESSAGE, type CardFormAnswer } from './types';

type Listener = () => void;

/**
 * The one card form shown at a time: `open` puts a request here, the host draws it and hands
 * the answer back through `answer`.
 */
export function createCardFormState() {
  let current: { id: number; settle: (answer: CardFormAnswer) => void } | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  const cancel = () => current?.settle({ error: { code: 'Canceled', message: CANCELED_MESSAGE } });

  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The id of the open form, or null. */
    current(): number | null {
      return current?.id ?? null;
    },
    open(): Promise<CardFormAnswer> {
      cancel();
      return new Promise<CardFormAnswer>((resolve) => {
        const id = nextId++;
        current = {
          id,
          settle(answer) {
            if (current?.id !== id) return;
            current = null;
            notify();
            resolve(answer);
          },
        };
        notify();
      });
    },
    /** Closes the open form, if any, as cancelled. */
    cancel,
    /** The answer of form `id` (ignored once that form is closed). */
    answer(id: number, answer: CardFormAnswer): void {
      if (current?.id === id) current.settle(answer);
    },
  };
}

export type CardFormState = ReturnType<typeof createCardFormState>;
