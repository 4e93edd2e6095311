/*
 * Shows the category tabs and keeps the shortlist button of the navigation bar in step with the
 * store's filter. Navigator events drive it: appear and disappear events switch the layout between
 * stretched and collapsed, the heart button flips the filter and redraws itself, and other events
 * go to the shared reselect handling. The selected index lives in local state, while the filter
 * lives in the store, so the lists do not get it as a prop from here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { popToRootOnReselect } from '../../../navigation/navigatorStyles';
import type { AppNavigator, ScreenPropsOf } from '../../../navigation/screenParams';
import { getImageSource, type ImageSource } from '../../../platform/icons';
import { SwipeableTabs, type TabRoute } from '../../../platform/tabView';
import { dimensions } from '../../../platform/window';
import { UIActions, useBoundActions, type AppStoreType } from '../../../store';
import { Colors, Theme, typeSizes } from '../../../theme';
import { ProviderList } from './ProviderList';
import { categoryTabs, firstTabIndex, type CategoryTab } from './tabs';

export const SHORTLIST_BUTTON_ID = 'shortlisted';
const GLYPH_SIZE = 20;
const GLYPH_COLOR = '#ffffff';

/** Draws both hearts of the shortlist button; either may fail, which is only logged. */
async function heartGlyphs(): Promise<{ on: ImageSource; off: ImageSource }> {
  // Both glyphs are drawn together and one failure rejects the pair, so the caller never gets a
  // button with a missing icon.
  const [on, off] = await Promise.all([
    getImageSource('FontAwesome', 'heart', GLYPH_SIZE, GLYPH_COLOR),
    getImageSource('FontAwesome', 'heart-o', GLYPH_SIZE, GLYPH_COLOR),
  ]);
  return { on, off };
}

function showShortlistButton(navigator: AppNavigator, store: AppStoreType): void {
  heartGlyphs().then(
    (glyphs) => {
      // The filter is read after the glyphs have arrived, not when the drawing was asked for. Two
      // quick presses therefore both end on the icon for the latest state, whichever drawing
      // finishes first.
      const on = store.getState().ui.shortlisted;
      navigator.setButtons({
        rightButtons: [{ id: SHORTLIST_BUTTON_ID, icon: on ? glyphs.on : glyphs.off }],
        animated: true,
      });
    },
    (failure: unknown) => console.warn('The shortlist button could not be drawn:', failure),
  );
}

/**
 * The supplier lists: twelve swipeable tabs, one per category, each with its own list. The
 * heart in the navigation bar narrows every list to the shortlisted suppliers.
 */
export function ProviderTabList({
  testID,
  navigator,
  routeIndex,
}: ScreenPropsOf<'corvani.ProviderTabList'>) {
  const store = useStore() as unknown as AppStoreType;
  const { shortListChanged } = useBoundActions(UIActions);
  // The route index counts at mount alone: a later change of the prop does not move the tab. The
  // routes array is also built once and keeps its identity when the index changes.
  const [tabBarState, setTabBarState] = useState(() => ({
    index: firstTabIndex(routeIndex),
    routes: categoryTabs(),
  }));
  const [visible, setVisible] = useState(false);
  const [initialWidth] = useState(() => dimensions.window().width);

  // The order matters: the filter must flip first, because the redraw reads the new value from the
  // store.
  const onShortListChange = useCallback(() => {
    shortListChanged();
    showShortlistButton(navigator, store);
  }, [navigator, store, shortListChanged]);

  // The navigator handler is registered once per navigator and store. Going through the ref, it
  // calls the callback of the latest render without being registered again.
  const onShortListChangeRef = useRef(onShortListChange);
  onShortListChangeRef.current = onShortListChange;

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.type === 'ScreenChangedEvent') {
        // Starts false, so the tabs stay collapsed to height 0 until the first willAppear;
        // willDisappear collapses them again. They stay mounted throughout, so the selected tab
        // survives.
        setVisible(event.id === 'willAppear');
        return;
      }
      if (event.type === 'NavBarButtonPress' && event.id === SHORTLIST_BUTTON_ID) {
        onShortListChangeRef.current();
        return;
      }
      popToRootOnReselect(navigator, event);
    });
    // Draws the button once at mount without flipping anything, so a filter already on in the
    // store shows the filled heart from the start.
    showShortlistButton(navigator, store);
  }, [navigator, store]);

  const _handleIndexChange = useCallback((index: number) => {
    // Returning the same state object for an index already selected lets React skip the redraw; a
    // tap on tab 3 while 3 is open changes nothing.
    setTabBarState((state) => (state.index === index ? state : { ...state, index }));
  }, []);

  // A long press on a label selects that tab, as a tap does.
  const onTabLongPress = useCallback(
    (_route: TabRoute, index: number) => _handleIndexChange(index),
    [_handleIndexChange],
  );

  // Depends on the navigator alone, so a tab change hands the tab view the same function. The cast
  // relies on the routes being those built by categoryTabs.
  const renderScene = useCallback(
    (route: TabRoute) => (
      <ProviderList
        testID={`ProviderList.${(route as CategoryTab).category}`}
        category={(route as CategoryTab).category}
        navigator={navigator}
      />
    ),
    [navigator],
  );

  return (
    <View testID={testID} style={[styles.screen, visible && styles.stretched]}>
      <SwipeableTabs
        testID={`${testID}.tabs`}
        style={visible ? styles.stretched : styles.collapsed}
        routes={tabBarState.routes}
        index={tabBarState.index}
        onIndexChange={_handleIndexChange}
        onTabLongPress={onTabLongPress}
        renderScene={renderScene}
        initialWidth={initialWidth}
        tabBarStyle={styles.tabBar}
        tabStyle={styles.tab}
        labelStyle={styles.label}
        labelMinimumFontScale={0.8}
        indicatorStyle={styles.indicator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Theme.white },
  stretched: { flex: 1 },
  collapsed: { flex: 0, height: 0, overflow: 'hidden' },
  tabBar: { backgroundColor: Theme.white },
  tab: { width: 'auto', paddingHorizontal: 0, paddingVertical: 0 },
  label: { ...Theme.primaryFont, color: Colors.appColor, margin: 7, fontSize: typeSizes.xs },
  indicator: { backgroundColor: Colors.appColor },
});
