import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One tab: its key and the label text shown for it. */
export interface TabRoute {
  readonly key: string;
  readonly title: string;
}

export interface SwipeableTabsProps {
  readonly routes: readonly TabRoute[];
  /** The selected position. */
  readonly index: number;
  /** A swipe or a tap on a label selected another position. */
  readonly onIndexChange: (index: number) => void;
  /** A label was pressed long. */
  readonly onTabLongPress?: (route: TabRoute, index: number) => void;
  /** The content of a tab (given the route as it stands in `routes`); drawn the first time the
   * tab is selected, and kept from then on. */
  readonly renderScene: (route: TabRoute) => ReactNode;
  /** The width to lay the pages out at before the view has measured itself. */
  readonly initialWidth: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The bar of labels, which scrolls sideways when the labels are wider than the view. */
  readonly tabBarStyle?: StyleProp<ViewStyle>;
  /** Each label's box. */
  readonly tabStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  /** Smallest share of the label's font size it may shrink to so that it fits. */
  readonly labelMinimumFontScale?: number;
  /** The bar under the selected label. */
  readonly indicatorStyle?: StyleProp<ViewStyle>;
  /** Labels get `<testID>.tab.<key>`. */
  readonly testID?: string;
}

export type SwipeableTabsComponent = (props: SwipeableTabsProps) => ReactElement | null;
