import React from 'react';
import { View } from 'react-native';

import type { VideoPlayerComponent, VideoPlayerProps } from './types';
import { Text } from '../../theme';

/**
 * Draws the address and title, and keeps the last properties so a test can play the video
 * to its end, fail it or take it to full screen through the player's own callbacks.
 */
let shown: VideoPlayerProps | null = null;

function FakeVideoPlayer(props: VideoPlayerProps) {
  shown = props;
  return (
    <View testID={props.testID ?? 'videoPlayer'}>
      <Text>{props.url}</Text>
      {props.title ? <Text>{props.title}</Text> : null}
    </View>
  );
}

export const VideoPlayer = FakeVideoPlayer satisfies VideoPlayerComponent;

export const lastVideoProps = (): VideoPlayerProps | null => shown;

export function resetVideo(): void {
  shown = null;
}

export * from './types';
