/*
 * Plays one video and passes its end, its failures and its full-screen changes to the caller.
 * Failures come through a status hook and an effect, the end through a listener tied to the
 * player. Both read the callbacks from a ref refreshed at each render, so new callback props take
 * effect without subscribing again.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, type ComponentProps } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VideoPlayerProps } from './types';
import { Colors, spacing, Text, typeSizes } from '../../theme';

/** A remote video over expo-video, with the title and logo over the picture's top. */
export function VideoPlayer({
  url,
  title,
  logo,
  autoplay = false,
  allowsFullscreen = true,
  contentFit = 'contain',
  onFullscreenChange,
  onEnd,
  onError,
  style,
  headingStyle,
  testID,
}: VideoPlayerProps) {
  // The setup function runs when a player is created, so changing `autoplay` alone later neither
  // starts nor pauses it.
  const player = useVideoPlayer(url, (created) => {
    created.loop = false;
    if (autoplay) created.play();
  });
  const handlers = useRef({ onEnd, onError });
  // Assigned during render, before effects run, so an effect caused by this render already sees
  // its callbacks.
  handlers.current = { onEnd, onError };

  // The player's own status is the value until the first event; `error` stays undefined until an
  // event brings one.
  const { status, error } = useEvent(player, 'statusChange', { status: player.status });
  // The dependencies keep a render for another reason from reporting the same failure again.
  useEffect(() => {
    if (status === 'error')
      handlers.current.onError?.(error?.message ?? 'The video cannot be played');
  }, [status, error]);

  useEffect(() => {
    const subscription = player.addListener('playToEnd', () => handlers.current.onEnd?.());
    return () => subscription.remove();
  }, [player]);

  // The heading comes after the video, so it is drawn above it, and it lets touches through to the
  // controls. Without a title and logo it is left out.
  return (
    <View testID={testID} style={[styles.frame, style]}>
      <VideoView
        // expo-video's browser view types its player as the browser player class, which the
        // shared hook's player is at run time.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={styles.picture}
        contentFit={contentFit}
        nativeControls
        fullscreenOptions={{ enable: allowsFullscreen }}
        onFullscreenEnter={() => onFullscreenChange?.(true)}
        onFullscreenExit={() => onFullscreenChange?.(false)}
      />
      {title || logo ? (
        <View style={[styles.heading, headingStyle]} pointerEvents="none">
          {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
          {title ? (
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.black, overflow: 'hidden' },
  // A video element keeps its own size unless given one: the frame's, whole.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  heading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: 10,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  logo: { width: 28, height: 28, borderRadius: 6, marginRight: 10 },
  title: { flex: 1, color: Colors.white, fontSize: typeSizes.md, fontWeight: '600' },
});
