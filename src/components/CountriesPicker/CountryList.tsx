/*
 * Draws a full-screen modal in which countries are searched and picked. The search text and a
 * working copy of the selection live in local state: the text narrows `items` to the rows shown,
 * and a tap goes through `press`. With `single`, `press` hands the code straight to `onConfirm`;
 * otherwise it changes only the working copy, which the button at the bottom hands over. Until
 * then the parent hears nothing, so cancelling needs no undo.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { useModalBack } from '../../platform/backKey/useModalBack';
import {
  Colors,
  FocusField,
  FocusLook,
  Greys,
  Palette,
  spacing,
  Text,
  TextInput,
  Theme,
  typeSizes,
} from '../../theme';
import { CountryFlag } from '../CountryFlag';
import { Icon } from '../kit/Icon';
import { filterCountryItems, type CountryItem } from './countryItems';
import type { CountriesPickerStyles } from './pickerStyles';
import { Modal } from '../../platform/window/Modal';

export const SELECT_COUNTRY = 'Select country';

/**
 * The modal below is rendered with `visible` always on, so the parent opens the list by mounting
 * it and closes it by unmounting it, in answer to `onConfirm` or `onCancel`.
 */
export interface CountryListProps {
  /**
   * Rows keep this order. Each `id` must be unique, because it serves as the row's React key, its
   * test id suffix and the value that is ticked.
   */
  readonly items: readonly CountryItem[];
  /** The selection when the list opened. */
  readonly initial: readonly string[];
  readonly single: boolean;
  /**
   * Only `backgroundButton` is read here, for the ticked boxes and the confirm button.
   */
  readonly look: CountriesPickerStyles;
  /**
   * Prefix of the element ids: with "p", the row of FR is "p.option.FR" and the search box
   * "p.search".
   */
  readonly testID: string;
  /** The list's answer: the new selection. */
  readonly onConfirm: (codes: string[]) => void;
  /** Closed without an answer. */
  readonly onCancel: () => void;
}

/**
 * Used by both the row style and `getItemLayout`, which must agree: the list places row 10 at 480
 * without measuring it. A row of another height would make scrolling land in the wrong place.
 */
const ROW_HEIGHT = 48;

/**
 * The searchable list of countries, over the whole screen. With `single` a tap on a row answers
 * that country at once; otherwise rows are ticked and "Done" answers them. The cross, or the
 * back key, closes it without an answer.
 */
export function CountryList({
  items,
  initial,
  single,
  look,
  testID,
  onConfirm,
  onCancel,
}: CountryListProps) {
  // Kept exactly as typed; `filterCountryItems` does the trimming and folding, so the text box
  // never changes under the user's fingers.
  const [query, setQuery] = useState('');
  // `initial` is read on the first render only. A later change of that prop does not reach an open
  // list, so ticks already made are not overwritten.
  const [draft, setDraft] = useState<readonly string[]>(initial);
  // Ticking a row renders again without filtering again. A blank query gives back `items` itself;
  // "fr" keeps the names that contain "fr" and the item whose id is FR.
  const shown = useMemo(() => filterCountryItems(items, query), [items, query]);
  // The back key closes the list unchanged and goes no further (not to the screen beneath).
  const requestClose = useModalBack(true, onCancel);

  const press = (code: string) => {
    // A tap on the country already chosen is answered too, and the draft stays as it was.
    if (single) {
      onConfirm([code]);
      return;
    }
    // The updater form works on the latest draft, so two quick taps both count. It builds a new
    // array because `initial` belongs to the caller and the list notices changes by identity. From
    // FR, DE a tap on FR leaves DE; another tap gives DE, FR, so the order is that of ticking,
    // without duplicates.
    setDraft((codes) =>
      codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code],
    );
  };

  const renderItem: ListRenderItem<CountryItem> = ({ item }) => {
    // Looked up by code rather than by row position, so ticks stay right while the search changes
    // which rows are shown. With `single` the draft never changes, so this marks the selection the
    // list opened with.
    const ticked = draft.includes(item.id);
    return (
      <Pressable
        testID={`${testID}.option.${item.id}`}
        role={single ? 'radio' : 'checkbox'}
        aria-checked={ticked}
        aria-label={item.name}
        onPress={() => press(item.id)}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      >
        <CountryFlag code={item.id} size={24} />
        <Text
          style={[styles.rowText, Theme.primaryFont, ticked && styles.rowTextTicked]}
          numberOfLines={1}
        >
          {item.name}
        </Text>
        <Icon
          type="MaterialIcons"
          name={ticked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={ticked ? look.backgroundButton : Greys.greyC4}
        />
      </Pressable>
    );
  };

  // `extraData` makes the rows redraw when only the draft changes, since `data` is then the same
  // array. `keyboardShouldPersistTaps` lets a tap reach a row while the keyboard is up, rather
  // than only closing it. The confirm button answers the whole draft, including ticked countries
  // the search hides, or an empty array when nothing is ticked; it passes a copy, so the receiver
  // may change it.
  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={requestClose}>
      <SafeAreaView style={styles.screen} testID={`${testID}.list`}>
        <View style={styles.header}>
          <Text role="heading" style={[styles.title, Theme.primaryFont]}>
            {SELECT_COUNTRY}
          </Text>
          <Pressable
            testID={`${testID}.cancel`}
            role="button"
            aria-label={translate('common.cancel')}
            hitSlop={12}
            onPress={onCancel}
          >
            <Icon type="MaterialIcons" name="close" size={26} color={Greys.grey55} />
          </Pressable>
        </View>
        <FocusField style={styles.search} focusedStyle={styles.searchFocused}>
          <Icon type="MaterialIcons" name="search" size={22} color={Palette.hintGrey} />
          <TextInput
            testID={`${testID}.search`}
            value={query}
            onChangeText={setQuery}
            placeholder={translate('common.search')}
            placeholderTextColor="#a0a0a0"
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.searchInput, Theme.primaryFont]}
          />
        </FocusField>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          extraData={draft}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          initialNumToRender={20}
          style={styles.list}
        />
        {single ? null : (
          <Pressable
            testID={`${testID}.confirm`}
            role="button"
            onPress={() => onConfirm([...draft])}
            style={[styles.confirm, { backgroundColor: look.backgroundButton }]}
          >
            <Text style={[styles.confirmText, Theme.primaryFont]}>{translate('common.done')}</Text>
          </Pressable>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The search box takes the border's width off its padding and its input's height, so its outer
 * size does not depend on that width: were it 2, the sides would be 8 + 2 = 10 and the height 38 +
 * 4 = 42.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  title: { fontSize: typeSizes.xxl, color: Greys.grey33 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginBottom: spacing.xs,
    paddingHorizontal: 10 - FocusLook.width,
    borderRadius: 10,
    // Room for the focus look, so that the box keeps its size when it shows.
    borderWidth: FocusLook.width,
    borderColor: 'transparent',
    backgroundColor: Greys.greyF2,
  },
  searchFocused: { borderColor: FocusLook.color },
  searchInput: {
    flex: 1,
    height: 42 - 2 * FocusLook.width,
    marginLeft: 6,
    fontSize: typeSizes.md,
    color: Greys.grey33,
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Greys.greyE5,
  },
  rowPressed: { backgroundColor: Greys.greyF7 },
  rowText: { flex: 1, marginHorizontal: spacing.sm, fontSize: typeSizes.md, color: Greys.grey33 },
  rowTextTicked: { color: Colors.black },
  confirm: {
    margin: spacing.md,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Colors.white, fontSize: typeSizes.lg },
});
