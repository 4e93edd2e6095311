/*
 * Drives createEscapeBackKey without a browser. A hand-made key source keeps the listeners that
 * the back key registers, and the tests call them with plain event objects whose methods are jest
 * mocks. What the back key did with an event is then read from those mocks and from the handlers'
 * own records.
 */
import { createEscapeBackKey, type EscapeKeyEvent, type KeyEventSource } from './escapeKey';

function keySource() {
  const listeners: Record<string, (event: EscapeKeyEvent) => void> = {};
  const source: KeyEventSource = {
    // Holds one listener per event type, which is enough because createEscapeBackKey registers one
    // for keydown and one for keyup; a second back key on the same source would replace the first.
    addEventListener: (type, l) => void (listeners[type] = l),
  };
  const press = (key: string, extra: Partial<EscapeKeyEvent> = {}) => {
    const event = { key, preventDefault: jest.fn(), ...extra };
    listeners.keydown?.(event);
    return event;
  };
  const release = (key: string) => {
    const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
    listeners.keyup?.(event);
    return event;
  };
  return { source, press, release };
}

describe('the Escape key as the back key', () => {
  it('asks the newest listener first and stops at the first that handles it', () => {
    const { source, press } = keySource();
    const backKey = createEscapeBackKey(source);
    const calls: string[] = [];
    // The comma expression records the call and then answers true, so the handler counts as having
    // handled the key.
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
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps the release of a handled press from the page, and lets the others through', () => {
    const { source, press, release } = keySource();
    const backKey = createEscapeBackKey(source);
    // The handler reads this variable at each press, so the test can change the answer without
    // registering again.
    let handles = true;
    backKey.addListener(() => handles);

    press('Escape');
    expect(release('Escape').stopPropagation).toHaveBeenCalled();
    // One release per handled press.
    expect(release('Escape').stopPropagation).not.toHaveBeenCalled();

    handles = false;
    press('Escape');
    expect(release('Escape').stopPropagation).not.toHaveBeenCalled();
    expect(release('Enter').stopPropagation).not.toHaveBeenCalled();
  });
});
