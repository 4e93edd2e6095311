import { FingerprintFailure, type FingerprintPromptOptions } from './types';

/** The user's answer to the in-app prompt. */
export type PromptAnswer = 'recognised' | 'not_recognised' | 'cancel';

export interface PendingPrompt {
  readonly id: number;
  readonly reason: string;
  readonly title: string;
  readonly color: string;
}

type Listener = () => void;

/**
 * The one prompt that the in-app fingerprint stand-in shows at a time. `authenticate` puts a
 * prompt here; the host component draws it and hands the user's answer back.
 */
export function createPromptState() {
  let current: (PendingPrompt & { settle: (answer: PromptAnswer) => void }) | null = null;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current(): PendingPrompt | null {
      return current;
    },
    /** Shows a prompt; a prompt still open is closed as cancelled by the system. */
    show(reason: string, options: FingerprintPromptOptions): Promise<void> {
      current?.settle('cancel');
      return new Promise<void>((resolve, reject) => {
        const id = nextId++;
        current = {
          id,
          reason,
          title: options.title,
          color: options.color,
          settle(answer) {
            if (current?.id !== id) return;
            current = null;
            notify();
            if (answer === 'recognised') resolve();
            else reject(new FingerprintFailure(answer === 'cancel' ? 'cancelled' : 'failed'));
          },
        };
        notify();
      });
    },
    /** Closes the open prompt, if any, as cancelled by the system. */
    cancel(): void {
      current?.settle('cancel');
    },
    /** The user's answer to the prompt `id` (ignored when that prompt is no longer open). */
    answer(id: number, answer: PromptAnswer): void {
      if (current?.id === id) current.settle(answer);
    },
  };
}

export type PromptState = ReturnType<typeof createPromptState>;
