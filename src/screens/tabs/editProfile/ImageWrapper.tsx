import React from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../../components/UiKit';
import { Colors, Greys, Text } from '../../../theme';
import { tileSide, useEditorWidth } from './layout';

export interface ImageWrapperProps {
  /** Element id; its last character is the tile's badge. */
  id: string;
  source: { uri?: string };
  hasImage: boolean;
  /** The tile's share of the column width: 2/3 or 1/3. */
  size: number;
  styleContainer?: StyleProp<ViewStyle>;
  /** The corner icon's tap. */
  onPress: () => void;
}

/**
 * A square photo tile: the photo with a remove icon, or an empty frame with a photo glyph and
 * an add icon. The corner icon is the only touch target; the badge numbers the tile.
 */
export function ImageWrapper({
  id,
  source,
  hasImage,
  size,
  styleContainer,
  onPress,
}: ImageWrapperProps) {
  const side = tileSide(size, useEditorWidth());
  const badge = id.slice(-1);
  const picture = source.uri ? { uri: source.uri } : undefined;
  return (
    <View testID={id} style={[{ width: side, height: side }, styleContainer]}>
      <ImageBackground
        testID={`${id}.image`}
        source={picture}
        resizeMode="cover"
        style={[styles.frame, !hasImage && styles.empty]}
        imageStyle={styles.picture}
      >
        {hasImage ? null : (
          <Icon
            type="FontAwesome"
            name="photo"
            size={40}
            color={Colors.lighterTextColor}
            style={[styles.glyph, { left: side / 2 - 21, bottom: side / 2 - 21 }]}
          />
        )}
      </ImageBackground>
      <Pressable
        testID={`${id}.corner`}
        role="button"
        aria-label={hasImage ? 'remove' : 'add'}
        hitSlop={8}
        onPress={onPress}
        style={styles.corner}
      >
        {hasImage ? (
          <Icon type="FontAwesome" name="remove" size={17} color={Colors.primaryColor} />
        ) : (
          <Icon type="FontAwesome" name="plus-circle" size={20} color="green" />
        )}
      </Pressable>
      <View style={[styles.badge, { top: side - 21, left: side - 21 }]}>
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: Greys.greyF7 },
  empty: { borderWidth: 0.7, borderColor: 'grey' },
  picture: { borderRadius: 6 },
  glyph: { position: 'absolute' },
  corner: {
    position: 'absolute',
    top: 4,
    left: 4,
    minWidth: 24,
    height: 24,
    paddingHorizontal: 3,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    width: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: 'grey' },
});
