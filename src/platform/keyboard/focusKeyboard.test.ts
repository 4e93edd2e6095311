import {
  createFocusKeyboard,
  isEditable,
  type FocusableElement,
  type FocusSource,
} from './focusKeyboard';

const field = (
  tag: string,
  type?: string,
  extra: Partial<FocusableElement> = {},
): FocusableElement => ({
  tagName: tag,
  // Without a type the answer is null, which `isEditable` treats as a text input.
  getAttribute: (name) => (name === 'type' ? (type ?? null) : null),
  blur: jest.fn(),
  ...extra,
});

function fakeDocument() {
  const target = new EventTarget();
  const doc = {
    activeElement: null as FocusableElement | null,
    // Dispatching sets the event's own target to the EventTarget, so the element travels as
    // `detail` and is put back as `target` here.
    addEventListener: (type: string, listener: (event: { target: unknown }) => void) =>
      target.addEventListener(type, (e) => listener({ target: (e as CustomEvent).detail })),
    focus(el: FocusableElement | null) {
      const previous = doc.activeElement;
      // Set before the events go out, so a deferred check finds the newly focused element.
      doc.activeElement = el;
      if (previous) target.dispatchEvent(new CustomEvent('focusout', { detail: previous }));
      if (el) target.dispatchEvent(new CustomEvent('focusin', { detail: el }));
    },
  };
  return doc;
}

describe('the browser keyboard', () => {
  it.each([
    [field('INPUT'), true],
    [field('input', 'password'), true],
    [field('TEXTAREA'), true],
    [field('INPUT', 'checkbox'), false],
    [field('INPUT', 'text', { readOnly: true }), false],
    [field('DIV'), false],
    [field('DIV', undefined, { isContentEditable: true }), true],
  ])('counts %o as a field that brings the keyboard: %p', (element, expected) => {
    expect(isEditable(element)).toBe(expected);
  });

  it('reports shown when a field takes the focus and hidden only when no field has it', () => {
    const doc = fakeDocument();
    const deferred: Array<() => void> = [];
    const keyboard = createFocusKeyboard(doc as FocusSource, (run) => deferred.push(run));
    const events: string[] = [];
    keyboard.addListener('keyboardDidShow', (n) => events.push(`show:${n.duration}`));
    keyboard.addListener('keyboardDidHide', () => events.push('hide'));

    const name = field('INPUT');
    const password = field('INPUT', 'password');
    doc.focus(name);
    doc.focus(password);
    // Moving between the fields queued one check; it finds the password field active and reports
    // nothing.
    deferred.splice(0).forEach((run) => run());
    expect(events).toEqual(['show:undefined']);

    // A button is not editable, so this time the queued check reports the hiding.
    doc.focus(field('BUTTON'));
    deferred.splice(0).forEach((run) => run());
    expect(events).toEqual(['show:undefined', 'hide']);
  });

  it('dismisses by taking the focus from the field', () => {
    const doc = fakeDocument();
    const keyboard = createFocusKeyboard(doc as FocusSource);
    const name = field('INPUT');
    // Set without any event, since `dismiss` reads only the active element.
    doc.activeElement = name;
    keyboard.dismiss();
    expect(name.blur).toHaveBeenCalledTimes(1);
  });
});
