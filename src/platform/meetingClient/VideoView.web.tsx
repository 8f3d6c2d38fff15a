// In a browser a track with a picture plays in a video element; one without is drawn as its tile.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StandInTrack } from './standInTrack';
import type { VideoViewProps } from './types';
import { VideoTile } from './VideoTile';

export function VideoView(props: VideoViewProps) {
  const { track, objectFit, mirror, zOrder, style, testID } = props;
  const media = (track as StandInTrack | null | undefined)?.media;
  const isLive = Boolean(track?.isLive);
  const videoRef = useRef<HTMLVideoElement>(null);

  // Runs again when the media or the live state changes. While the tile is drawn instead, there is
  // no video element and the effect ends early.
  useEffect(() => {
    const element = videoRef.current;
    if (!element) return undefined;
    element.srcObject = media && isLive ? new MediaStream([media]) : null;
    // Detaches the old stream before the next one is set and on unmount; the track itself is not
    // stopped here.
    return () => {
      element.srcObject = null;
    };
  }, [media, isLive]);

  // Stays below the hooks: a track can gain or lose its media between renders, and React needs the
  // same hooks each time.
  if (!media) return <VideoTile {...props} />;
  return (
    <View testID={testID} style={[styles.box, { zIndex: zOrder ?? 0 }, style]}>
      <video
        ref={videoRef}
        autoPlay
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit, transform: mirror ? 'scaleX(-1)' : undefined }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
