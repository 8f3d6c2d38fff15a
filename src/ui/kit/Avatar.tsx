/*
 * Draws a round picture for a person, falling back to up to two initials when there is no usable
 * source or the image reports a load error. `Avatar` settles the source first, then its
 * `hasFailed` state decides between the image and the text from `initialsOf`.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { Text } from './Text';

export type AvatarProps = {
  /** A picture address or a bundled picture; without one (or when it fails) the initials show. */
  source?: ImageSourcePropType | string | null;
  name?: string;
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function initialsOf(name: string | undefined): string {
  // Filtering drops the single empty piece that splitting a blank name leaves, so `w[0]` below
  // always exists and a missing name gives empty text.
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

export function Avatar({ source, name, size = 48, testID, style }: AvatarProps) {
  const [hasFailed, setHasFailed] = useState(false);
  // A blank address counts as no picture; other text is wrapped as a `uri` source, and a bundled
  // picture passes through unchanged.
  const image = typeof source === 'string' ? (source.trim() ? { uri: source } : null) : (source ?? null);
  // Half the size as radius makes a circle: 48 gives 24.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      testID={testID}
      // Without a name the picture says nothing: no image role without its text.
      accessibilityRole={name ? 'image' : undefined}
      accessibilityLabel={name || undefined}
      style={[
        round,
        {
          backgroundColor: colors.primary[100],
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {image && !hasFailed ? (
        <Image source={image} style={round} onError={() => setHasFailed(true)} />
      ) : (
        <Text size={Math.round(size * 0.38)} weight="600" color={colors.newUI.primary}>
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}
