import { useCallback, useEffect, useRef } from 'react';

import { backKey } from './index';

/**
 * The back key of a modal dialog. While `visible`, the modal owns the back key (Escape in the
 * browser): nothing beneath it sees the key. The key and the modal's request-close report the
 * same wish (on Android the modal's request-close is the back key; in the browser one Escape
 * press sends both), so `onBack` runs once per opening, whichever reports it first. A null
 * `onBack` takes the key and does nothing.
 *
 *   const requestClose = useModalBack(visible, onBackPress);
 *   <Modal visible={visible} onRequestClose={requestClose}>…</Modal>
 */
export function useModalBack(visible: boolean, onBack: (() => void) | null): () => void {
  const handler = useRef(onBack);
  handler.current = onBack;
  /** The modal is open and its back has not been reported in this opening. */
  const armed = useRef(false);

  const report = useCallback(() => {
    if (!armed.current) return;
    armed.current = false;
    handler.current?.();
  }, []);

  useEffect(() => {
    armed.current = visible;
    if (!visible) return undefined;
    const subscription = backKey.addListener(() => {
      report();
      return true;
    });
    return () => {
      subscription.remove();
      armed.current = false;
    };
  }, [visible, report]);

  return report;
}
