import { useEffect, useRef } from 'react';

/**
 * Changes of the account this app is signed in as: a sign-in, a sign-out, or another tab's
 * change. `src/api/account.ts` announces each one here. What is drawn over the screens for
 * one account (alerts, action sheets, menus, prompts, modals) closes with it, without running
 * any of its buttons:
 *
 *   onAccountChange(() => hostState.closeAll());                // a host of dialogs
 *   useCloseOnAccountChange(visible, () => setVisible(false));  // a screen's own modal
 *
 * A write that such a dialog leads to takes its owner (`captureOwner`) when the dialog opens,
 * so that a press that still comes after a change is dropped.
 */

const listeners = new Set<() => void>();

/** Calls `listener` after every change of account; answers the function that stops. */
export function onAccountChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The account has changed: everything opened for the one before closes. */
export function announceAccountChange(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (failure) {
      // One dialog that fails to close keeps neither the others open nor the change from
      // going on.
      console.warn('Closing on a change of account failed:', failure);
    }
  }
}

/**
 * A modal that a screen shows with its own state: while `open`, a change of account calls
 * `close` (which hides it without running any of its buttons).
 *
 *   const [visible, setVisible] = useState(false);
 *   useCloseOnAccountChange(visible, () => setVisible(false));
 */
export function useCloseOnAccountChange(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    return onAccountChange(() => latest.current());
  }, [open]);
}
