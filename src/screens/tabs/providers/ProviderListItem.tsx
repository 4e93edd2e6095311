/*
 * Draws one supplier as a pressable row: a square picture, then the name with a heart beside it.
 * The row keeps no state of its own; the item hook supplies the data, the load flag and the
 * handlers for both the row and the heart. While the picture has not loaded, a loading image lies
 * over it, and the real one is already mounted underneath so that it can load. An item without a
 * picture mounts just the loading image, and then no load callback comes from this row.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Greys, Images, spacing, Text, Theme, typeSizes } from '../../../theme';
import { HeartAnimation } from './HeartAnimation';
import { itemIds, useProviderItem, type ProviderItemProps } from './ProviderItem';

/**
 * The border is drawn inside the frame, so a width of 100 leaves 90 for the image itself.
 */
const BORDER = 5;
const RADIUS = 20;

/** A supplier as a row of the list mode: the picture, the name and the heart. */
export const ProviderListItem = memo(function ProviderListItem(props: ProviderItemProps) {
  const { itemWidth: w } = props;
  const item = useProviderItem(props);
  const ids = itemIds(item.id);
  // The width doubles as the height, so the picture and the loading image laid over it at top 0,
  // left 0 cover the same square. The name and heart use it too: with 100, the name wraps at 85
  // and the heart starts at 85.
  const frame = { width: w, height: w };

  return (
    <Pressable testID={ids.item} style={styles.row} onPress={item.onItemPress}>
      <View style={[styles.pictureBox, frame]}>
        {item.picture !== undefined && (
          <Image
            testID={ids.picture}
            source={{ uri: item.picture }}
            style={[styles.picture, frame]}
            resizeMode="cover"
            onLoad={item._onLoad}
            onError={item._onLoad}
          />
        )}
        {!item.imageLoaded && (
          <Image
            testID={ids.loading}
            source={Images.loadingImage}
            style={[styles.picture, styles.cover, frame]}
            resizeMode="cover"
          />
        )}
      </View>
      <View style={styles.box}>
        <Text testID={ids.name} style={[styles.name, { maxWidth: w - 15 }]}>
          {item.name}
        </Text>
        <HeartAnimation
          testID={ids.heart}
          filled={item.favoriteActive}
          onAnimationPress={item.onFavoriteIconPress}
          styleContainer={[styles.heart, { left: w - 15 }]}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Theme.borderColor,
    backgroundColor: Theme.white,
  },
  pictureBox: { marginTop: 5, marginBottom: spacing.xxxs },
  picture: {
    borderWidth: BORDER,
    borderColor: Theme.white,
    borderRadius: RADIUS,
    backgroundColor: Greys.greyF4,
  },
  cover: { position: 'absolute', top: 0, left: 0 },
  box: { margin: 10, alignSelf: 'center', justifyContent: 'center', flexShrink: 1 },
  name: { ...Theme.primaryFont, color: Theme.black, fontSize: typeSizes.md, marginRight: 5 },
  heart: { position: 'absolute', top: -20 },
});
