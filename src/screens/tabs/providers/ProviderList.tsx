import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { tabScreenStyle } from '../../../navigation/navigatorStyles';
import type { AppNavigator } from '../../../navigation/screenParams';
import { ScreenIds } from '../../../navigation/screenIds';
import { ProviderApi, type UserProfile } from '../../../api';
import { Button, Icon, Spinner } from '../../../components/UiKit';
import { translate } from '../../../i18n';
import { failureAlertText } from '../../../i18n/failureText';
import { dialogs } from '../../../platform/dialogs';
import { dimensions } from '../../../platform/window';
import { UIActions, useAppSelector, useBoundActions } from '../../../store';
import { Colors, Greys, Text, Theme, typeSizes } from '../../../theme';
import { useFavoritesHolder } from './favorites';
import { appendPage, visibleProviders } from './paging';
import { providerKey, providerName } from './providerDisplay';
import { ProviderGridItem } from './ProviderGridItem';
import { ProviderListItem } from './ProviderListItem';

/** One service instance for every list. */
const providerApi = new ProviderApi();

const ACTIVE = Colors.appColor;
const INACTIVE = Greys.greyC4;
const NONE: readonly string[] = Object.freeze([]);

/** The own profile has come from the backend (or from the saved state): it has its id. */
const hasArrived = (profile: UserProfile): boolean =>
  typeof profile._id === 'string' && profile._id !== '';

/** The own country and region as one value, which changes only when either does. */
const placeOf = (profile: UserProfile): string =>
  JSON.stringify([profile.countryCode ?? null, profile.regionName ?? null]);

/** The extra last entry of an unfiltered list: the spinner while a page loads. */
type Entry = UserProfile;

export interface ProviderListProps {
  /** The category word the backend knows, e.g. "Jewelry". */
  category: string;
  navigator: AppNavigator;
  testID?: string;
}

/**
 * The suppliers of one category in the viewer's country and region, page by page, as a list
 * or a two-column grid, all of them or only the shortlisted ones. One page is asked for at a
 * time; a failed page is asked for again at the next end of the list.
 */
