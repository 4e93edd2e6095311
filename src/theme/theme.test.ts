/*
 * Checks the opacity functions by the exact text they return, and the greys by comparing names
 * with values. Opacities outside 0 to 1 go to `withOpacity` directly, the other colours through
 * `halfOpacity`.
 */
import { halfOpacity, withOpacity } from './opacity';
import { Greys } from './palette';

describe('withOpacity', () => {
  it.each([
    ['#fff', 'rgba(255, 255, 255, 0.5)'],
    ['#FFB4B7', 'rgba(255, 180, 183, 0.5)'],
    ['#e91e63', 'rgba(233, 30, 99, 0.5)'],
    ['grey', 'rgba(128, 128, 128, 0.5)'],
    ['Black', 'rgba(0, 0, 0, 0.5)'],
    [' white ', 'rgba(255, 255, 255, 0.5)'],
    ['rgb(52, 52, 52)', 'rgba(52, 52, 52, 0.5)'],
  ])('halves %s', (color, expected) => {
    expect(halfOpacity(color)).toBe(expected);
  });

  it('multiplies an opacity the colour already has', () => {
    expect(halfOpacity('rgba(52, 52, 52, 0.6)')).toBe('rgba(52, 52, 52, 0.3)');
    // Hex 80 is 128, and 128 / 255 / 2 is 0.25098, rounded to three decimals.
    expect(halfOpacity('#0000ff80')).toBe('rgba(0, 0, 255, 0.251)');
    expect(halfOpacity('#f008')).toBe('rgba(255, 0, 0, 0.267)');
    expect(halfOpacity('transparent')).toBe('rgba(0, 0, 0, 0)');
  });

  it('keeps the result within 0 and 1', () => {
    expect(withOpacity('#000', 3)).toBe('rgba(0, 0, 0, 1)');
    expect(withOpacity('#000', -1)).toBe('rgba(0, 0, 0, 0)');
  });

  // The blank part in 'rgb(1, , 3)' must be refused explicitly, as Number would read it as 0.
  it.each(['', 'pinkish', '#12', '#ggg', 'rgb(1, 2)', 'rgb(1, , 3)', 'hsl(0, 0%, 50%)'])(
    'gives back %p unchanged when it cannot read it',
    (color) => {
      expect(halfOpacity(color)).toBe(color);
    },
  );
});

describe('the greys', () => {
  // For example grey33 gives '33', and '#333' doubles to '333333', which is '33' three times.
  it.each(Object.entries(Greys))('%s is the grey its name gives', (name, value) => {
    const channel = name.slice('grey'.length).toLowerCase();
    const digits = value.slice(1).toLowerCase();
    const full = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits;
    expect(full).toBe(channel.repeat(3));
  });
});
