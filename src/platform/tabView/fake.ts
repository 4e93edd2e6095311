/*
 * Builds the label bar and the pages from the same `routes`, while the caller owns the selected
 * `index`. A press goes out through `onIndexChange`, and another page shows once the caller passes
 * the new index back. The state kept here is the set of visited keys, which decides which pages
 * exist besides the current one.
 */
import { createElement, useState } from 'react';
import { Pressable, View } from 'react-native';

import { tabLabelId, tabPageId } from './labels';
import type { SwipeableTabsComponent, SwipeableTabsProps } from './types';
import { Text } from '../../theme';

/**
 * Tabs for tests: a row of labels (press selects, long press reports) and the pages of the
 * tabs selected so far, the hidden ones kept but not shown, as the swipeable view keeps them.
 */
export const SwipeableTabs = function SwipeableTabs(props: SwipeableTabsProps) {
  const { routes, index, onIndexChange, onTabLongPress, renderScene, testID, style } = props;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  const current = routes[index]?.key;
  // Sets state during render, so React renders again at once; the `has` check stops that from
  // repeating. An index outside `routes` gives undefined and adds nothing.
  if (current !== undefined && !visited.has(current)) {
    setVisited(new Set([...visited, current]));
  }

  const bar = createElement(
    View,
    { style: { flexDirection: 'row' } },
    routes.map((route, at) =>
      createElement(
        Pressable,
        {
          key: route.key,
          testID: tabLabelId(testID, route.key),
          accessibilityRole: 'tab',
          accessibilityState: { selected: at === index },
          onPress: () => {
            if (at !== index) onIndexChange(at);
          },
          onLongPress: () => onTabLongPress?.(route, at),
        },
        createElement(Text, null, route.title),
      ),
    ),
  );
  // Keeps the order of `routes`. With a, b and c, where a and then c were selected, b has no page
  // and a is hidden.
  const pages = routes
    .filter((route) => visited.has(route.key) || route.key === current)
    .map((route) =>
      createElement(
        View,
        {
          key: route.key,
          testID: tabPageId(testID, route.key),
          style: route.key === current ? { flex: 1 } : { display: 'none' },
        },
        renderScene(route),
      ),
    );
  return createElement(View, { style }, bar, ...pages);
} satisfies SwipeableTabsComponent;

export * from './types';
export { tabLabelId, tabPageId } from './labels';
