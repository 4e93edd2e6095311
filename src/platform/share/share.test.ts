/*
 * Checks which way the browser share sheet takes: the Web Share interface, or the clipboard with a
 * toast. Each test puts its own `navigator` on the global object; the sheet looks it up on every
 * call, so importing the sheet before the replacement does no harm. The toast is read back from
 * the dialogs fake.
 */
import * as dialogsFake from '../dialogs/fake';
import { share } from './index.web';
import { COPIED_NOTICE } from './types';

type WebNavigator = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

const LINK = 'https://link.example/get';
let original: PropertyDescriptor | undefined;

function withNavigator(web: WebNavigator) {
  // Has to be configurable, or the next test could not define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: web, configurable: true });
}

beforeAll(() => {
  original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});
beforeEach(() => dialogsFake.resetDialogs());

const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
/**
 * Any failure not named "AbortError" counts as a refusal, so the sheet goes on to copy the text.
 */
const refused = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

describe('the browser share sheet', () => {
  it.each`
    case                            | shareAnswer                      | outcome        | copied
    ${'the sheet sends'}            | ${() => Promise.resolve()}       | ${'shared'}    | ${false}
    ${'the sheet is closed'}        | ${() => Promise.reject(abort)}   | ${'dismissed'} | ${false}
    ${'the sheet is refused: copy'} | ${() => Promise.reject(refused)} | ${'copied'}    | ${true}
    ${'no sheet: copy'}             | ${undefined}                     | ${'copied'}    | ${true}
  `('$case', async ({ shareAnswer, outcome, copied }) => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({
      share: shareAnswer ? jest.fn(shareAnswer) : undefined,
      clipboard: { writeText },
    });
    await expect(share.share({ message: LINK })).resolves.toBe(outcome);
    expect(writeText.mock.calls).toEqual(copied ? [[LINK]] : []);
    // Copying must also tell the user: one toast when the text was copied, none when the sheet
    // sent it or was closed.
    expect(dialogsFake.shownToasts.map((t) => t.message)).toEqual(copied ? [COPIED_NOTICE] : []);
  });

  it('a text the browser cannot share is copied', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const webShare = jest.fn();
    // `canShare` answers false although `share` exists, so the sheet must copy without trying
    // `share` first.
    withNavigator({ share: webShare, canShare: jest.fn(() => false), clipboard: { writeText } });
    await expect(share.share({ message: LINK })).resolves.toBe('copied');
    expect(webShare).not.toHaveBeenCalled();
  });
});
