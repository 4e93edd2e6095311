/*
 * Drives the Escape-key back stack through a hand-made event source, so no browser window is
 * needed. A press goes from `press` to the captured keydown listener, through the stack's
 * handlers, and comes back as the event object, whose `preventDefault` mock shows whether the
 * press was taken.
 */
import { createEscapeBackKey, type EscapeKeyEvent, type KeyEventSource } from './escapeKey';

function keySource() {
  let listener: ((event: EscapeKeyEvent) => void) | null = null;
  // Keeps just the last listener registered, which is enough because createEscapeBackKey registers
  // one, however many handlers are added to its stack.
  const source: KeyEventSource = { addEventListener: (_type, l) => void (listener = l) };
  const press = (key: string, extra: Partial<EscapeKeyEvent> = {}) => {
    const event = { key, preventDefault: jest.fn(), ...extra };
    listener?.(event);
    return event;
  };
  return { source, press };
}

describe('the Escape key as the back key', () => {
  it('asks the newest listener first and stops at the first that handles it', () => {
    const { source, press } = keySource();
    const backKey = createEscapeBackKey(source);
    const calls: string[] = [];
    backKey.addListener(() => (calls.push('screen'), true));
    const modal = backKey.addListener(() => (calls.push('modal'), true));

    expect(press('Escape').preventDefault).toHaveBeenCalled();
    expect(calls).toEqual(['modal']);

    modal.remove();
    press('Escape');
    expect(calls).toEqual(['modal', 'screen']);
  });

  it('passes an unhandled press on and ignores other keys and auto-repeat', () => {
    const { source, press } = keySource();
    const backKey = createEscapeBackKey(source);
    const handler = jest.fn(() => false);
    backKey.addListener(handler);

    expect(press('Escape').preventDefault).not.toHaveBeenCalled();
    press('Enter');
    press('Escape', { repeat: true });
    press('Escape', { isComposing: true });
    // Four presses were sent, yet the count is 1: Enter, the repeat and the composing press return
    // before the stack is asked.
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
