/*
 * Wraps react-native-tab-view as a controlled component: the caller owns `index`, and the library
 * asks for a change through `onIndexChange`. The library is given only key and title copies of the
 * routes, so pages and long presses are matched back to the caller's own route objects by key.
 * Keys therefore have to be unique within `routes`.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { tabLabelId, tabPageId } from './labels';
import type { SwipeableTabsComponent, SwipeableTabsProps, TabRoute } from './types';
import { Text } from '../../theme';

type Route = { key: string; title: string };
type NavigationState = { index: number; routes: Route[] };

/**
 * Swipeable tabs with a sideways-scrolling bar of labels: react-native-tab-view, which pages
 * with react-native-pager-view on a phone and with its own pan responder in the browser.
 */
export const SwipeableTabs = function SwipeableTabs({
  routes,
  index,
  onIndexChange,
  onTabLongPress,
  renderScene,
  initialWidth,
  style,
  tabBarStyle,
  tabStyle,
  labelStyle,
  labelMinimumFontScale,
  indicatorStyle,
  testID,
}: SwipeableTabsProps) {
  // Rebuilt only when `index` or `routes` changes; a caller that passes a new `routes` array on
  // each render defeats this memo and the ones below.
  const navigationState = useMemo<NavigationState>(
    () => ({ index, routes: routes.map((r) => ({ key: r.key, title: r.title })) }),
    [index, routes],
  );

  // Per-tab settings, looked up by route key; of two routes with the same key, the later one's
  // entry would win.
  const options = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [
          route.key,
          {
            testID: tabLabelId(testID, route.key),
            labelText: route.title,
            // The label shrinks to fit its single line only when a minimum font scale was given.
            label: ({ labelText }: { labelText?: string }) => (
              <Text
                style={labelStyle}
                numberOfLines={1}
                adjustsFontSizeToFit={labelMinimumFontScale !== undefined}
                minimumFontScale={labelMinimumFontScale}
              >
                {labelText}
              </Text>
            ),
          },
        ]),
      ),
    [routes, testID, labelStyle, labelMinimumFontScale],
  );

  const onLongPress = useCallback(
    (scene: { route: Route }) => {
      // Turns the library's route copy into the caller's route and its position; a key no longer
      // in `routes` gives -1 and the press is dropped.
      const at = routes.findIndex((r) => r.key === scene.route.key);
      if (at >= 0) onTabLongPress?.(routes[at] as TabRoute, at);
    },
    [routes, onTabLongPress],
  );

  // With `lazy`, a page is not rendered until it is first needed, and `initialWidth` serves until
  // the real layout is measured. If a key is missing from `routes`, `renderScene` receives the
  // library's copy, which has only key and title.
  return (
    <TabView<Route>
      style={style}
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      initialLayout={{ width: initialWidth }}
      lazy
      options={options}
      renderScene={({ route }: SceneRendererProps & { route: Route }) => (
        <View style={styles.page} testID={tabPageId(testID, route.key)}>
          {renderScene(routes.find((r) => r.key === route.key) ?? route)}
        </View>
      )}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={tabBarStyle}
          tabStyle={tabStyle}
          indicatorStyle={indicatorStyle}
          onTabLongPress={onLongPress}
        />
      )}
    />
  );
} satisfies SwipeableTabsComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
