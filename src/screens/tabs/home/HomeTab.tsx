import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { tabScreenStyle } from '../../../navigation/navigatorStyles';
import { ScreenIds } from '../../../navigation/screenIds';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { UserApi } from '../../../api';
import { translate } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { UserActions, useBoundActions } from '../../../store';
import { Images, spacing, Text, Theme } from '../../../theme';
import { PushNotificationService } from '../../../services/push/PushNotificationService';
import { gridRows, homeCategories, type HomeCategory } from './homeCategories';
import { checkLotteryStatus } from '../../../services/lottery';

/** One service instance for every home tab. */
const userApi = new UserApi();
const lotteryDeps = { getLotteryTicket: () => userApi.getLotteryTicket(), storage };

const ROWS = gridRows(homeCategories);
const HERO_MIN_HEIGHT = 150;

/**
 * The first tab: the hero picture over the grid of the twelve categories; a category opens
 * the supplier lists at its tab. Each start of the tab frame creates it anew, which starts
 * the push registration, refreshes the own profile and runs the lottery check once.
 */
export function HomeTab({ testID, navigator }: ScreenPropsOf<'corvani.HomeTab'>) {
  const { fetchProfile } = useBoundActions(UserActions);

  // Before the first drawing, once per tab.
  useState(() => {
    const service = new PushNotificationService(navigator);
    service.init();
    service.enableListeners();
    return service;
  });

  useEffect(() => {
    void fetchProfile('me');
    void checkLotteryStatus(lotteryDeps);
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCategoryPress = useCallback(
    (entry: HomeCategory) => {
      navigator.push({
        screen: ScreenIds.providerTabList,
        title: translate('categories.categories'),
        passProps: { routeIndex: entry.screenIndex },
        navigatorStyle: tabScreenStyle,
      });
    },
    [navigator],
  );

  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      bounces={false}
    >
      <View style={styles.hero}>
        <Image
          testID="HomeTab.hero"
          source={Images.category_hero}
          style={styles.heroPicture}
          resizeMode="cover"
        />
      </View>
      <View style={styles.grid}>
        {ROWS.map((row, r) => (
          <View
            key={r}
            testID={`HomeTab.row${r}`}
            style={[styles.row, row.length < 3 && styles.shortRow]}
          >
            {row.map((entry) => (
              <TouchableOpacity
                key={entry.route}
                testID={`HomeTab.category.${entry.route}`}
                accessibilityRole="button"
                style={styles.entry}
                onPress={() => onCategoryPress(entry)}
              >
                <Image source={entry.imageSource} style={styles.picture} resizeMode="contain" />
                <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
                  {entry.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.backgroundColor },
  content: { flexGrow: 1, backgroundColor: Theme.backgroundColor },
  hero: { flex: 1, minHeight: HERO_MIN_HEIGHT, overflow: 'hidden' },
  // Sized by the box, not by the picture's own size.
  heroPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  grid: { marginTop: 14, rowGap: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  shortRow: { justifyContent: 'flex-start' },
  entry: { width: '33%', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  title: { ...Theme.primaryFont, color: Theme.black, textAlign: 'center', marginTop: spacing.xxs },
});
