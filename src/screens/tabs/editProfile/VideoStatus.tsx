/*
 * Turns the upload status it is given into one of four views and reports taps through callbacks.
 * It holds no state and does no uploading: the view changes only when the owner passes new props.
 * `onUpload` serves two views, the first upload and the replacement of an existing video, so its
 * handler must cope with both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, KitButton } from '../../../components/UiKit';
import { translate } from '../../../i18n';
import { Colors, spacing, Text, Theme, typeSizes } from '../../../theme';
import { useEditorWidth } from './layout';
import { ProgressCircle } from './ProgressCircle';
import type { VideoStatus as Status } from './videoUpload';

export interface VideoStatusProps {
  /**
   * The type is imported as `Status` because the component below takes the name `VideoStatus`.
   */
  status: Status;
  /**
   * Read only while uploading. The circle clamps it to 0 to 100 and rounds it, so 99.6 already
   * reads 100% although the status is still 'uploading'.
   */
  progress: number;
  onCancel: () => void;
  onUpload: () => void;
  onRemove: () => void;
}

/** The video control: progress with Cancel, "Upload complete", "Upload a video", or new/remove. */
export function VideoStatus({ status, progress, onCancel, onUpload, onRemove }: VideoStatusProps) {
  const W = useEditorWidth();
  switch (status) {
    case 'uploading':
      return (
        <View testID="EditProfile.videoUploading" style={styles.centre}>
          <ProgressCircle testID="EditProfile.videoProgress" percent={progress} size={80} />
          <Button id="EditProfile.videoCancel" onPress={onCancel} style={styles.cancel}>
            {translate('menu.homeTab.booking.cancel')}
          </Button>
        </View>
      );
    // This view has no button, so it stays until the owner moves the status on.
    case 'completed':
      return (
        <View testID="EditProfile.videoCompleted" style={styles.done}>
          <Icon name="md-checkmark" size={26} color="green" />
          <Text style={[Theme.primaryFont, styles.doneText]}>
            {translate('editProfile.uploading_completed')}
          </Text>
        </View>
      );
    case 'noVideo':
      return (
        <Button id="EditProfile.videoUpload" onPress={onUpload} style={styles.upload}>
          {translate('editProfile.upload_a_video')}
        </Button>
      );
    // Any status not named above lands here, so a value added to the type would show the
    // new/remove pair without a compile error.
    default: {
      const newVideo = translate('editProfile.new_video');
      // A longer label gets smaller type: a W of 400 and 10 characters give 140 / 10 = 14. The
      // minimum of 1 avoids dividing by zero for an empty translation. The remove label shares
      // this size so that the pair matches.
      const fontSize = (0.35 * W) / Math.max(1, newVideo.length);
      return (
        <View style={styles.pair}>
          <KitButton
            rounded
            warning
            id="EditProfile.videoNew"
            onPress={onUpload}
            style={styles.half}
          >
            <Text style={[styles.pairText, { fontSize }]}>{newVideo}</Text>
          </KitButton>
          <KitButton
            rounded
            danger
            id="EditProfile.videoRemove"
            onPress={onRemove}
            style={styles.half}
          >
            <Text style={[styles.pairText, { fontSize }]}>
              {translate('editProfile.remove_video')}
            </Text>
          </KitButton>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginVertical: spacing.sm },
  cancel: { marginTop: spacing.sm, alignSelf: 'stretch' },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.md,
  },
  doneText: { color: 'green', fontSize: typeSizes.lg, marginLeft: spacing.xs },
  upload: { marginVertical: spacing.sm },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.sm },
  half: { flex: 1, marginHorizontal: spacing.xxs },
  pairText: { color: Colors.white },
});
