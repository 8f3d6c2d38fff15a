/*
 * Draws one pressable tile, sized for three to a row, and passes its definition to the caller's
 * handler when pressed. It does not navigate itself; `screenName` serves here just to build the
 * test ids.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/kit';
import { colors, homeTones, space } from '@/ui/theme';

import type { TileDefinition } from '../tileRules';

export type TileIconProps = { size: number };

export type HomeTabBarProps = {
  /**
   * Gets the computed size as its `size` prop, matching the box drawn around it.
   */
  Component: ComponentType<TileIconProps>;
  text: string;
  bgColor: string;
  /** The route opened, or "Track" for the tracking page. */
  screenName: string;
  item: TileDefinition;
  onPress: (item: TileDefinition) => void;
};

/**
 * The ring is derived from this: 62 + 10 = 72 across with radius 36. Its 1.5 border leaves (72 - 3
 * - 62) / 2 = 3.5 between ring and plate.
 */
const PLATE = 62;
const ICON = 40;
/**
 * Larger than the other icons, yet still within the 62 plate.
 */
const TOOLBOX_ICON = 55;

/** One institute tile: its icon on a coloured plate inside a dashed brand ring, and its label. */
export function HomeTabBar({ Component, text, bgColor, screenName, item, onPress }: HomeTabBarProps) {
  // The size depends on the definition's `icon` key, not on the component passed in, so the two
  // must agree.
  const iconSize = item.icon === 'toolbox' ? TOOLBOX_ICON : ICON;
  return (
    <Pressable
      testID={`tile-${screenName}`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.ring}>
        <View style={[styles.plate, { backgroundColor: bgColor }]}>
          <View
            testID={`tile-icon-${screenName}`}
            style={[styles.icon, { width: iconSize, height: iconSize }]}
          >
            <Component size={iconSize} />
          </View>
        </View>
      </View>
      <Text size={12} color={homeTones.tabBar.label} align="center" numberOfLines={2} style={styles.label}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Three tiles take 99.99% of the width and so fit on one line; wrapping further tiles is up to the
 * parent's layout.
 */
const styles = StyleSheet.create({
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: space[2.5], paddingHorizontal: space[1] },
  ring: {
    width: PLATE + 10,
    height: PLATE + 10,
    borderRadius: (PLATE + 10) / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.newUI.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    width: PLATE,
    height: PLATE,
    borderRadius: PLATE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: space[2] },
});
