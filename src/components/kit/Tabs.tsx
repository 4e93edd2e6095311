/*
 * Shows a bar of headings with the content of one chosen tab below it. Tabs reads the props of its
 * Tab children to draw the headings, keeps the chosen index in its own state and renders only the
 * child at that index. A press on a heading moves the index and then reports it to the owner.
 */
import React, { Children, isValidElement, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Greys, Text, typeSizes } from '../../theme';

/**
 * Tab itself uses only children; the heading and style props are read off the element by Tabs.
 */
export interface TabProps {
  heading: string;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** One page of `Tabs`; `Tabs` draws its heading and, while it is chosen, its content. */
export function Tab({ children }: TabProps) {
  return <View style={styles.page}>{children}</View>;
}

export interface TabsProps {
  /**
   * Read only at mount; changing it later does not move the chosen tab.
   */
  initialPage?: number;
  /**
   * Called on each heading press, even for the tab already chosen, but not for the initial page.
   */
  onChangeTab?: (change: { i: number }) => void;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row of tab headings over the content of the chosen tab. */
export function Tabs({
  initialPage = 0,
  onChangeTab,
  tabBarUnderlineStyle,
  tabBarBackgroundColor = Colors.white,
  style,
  children,
}: TabsProps) {
  // Only direct Tab children count, so a null or false from a condition takes no index, and a Tab
  // inside a fragment or a wrapper component is not picked up.
  const tabs = Children.toArray(children).filter(
    (child): child is React.ReactElement<TabProps> =>
      isValidElement<TabProps>(child) && child.type === Tab,
  );
  // Clamps the start index to the tabs present: with 3 tabs, 5 becomes 2 and -1 becomes 0. The
  // inner maximum keeps the upper bound at 0, not -1, when there are no tabs.
  const [chosen, setChosen] = useState(
    Math.min(Math.max(initialPage, 0), Math.max(tabs.length - 1, 0)),
  );
  const choose = (i: number) => {
    setChosen(i);
    onChangeTab?.({ i });
  };
  return (
    <View style={[styles.tabs, style]}>
      <View role="tablist" style={[styles.bar, { backgroundColor: tabBarBackgroundColor }]}>
        {tabs.map((tab, i) => {
          const active = i === chosen;
          const { heading, tabStyle, activeTabStyle, textStyle, activeTextStyle } = tab.props;
          // The index in the key keeps two tabs with the same heading apart.
          return (
            <Pressable
              key={`${i}:${heading}`}
              role="tab"
              aria-selected={active}
              onPress={() => choose(i)}
              style={[styles.heading, tabStyle, active && activeTabStyle]}
            >
              <Text
                style={[
                  styles.headingText,
                  active && styles.activeText,
                  textStyle,
                  active && activeTextStyle,
                ]}
              >
                {heading}
              </Text>
              {active ? <View style={[styles.underline, tabBarUnderlineStyle]} /> : null}
            </Pressable>
          );
        })}
      </View>
      {tabs[chosen] ?? null}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so showing it does not shift the centred heading text.
 */
const styles = StyleSheet.create({
  tabs: { flexGrow: 1 },
  page: { flexGrow: 1 },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Greys.greyD0,
  },
  heading: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  headingText: { fontSize: typeSizes.sm, color: Colors.lightTextColor },
  activeText: { color: Colors.primaryColor, fontWeight: '600' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: Colors.primaryColor,
  },
});
