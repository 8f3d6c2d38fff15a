// A track drawn as its tile: the participant's colour and initial, where no picture comes with it.
import { StyleSheet, Text, View } from 'react-native';

import type { StandInTrack } from './standInTrack';
import type { VideoViewProps } from './types';

export function VideoTile({ track, mirror, zOrder, style, testID }: VideoViewProps) {
  // The cast opens up the label with its name and colour. A null or missing track is still
  // allowed, so each read below goes through `?.`.
  const standIn = track as StandInTrack | null | undefined;
  // A missing track and a stopped one look alike: a transparent box announced as "video off", with
  // no letter. A live track named " asha" shows "A", because the name is trimmed before its first
  // character is taken.
  const isPlaying = Boolean(standIn?.isLive);
  return (
    <View
      testID={testID}
      accessibilityLabel={isPlaying ? `video ${standIn?.label.name ?? ''}` : 'video off'}
      style={[
        styles.box,
        { backgroundColor: isPlaying ? standIn?.label.colour : 'transparent', zIndex: zOrder ?? 0 },
        mirror ? styles.mirrored : null,
        style,
      ]}
    >
      {isPlaying ? (
        <Text style={styles.initial}>{standIn?.label.name.trim().charAt(0).toUpperCase()}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  initial: { fontSize: 48, fontWeight: '700', color: 'white' },
});
