/*
 * Shows one slide over the whole window, either as an autoplaying video or as a zoomable picture,
 * with a close button on top. Whether it is open is decided by the parent through `visible`; the
 * close button, the back key, the end of the video and a playback error all just lead to
 * `onClose`. The only state kept here is whether the player has gone full screen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/UiKit';
import { useModalBack } from '../../../platform/backKey/useModalBack';
import { isIOS } from '../../../platform/os';
import { VideoPlayer } from '../../../platform/video';
import { ZoomImage } from '../../../platform/zoomImage';
import { isVideoSlide, type Slide } from './slides';
import { videoLogoSource } from './videoLogo';
import { useWindowSize } from '../../../platform/window/useWindowSize';
import { Modal } from '../../../platform/window/Modal';
import { Colors } from '../../../theme';

export interface FullScreenMediaProps {
  readonly visible: boolean;
  /**
   * Chooses the branch: a video slide opens the player with `videoUrl` and `title`, while any
   * other value is itself the address of the picture.
   */
  readonly shown: Slide;
  readonly videoUrl: string;
  readonly title: string;
  readonly onClose: () => void;
}

/** The opaque full-screen modal: the video player, or the picture in the zoom view. */
export function FullScreenMedia({
  visible,
  shown,
  videoUrl,
  title,
  onClose,
}: FullScreenMediaProps) {
  // Set by the player. Outside iOS it switches the video from "contain", which shows the whole
  // frame, to "cover", which fills the area.
  const [videoFullScreen, setVideoFullScreen] = useState(false);
  // The window as it is while the modal is drawn, so a rotation or a resized browser fits.
  const { width, height } = useWindowSize();
  // On iOS the player's own full screen is turned off and the video always covers the window.
  const ios = isIOS();
  // The back key (Escape in the browser) closes the modal and goes no further.
  const requestClose = useModalBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={requestClose}
    >
      <View testID="ProviderProfile.modal" style={styles.black}>
        {isVideoSlide(shown) ? (
          <VideoPlayer
            testID="ProviderProfile.video"
            url={videoUrl}
            title={title}
            logo={videoLogoSource()}
            autoplay
            allowsFullscreen={!ios}
            contentFit={ios || videoFullScreen ? 'cover' : 'contain'}
            onFullscreenChange={setVideoFullScreen}
            onEnd={onClose}
            onError={onClose}
            style={{ width, height }}
            headingStyle={styles.videoHeading}
          />
        ) : (
          <ZoomImage testID="ProviderProfile.zoom" uri={shown} width={width} height={height} />
        )}
        <Pressable
          testID="ProviderProfile.closeModal"
          role="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
          hitSlop={12}
        >
          <Icon name="md-close" type="Ionicons" size={35} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The heading's left padding keeps the title clear of the close button, which starts at 20 and
 * holds an icon of size 35, so it ends near 55, short of 68.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  videoHeading: { paddingLeft: 68, minHeight: 75 },
  close: { position: 'absolute', top: 20, left: 20 },
});
