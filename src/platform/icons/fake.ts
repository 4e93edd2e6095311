import { DEFAULT_ICON_COLOR, type IconFamily, type IconImages, type ImageSource } from './types';

/** One call of the fake, as a test sees it. */
export interface IconRequest {
  family: IconFamily;
  name: string;
  size: number;
  color: string;
}

type Outcome = { kind: 'fail'; message: string } | { kind: 'hold' };

const requests: IconRequest[] = [];
const outcomes = new Map<string, Outcome>();
const keyOf = (family: IconFamily, name: string) => `${family}/${name}`;

/** The picture the fake answers: its address names what was asked for. */
export function fakeIconImage(
  family: IconFamily,
  name: string,
  size: number,
  color: string = DEFAULT_ICON_COLOR,
): ImageSource {
  return {
    uri: `icon://${family}/${name}?size=${size}&color=${color}`,
    width: size,
    height: size,
    scale: 1,
  };
}

export const icons = {
  async getImageSource(family, name, size, color = DEFAULT_ICON_COLOR) {
    requests.push({ family, name, size, color });
    const outcome = outcomes.get(keyOf(family, name));
    if (outcome?.kind === 'fail') throw new Error(outcome.message);
    if (outcome?.kind === 'hold') return new Promise<ImageSource>(() => undefined);
    return fakeIconImage(family, name, size, color);
  },
} satisfies IconImages;

export const getImageSource = icons.getImageSource;

/** Every request so far, in order. */
export const iconRequests: readonly IconRequest[] = requests;

/** Makes every later request for this glyph fail with `message`. */
export function failIcon(family: IconFamily, name: string, message = 'cannot draw'): void {
  outcomes.set(keyOf(family, name), { kind: 'fail', message });
}

/** Makes every later request for this glyph wait for ever. */
export function holdIcon(family: IconFamily, name: string): void {
  outcomes.set(keyOf(family, name), { kind: 'hold' });
}

export function resetIcons(): void {
  requests.length = 0;
  outcomes.clear();
}

export { glyphCharacter, resolveGlyphName, UnknownGlyphError } from './glyphs';
export * from './types';
