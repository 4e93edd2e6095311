import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Button, Icon } from '../../../components/UiKit';
import { AppConfig } from '../../../config';
import type { PhotoSlot, SlotImages } from './form';
import { ImageWrapper } from './ImageWrapper';
import { useEditorWidth } from './layout';
import { Colors, Greys, spacing } from '../../../theme';

export interface PhotoAreaProps {
  /** The stored profile is a supplier's: six tiles; else the round avatar. */
  storedSupplier: boolean;
  /** The form's main photo and slots. */
  profileImageURL?: string;
  providerImages: SlotImages;
  /** The stored main photo, which the avatar shows. */
  storedImageURL?: string;
  /** Colour of the avatar's plus badge. */
  profileIconColor: string;
  captureImage: () => void;
  captureProviderImage: (slot: number) => void;
}

const SMALL = 1 / 3;

/**
 * A supplier's six tiles (the main photo over two columns, badges 1 to 3 along the first row
 * and 6, 5, 4 along the second), or everyone else's round avatar with its plus badge.
 */
export function PhotoArea(props: PhotoAreaProps) {
  const { providerImages: slots, captureProviderImage } = props;
  const GAP = useEditorWidth() / 20;
  if (!props.storedSupplier) {
    // The photo the form holds (a picked one too), else the stored one, else the default avatar.
    const avatar = props.profileImageURL || props.storedImageURL || AppConfig.defaultProfile;
    return (
      <Button
        transparent
        id="EditProfile.imageButtonWrapper"
        onPress={props.captureImage}
        style={styles.avatarButton}
      >
        <View>
          <Image testID="Profile.profileImage" source={{ uri: avatar }} style={styles.avatar} />
          {props.profileImageURL ? null : (
            <View testID="EditProfile.plusBadge" style={styles.plus}>
              <Icon type="FontAwesome" name="plus" size={20} color={props.profileIconColor} />
            </View>
          )}
        </View>
      </Button>
    );
  }
  const slotTile = (id: string, slot: PhotoSlot, style?: object) => (
    <ImageWrapper
      id={id}
      source={{ uri: slots[slot] }}
      hasImage={!!slots[slot]}
      size={SMALL}
      styleContainer={style}
      onPress={() => captureProviderImage(Number(slot))}
    />
  );
  return (
    <View testID="EditProfile.photoArea" style={styles.tiles}>
      <View style={styles.row}>
        <ImageWrapper
          id="EditProfile.imageWrapper1"
          source={{ uri: props.profileImageURL }}
          hasImage={!!props.profileImageURL}
          size={2 / 3}
          styleContainer={{ marginRight: GAP - 2 }}
          onPress={props.captureImage}
        />
        <View>
          {slotTile('EditProfile.imageWrapper2', '0', { marginBottom: GAP })}
          {slotTile('EditProfile.imageWrapper3', '1')}
        </View>
      </View>
      <View style={[styles.row, { marginVertical: GAP }]}>
        {slotTile('EditProfile.imageWrapper6', '4', { marginRight: GAP })}
        {slotTile('EditProfile.imageWrapper5', '3', { marginRight: GAP - 2 })}
        {slotTile('EditProfile.imageWrapper4', '2')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  avatarButton: { height: 100, marginVertical: spacing.xs },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: Greys.greyEE },
  plus: {
    position: 'absolute',
    bottom: -8,
    alignSelf: 'center',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
