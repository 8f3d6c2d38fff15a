/*
 * Lays out a titled section whose cards scroll sideways, with a link in the heading and an
 * optional closing tile that run the same callback. The caller supplies the cards as children and
 * owns the labels and navigation; no state is kept here. The exported card styles use the same
 * border and corner radius as the closing tile, so cards built with them match it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { cardStyles, homeColors } from '../homeStyles';

export type CardStripProps = {
  title: string;
  /**
   * Used as visible text and as the accessibility label, for the heading link and the tile alike.
   */
  viewAllLabel: string;
  /** The heading's link; the tile after the cards is `<viewAllTestID>-tile`. */
  viewAllTestID: string;
  /**
   * Receives nothing that tells the link from the tile, so both must lead to the same place.
   */
  onViewAll: () => void;
  /** Whether the "view all" tile follows the cards. */
  hasViewAllTile: boolean;
  /**
   * Placed directly in the scrolling row, where the strip's `gap` separates the cards; they need
   * no side margins of their own.
   */
  children: ReactNode;
};

/** A dashboard card's heading with its "view all" link, over a sideways strip of cards. */
export function CardStrip({
  title,
  viewAllLabel,
  viewAllTestID,
  onViewAll,
  hasViewAllTile,
  children,
}: CardStripProps) {
  // A fragment adds no view of its own, so the heading row and the strip are laid out by the
  // caller's container, which also provides any outer margin.
  return (
    <>
      <View style={cardStyles.headingRow}>
        <Text size={16} isBold color={homeColors.heading}>
          {title}
        </Text>
        <Pressable
          testID={viewAllTestID}
          accessibilityRole="link"
          accessibilityLabel={viewAllLabel}
          hitSlop={8}
          onPress={onViewAll}
        >
          <Text size={14} weight="600" color={colors.newUI.primary}>
            {viewAllLabel}
          </Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {children}
        {hasViewAllTile ? (
          <Pressable
            testID={`${viewAllTestID}-tile`}
            accessibilityRole="button"
            accessibilityLabel={viewAllLabel}
            onPress={onViewAll}
            style={({ pressed }) => [styles.viewAllTile, { opacity: pressed ? 0.8 : 1 }]}
          >
            <View style={cardStyles.arrowCircle}>
              <Icon name="arrow-right" size={18} color={colors.newUI.white} />
            </View>
            <Text size={13} weight="600" color={colors.newUI.primary} style={styles.viewAllText}>
              {viewAllLabel}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </>
  );
}

/** The cards in a strip: a bordered row with a round icon on the left. */
export const stripCardStyles = StyleSheet.create({
  card: {
    width: 300,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
    padding: space[4],
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[3],
  },
});

/**
 * The right padding keeps the last item off the edge when scrolled to the end. The tile sets a
 * width but no height, because the row stretches it to the height of the tallest card.
 */
const styles = StyleSheet.create({
  strip: { paddingRight: space[4], gap: space[3] },
  viewAllTile: {
    width: 110,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.newUI.white,
    borderRadius: radii['2xl'],
    borderWidth: 1,
    borderColor: homeColors.border,
  },
  viewAllText: { marginTop: space[2] },
});
