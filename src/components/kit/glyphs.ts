import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type IconFamily = 'Ionicons' | 'FontAwesome' | 'MaterialIcons';

export const ICON_FAMILIES = { Ionicons, FontAwesome, MaterialIcons } as const;

// Older Ionicons releases named each glyph twice, "ios-" and "md-"; the arrows of those
// releases are the chevrons of the current one.
const IONICONS_RENAMED: Readonly<Record<string, string>> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
};

const has = (family: IconFamily, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(ICON_FAMILIES[family].glyphMap, name);

/** The name under which the family's font holds the glyph, or null when it has none. */
export function glyphName(family: IconFamily, name: string): string | null {
  if (has(family, name)) return name;
  if (family !== 'Ionicons') return null;
  const renamed = IONICONS_RENAMED[name];
  if (renamed && has(family, renamed)) return renamed;
  const plain = name.replace(/^(ios|md)-/, '');
  return has(family, plain) ? plain : null;
}
