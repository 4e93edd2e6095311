import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Greys, Images, spacing, Text, Theme, typeSizes } from '../../../theme';

export interface CategoryGridItemProps {
  /** The category's picture; none draws an empty frame of the same size. */
  readonly image?: ImageSourcePropType;
  /** The label under the picture. */
  readonly name: string;
  /** The category's `_id`. */
  readonly catId: string;
  /** Whether the cell starts ticked (read when the cell is created). */
  readonly selected: boolean;
  readonly toggleCategory: (catId: string) => void;
}

/** One tickable cell of the category grid: picture, tick at its top right, label under it. */
export function CategoryGridItem({
  image,
  name,
  catId,
  selected: initiallySelected,
  toggleCategory,
}: CategoryGridItemProps) {
  const [selected, setSelected] = useState(initiallySelected);
  const onToggle = () => {
    toggleCategory(catId);
    setSelected((value) => !value);
  };
  return (
    <Pressable
      testID={`CategoryGridItem.${catId}`}
      role="checkbox"
      aria-checked={selected}
      aria-label={name}
      onPress={onToggle}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
        <Image
          testID={`CategoryGridItem.${catId}.${selected ? 'ticked' : 'blank'}`}
          source={selected ? Images.tick_active : Images.tick_blank}
          style={styles.tick}
        />
      </View>
      <Text style={[styles.label, Theme.primaryFont]} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xxs,
  },
  pressed: { opacity: 0.6 },
  picture: { width: 65, height: 65 },
  image: { width: 65, height: 65 },
  tick: { position: 'absolute', top: -4, right: -4, width: 14, height: 14 },
  label: {
    marginTop: spacing.xs,
    fontSize: typeSizes.xs,
    color: Greys.grey55,
    textAlign: 'center',
  },
});
