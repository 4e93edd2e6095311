import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconFamily } from './types';

/** The icon sets of the three families the app draws. */
export const ICON_SETS = {
  FontAwesome,
  Ionicons,
  MaterialIcons,
} as const satisfies Record<IconFamily, unknown>;
