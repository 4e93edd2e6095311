/*
 * Lets the user tick categories in a three-column list and hands the ticked ids back when OK is
 * pressed. The selection lives in a ref, which taps and OK read and write at once, and is mirrored
 * into state so that a tap renders the screen again. Each cell keeps its own tick after it is
 * created and reports taps through `toggleCategory`, so both sides must change on the same tap to
 * stay in step.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CategoryRecord } from '../../../api/types';
import type { ScreenPropsOf } from '../../../navigation/screenParams';
import { Button } from '../../../components/UiKit';
import { translate } from '../../../i18n';
import { categoryPicture, toggledSelection } from './categoryPictures';
import { CategoryGridItem } from './CategoryGridItem';
import { Colors, spacing } from '../../../theme';

export type CategoryGridScreenProps = ScreenPropsOf<'corvani.CategoryGridScreen'>;

/**
 * The category picker, shown as a modal: every category handed over as a tickable cell, three
 * to a row, and OK, which answers the ticked ids through `onCategorySelect` and closes the
 * modal. Closing it any other way answers nothing.
 */
export function CategoryGridScreen({
  navigator,
  testID,
  categories = [],
  selectedCategoriesArray = [],
  onCategorySelect,
}: CategoryGridScreenProps) {
  // Copies the ids once, at the first render; a later change of the prop does not alter the
  // selection.
  const [selectedCategories, setSelectedCategories] = useState<string[]>(() => [
    ...selectedCategoriesArray,
  ]);
  // Read at the tap, so two quick taps toggle twice.
  const selection = useRef(selectedCategories);
  // A ref changes at once, without waiting for a render, so a second quick press of OK already
  // finds it set.
  const answered = useRef(false);

  const toggleCategory = (id: string) => {
    // The ref must be written first: a second tap before the next render builds on it, where the
    // state of this render would still be the old one.
    selection.current = toggledSelection(selection.current, id);
    setSelectedCategories(selection.current);
  };

  const onSubmitPress = () => {
    if (answered.current) return;
    answered.current = true;
    // Hands over a copy, so the caller never holds the array kept in the ref.
    onCategorySelect?.([...selection.current]);
    navigator.dismissModal({ animationType: 'slide-down' });
  };

  // A cell reads `selected` only when it is created. Taking it from the ref gives a cell that the
  // list drops and builds again while scrolling its current tick, not the one the screen opened
  // with.
  const renderItem: ListRenderItem<CategoryRecord> = ({ item }) => (
    <CategoryGridItem
      image={categoryPicture(item.name)}
      name={translate(`categories.${item.name.toLowerCase()}`)}
      catId={item._id}
      selected={selection.current.includes(item._id)}
      toggleCategory={toggleCategory}
    />
  );

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <FlatList
        data={categories}
        numColumns={3}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
      />
      <View style={styles.footer}>
        <Button testID="CategoryGridScreen.ok" onPress={onSubmitPress} style={styles.button}>
          {translate('common.ok')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The grid takes the height of its rows and shrinks to scroll when they don't fit, while the
 * footer grows into the space left and centres the button there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grid: { flexGrow: 0, flexShrink: 1 },
  gridContent: { paddingHorizontal: spacing.xs, paddingTop: spacing.md },
  footer: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  button: { alignSelf: 'center', width: '100%', maxWidth: 360 },
});