export function ProviderList({ category, navigator, testID }: ProviderListProps) {
  const profile = useAppSelector((state) => state.user.profile);
  const grid = useAppSelector((state) => state.ui.grid);
  const shortlisted = useAppSelector((state) => state.ui.shortlisted);
  const { displayModeChanged } = useBoundActions(UIActions);
  const holder = useFavoritesHolder();
  // Only a filtered list depends on the favourites; an unfiltered one leaves them to its items.
  const readFavorites = useCallback(
    () => (shortlisted ? holder.list() : NONE),
    [holder, shortlisted],
  );
  const favorites = useSyncExternalStore(holder.subscribe, readFavorites, readFavorites);

  const [providers, setProviders] = useState<readonly UserProfile[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [disableMore, setDisableMore] = useState(true);
  // The first page failed: the empty list offers to ask for it again.
  const [firstPageFailed, setFirstPageFailed] = useState(false);

  const providersRef = useRef(providers);
  const page = useRef(1);
  const loading = useRef(false);
  const closed = useRef(true);
  // Each start of the list, and its end, counts up: answers to the requests of an earlier
  // start, or of a list that has gone, are dropped.
  const run = useRef(0);
  const profileRef = useRef(profile);
  profileRef.current = profile;

  // The list is asked for with the own country and region, so it waits for the own profile;
  // a change of either starts it again.
  const place = hasArrived(profile) ? placeOf(profile) : null;

  // The window's width, read once.
  const [width] = useState(() => dimensions.window().width);

  const fetchProvidersList = useCallback(
    async (forCategory: string, forPage: number, countryCode?: string, regionName?: string) => {
      const mine = run.current;
      loading.current = true;
      setIsLoading(true);
      let answer: unknown;
      try {
        answer = await providerApi.fetchListByCategory(
          forCategory,
          forPage,
          countryCode ?? '',
          regionName ?? '',
        );
        if (!Array.isArray(answer)) throw new Error('The supplier page is not a list');
      } catch (failure) {
        if (mine !== run.current) return;
        loading.current = false;
        // The page was not loaded: the next end of the list asks for it again.
        page.current = Math.max(1, forPage - 1);
        setIsLoading(false);
        if (providersRef.current.length === 0) setFirstPageFailed(true);
        dialogs.alert(failureAlertText(failure));
        return;
      }
      if (mine !== run.current) return;
      loading.current = false;
      const result = appendPage(providersRef.current, answer as unknown[]);
      providersRef.current = result.providers;
      closed.current = result.disableMore;
      setProviders(result.providers);
      setDisableMore(result.disableMore);
      setIsLoading(false);
    },
    [],
  );

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const firstPage = useCallback(() => {
    const own = profileRef.current;
    setFirstPageFailed(false);
    void fetchProvidersList(category, 1, own.countryCode, own.regionName);
  }, [category, fetchProvidersList]);

  // The first page once the own profile is there, and again from the start (nothing of the
  // earlier records kept) whenever the own country or region changes.
  useEffect(() => {
    if (place === null) return;
    run.current += 1;
    providersRef.current = [];
    page.current = 1;
    closed.current = true;
    loading.current = false;
    setProviders(providersRef.current);
    setDisableMore(true);
    firstPage();
    // Only the place starts the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place]);

  const loadMoreItems = useCallback(() => {
    page.current += 1;
    const own = profileRef.current;
    void fetchProvidersList(category, page.current, own.countryCode, own.regionName);
  }, [category, fetchProvidersList]);

  const _endReached = useCallback(() => {
    // Paging is closed, or a page is on its way: this end of the list asks for nothing.
    if (closed.current || loading.current) return;
    loadMoreItems();
  }, [loadMoreItems]);

  const onPressItem = useCallback(
    (record: UserProfile) => {
      let provider = record;
      if (!(typeof record.fullName === 'string' && record.fullName !== '')) {
        provider = { ...record, fullName: providerName(record) };
        // The list keeps the completed record from now on.
        const next = providersRef.current.map((r) => (r === record ? provider : r));
        providersRef.current = next;
        setProviders(next);
      }
      navigator.push({
        screen: ScreenIds.providerProfile,
        title: provider.fullName,
        passProps: { provider },
        navigatorStyle: tabScreenStyle,
      });
    },
    [navigator],
  );

  // The items hear of heart taps from the shared favourites themselves.
  const handleFavorites = useCallback((_list: readonly string[]) => undefined, []);

  const onDisplayModeChange = useCallback(
    (wantGrid: boolean) => {
      // Only the button of the mode not shown switches.
      if (wantGrid !== grid) displayModeChanged();
    },
    [grid, displayModeChanged],
  );

  const data = useMemo<readonly Entry[]>(
    () => visibleProviders(providers, shortlisted, favorites),
    [providers, shortlisted, favorites],
  );

  const itemWidth = grid ? width / 2 : width / 2.5;
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => {
      const Item = grid ? ProviderGridItem : ProviderListItem;
      return (
        <Item
          provider={item}
          itemWidth={itemWidth}
          onPress={onPressItem}
          handleFavorites={handleFavorites}
        />
      );
    },
    [grid, itemWidth, onPressItem, handleFavorites],
  );
  // The spinner below the rows: a page load redraws it alone, not the drawn items.
  const footer = shortlisted ? null : (
    <View style={styles.footer}>{isLoading && <Spinner testID={`${testID}.spinner`} />}</View>
  );

  if ((place === null || isLoading) && providers.length === 0) {
    return (
      <View style={styles.loading} testID={testID}>
        <ActivityIndicator size="large" color={ACTIVE} testID={`${testID}.loading`} />
      </View>
    );
  }

  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.buttons}>
        <ModeButton
          testID={`${testID}.gridButton`}
          glyph="th-large"
          label={translate('menu.homeTab.buttonTextGrid')}
          color={grid ? ACTIVE : INACTIVE}
          divider
          onPress={() => onDisplayModeChange(true)}
        />
        <ModeButton
          testID={`${testID}.listButton`}
          glyph="bars"
          label={translate('menu.homeTab.buttonTextList')}
          color={grid ? INACTIVE : ACTIVE}
          divider
          onPress={() => onDisplayModeChange(false)}
        />
        <ModeButton
          testID={`${testID}.filterButton`}
          glyph="filter"
          label={translate('menu.homeTab.buttonTextFilter')}
          color={INACTIVE}
        />
      </View>
      <FlatList<Entry>
        // A mode switch makes a new list: it starts at the top with new items.
        key={grid ? 'grid' : 'list'}
        testID={`${testID}.list`}
        style={styles.list}
        data={data}
        numColumns={grid ? 2 : 1}
        columnWrapperStyle={grid ? styles.columns : undefined}
        keyExtractor={(entry) => providerKey(entry) ?? ''}
        renderItem={renderItem}
        ListFooterComponent={footer}
        ListEmptyComponent={
          firstPageFailed && !isLoading ? (
            <View style={styles.retry}>
              <Button testID={`${testID}.retry`} style={styles.retryButton} onPress={firstPage}>
                {translate('menu.homeTab.try_again')}
              </Button>
            </View>
          ) : null
        }
        onEndReached={disableMore ? undefined : _endReached}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

interface ModeButtonProps {
  testID: string;
  glyph: string;
  label: string;
  color: string;
  divider?: boolean;
  onPress?: () => void;
}

function ModeButton({ testID, glyph, label, color, divider, onPress }: ModeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, divider && styles.divider]}
      onPress={onPress}
    >
      <Icon type="FontAwesome" name={glyph} size={24} color={color} />
      <Text style={[styles.buttonText, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Theme.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.white,
  },
  buttons: { flexDirection: 'row', backgroundColor: Greys.greyF4 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  divider: { borderRightWidth: 1, borderRightColor: INACTIVE },
  buttonText: { ...Theme.primaryFont, marginLeft: 7, fontSize: typeSizes.md },
  list: {
    flex: 1,
    backgroundColor: Theme.white,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderColor: Theme.white,
  },
  columns: { justifyContent: 'space-around' },
  retry: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  retryButton: { alignSelf: 'center', width: 220 },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});
