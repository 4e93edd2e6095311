import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Thumbnail } from '../../../components/UiKit';
import { AppConfig } from '../../../config';
import { translate } from '../../../i18n';
import { mediaPicker } from '../../../platform/mediaPicker';
import { Colors, spacing, Text, Theme, typeSizes } from '../../../theme';
import { choosePhoto } from './photoChoice';

/** The default avatar's address, read once when this code is loaded. */
const defaultProfile = AppConfig.defaultProfile;

export interface ProfileImagePickerProps {
  /** Gets the chosen picture; for the default avatar also the follow-up step, when set. */
  onImageSelect: (picture: string, followUp?: () => void) => void;
  handleSubmit?: () => void;
}

/**
 * A supplier's photo step: a photo from the camera or the library, or the default avatar when
 * the user skips it, the permission is refused or the picker fails. Never shows a message.
 */
export function ProfileImagePicker({ onImageSelect, handleSubmit }: ProfileImagePickerProps) {
  const [imageAttached, setImageAttached] = useState(false);
  const [image, setImage] = useState<string | null>(null);
  const busy = useRef(false);

  const setDefaultImage = () => {
    setImageAttached(true);
    setImage(defaultProfile);
    onImageSelect(defaultProfile, handleSubmit);
  };

  const captureImage = async () => {
    // A second tap while the picker is open is not a second pick.
    if (busy.current) return;
    busy.current = true;
    try {
      const choice = await choosePhoto(mediaPicker);
      if (choice.kind === 'default') setDefaultImage();
      else if (choice.kind === 'picked') {
        setImage(choice.uri);
        setImageAttached(true);
        onImageSelect(choice.uri);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.step}>
      <Button
        transparent
        block={false}
        id="EditProfile.imageButtonWrapper"
        aria-label={translate('logIn.upload_photo')}
        onPress={() => void captureImage()}
        style={styles.pictureButton}
      >
        <Thumbnail
          large
          id="EditProfile.profileImage"
          source={{ uri: image ?? defaultProfile }}
          style={styles.picture}
        />
      </Button>
      <Text style={[styles.text, styles.prompt, Theme.primaryFont]}>
        {translate(imageAttached ? 'logIn.photo_saved' : 'logIn.upload_photo')}
      </Text>
      {!imageAttached ? (
        <Text style={[styles.text, styles.hint, Theme.primaryFont]}>
          {translate('logIn.tap_on_icon')}
        </Text>
      ) : null}
      <Text style={[styles.text, styles.advice, Theme.primaryFont]}>
        {translate('logIn.landscape')}
      </Text>
      {!imageAttached ? (
        <Button
          transparent
          id="ProfileImagePicker.skipButton"
          onPress={setDefaultImage}
          style={styles.skip}
        >
          <Text style={[styles.skipText, Theme.primaryFont]}>
            {translate('logIn.add_photo_later')}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

const PICTURE = 120;

const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingVertical: spacing.sm },
  pictureButton: {
    width: PICTURE + 8,
    height: PICTURE + 8,
    paddingHorizontal: 0,
    alignSelf: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
  },
  text: { color: Colors.white, textAlign: 'center' },
  prompt: { fontSize: typeSizes.xl, marginTop: 14 },
  hint: { fontSize: typeSizes.md, marginTop: 6 },
  advice: { fontSize: typeSizes.xs, marginTop: 10, paddingHorizontal: spacing.xs },
  skip: { marginTop: 10 },
  skipText: { color: '#ffe14d', fontSize: typeSizes.md, textDecorationLine: 'underline' },
});
