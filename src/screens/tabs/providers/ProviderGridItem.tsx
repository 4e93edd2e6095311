import React, { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Greys, Images, Text, Theme, typeSizes } from '../../../theme';
import { HeartAnimation } from './HeartAnimation';
import { itemIds, useProviderItem, type ProviderItemProps } from './ProviderItem';

const MARGIN = 3;

/** The sizes of a tile of base width `w`: its side, and the height of its name bar. */
export function gridTileSizes(w: number) {
  const side = w - w / 25;
  return { side, barHeight: side / 4.5, square: side - 2 * MARGIN };
}

/**
 * A supplier as a tile of the grid mode: the picture as a square with the heart at its top
 * and the name in a dark bar at its bottom. Until the picture has loaded, a copy of the
 * square with the loading picture lies over it, with a heart of its own that works the same.
 */
export const ProviderGridItem = memo(function ProviderGridItem(props: ProviderItemProps) {
  const { side, barHeight, square } = gridTileSizes(props.itemWidth);
  const item = useProviderItem(props);
  const ids = itemIds(item.id);
  const box = { width: square, height: square };

  const content = (heartId: string, loading: boolean) => (
    <>
      <HeartAnimation
        testID={heartId}
        filled={item.favoriteActive}
        onAnimationPress={item.onFavoriteIconPress}
        styleContainer={[styles.heart, { left: square - 55 }]}
      />
      <View
        style={[
          styles.bar,
          { width: square, minHeight: barHeight },
          loading ? styles.clearBar : styles.darkBar,
        ]}
      >
        <Text testID={loading ? undefined : ids.name} style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
      </View>
    </>
  );

  return (
    <Pressable testID={ids.item} style={[styles.tile, { width: side }]} onPress={item.onItemPress}>
      <View style={[styles.square, box]}>
        {item.picture !== undefined ? (
          <ImageBackground
            testID={ids.picture}
            source={{ uri: item.picture }}
            style={box}
            resizeMode="cover"
            onLoad={item._onLoad}
            onError={item._onLoad}
          >
            {content(ids.heart, false)}
          </ImageBackground>
        ) : (
          <View style={[box, styles.empty]}>{content(ids.heart, false)}</View>
        )}
        {!item.imageLoaded && (
          <ImageBackground
            testID={ids.loading}
            source={Images.loadingImage}
            style={[box, styles.cover]}
            resizeMode="cover"
          >
            {content(ids.loadingHeart, true)}
          </ImageBackground>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    borderBottomWidth: 2,
    borderBottomColor: Theme.borderColor,
    backgroundColor: Theme.white,
  },
  square: { margin: MARGIN },
  empty: { backgroundColor: Greys.greyF4 },
  cover: { position: 'absolute', top: 0, left: 0 },
  heart: { position: 'absolute', top: -15, zIndex: 1 },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  darkBar: { backgroundColor: 'rgba(52, 52, 52, 0.6)' },
  clearBar: { backgroundColor: 'rgba(52, 52, 52, 0)' },
  name: { ...Theme.primaryFont, color: Theme.white, fontSize: typeSizes.xs, textAlign: 'center' },
});
