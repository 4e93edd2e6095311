/*
 * Checks the phone's icon drawing with the font package's `getImageSource` spied on, so no picture
 * is really rendered. The glyph tables stay the package's own, which makes name lookup part of
 * what is tested.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';

import type * as PhoneIcons from './index';

// The facility itself, not the fake that every test gets in its place.
const { icons } = jest.requireActual<typeof PhoneIcons>('./index');

// The spies sit on shared icon set objects, so they would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('icons rendered to images', () => {
  it('hands the glyph, size and colour to the icon font and answers its picture', async () => {
    const picture = { uri: 'file:///home.png', width: 20, height: 20, scale: 2 };
    const draw = jest.spyOn(FontAwesome, 'getImageSource').mockResolvedValue(picture);
    await expect(icons.getImageSource('FontAwesome', 'home', 20, '#ffffff')).resolves.toBe(picture);
    expect(draw).toHaveBeenCalledWith('home', 20, '#ffffff');
    await icons.getImageSource('FontAwesome', 'gear', 20);
    expect(draw).toHaveBeenLastCalledWith('gear', 20, 'black');
  });

  it('takes the "ios-" and "md-" names of older Ionicons releases', async () => {
    const draw = jest
      .spyOn(Ionicons, 'getImageSource')
      .mockResolvedValue({ uri: 'x', width: 1, height: 1, scale: 1 });
    await icons.getImageSource('Ionicons', 'ios-arrow-back', 40);
    await icons.getImageSource('Ionicons', 'md-close', 35);
    // "ios-arrow-back" goes through the rename table, which is consulted before prefixes are
    // stripped; "md-close" merely loses its prefix.
    expect(draw.mock.calls.map((call) => call[0])).toEqual(['chevron-back', 'close']);
  });

  it('fails for a glyph the family lacks, and when nothing could draw it', async () => {
    // Needs no spy: the name lookup fails before the font is asked to draw.
    await expect(icons.getImageSource('FontAwesome', 'no-such-glyph', 20)).rejects.toThrow(
      'FontAwesome has no glyph "no-such-glyph"',
    );
    jest.spyOn(FontAwesome, 'getImageSource').mockResolvedValue(null);
    await expect(icons.getImageSource('FontAwesome', 'home', 20)).rejects.toThrow(
      'could not be drawn',
    );
  });
});
