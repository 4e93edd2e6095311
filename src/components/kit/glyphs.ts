import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { resolveGlyphName } from '../../platform/icons/glyphs';
import type { IconFamily } from '../../platform/icons/types';

export type { IconFamily };

export const ICON_FAMILIES = { Ionicons, FontAwesome, MaterialIcons } as const;

/** The name under which the family's font holds the glyph, or null when it has none. */
export function glyphName(family: IconFamily, name: string): string | null {
  return resolveGlyphName(family, ICON_FAMILIES[family].glyphMap, name);
}
