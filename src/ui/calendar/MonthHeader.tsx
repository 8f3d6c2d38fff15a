/*
 * Draws a month title and two arrows and keeps no state of its own. An arrow passes `day`, moved
 * by one month, to `onMove`; the title changes only when the caller hands back a new `month` and
 * `year`. The title and `day` are separate props, so the caller has to keep them in step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { monthLongNames } from '../helpers/monthAndFileConstants';
import { Icon } from '../kit/Icon';
import { IconButton } from '../kit/IconButton';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { space } from '../theme/tokens';
import { tones } from '../theme/tones';
import { shiftMonth } from './shiftMonth';

export type MonthHeaderProps = {
  /**
   * Counted from 1, so 1 picks the first name of the list; a number outside the list leaves the
   * name empty and shows only the year.
   */
  month: number;
  year: number;
  /** The shown date the arrows move. */
  day: string;
  /**
   * Gets a full "YYYY-MM-DD" day. The date is cut to the target month's length: from "2023-01-31"
   * the next arrow gives "2023-02-28", and going back from there gives "2023-01-28", not the 31st.
   */
  onMove: (day: string) => void;
  /**
   * Start of the ids of the row, the title and both arrows, such as "<testID>-next".
   */
  testID: string;
  isBold?: boolean;
  titleSize?: number;
  titleColor?: string;
  children?: ReactNode;
};

/** A month's name and year, with arrows that move `day` a month back or forward; `children` go last. */
export function MonthHeader({
  month,
  year,
  day,
  onMove,
  testID,
  isBold = false,
  titleSize = 16,
  titleColor = tones.monthTitle,
  children,
}: MonthHeaderProps) {
  return (
    <View style={styles.header} testID={`${testID}-header`}>
      <Text
        size={titleSize}
        isBold={isBold}
        color={titleColor}
        style={styles.title}
        testID={`${testID}-month-title`}
      >
        {`${monthLongNames[month - 1] ?? ''} ${year}`}
      </Text>
      <IconButton
        testID={`${testID}-previous`}
        accessibilityLabel="Previous month"
        onPress={() => onMove(shiftMonth(day, -1))}
        icon={<Icon name="chevron-left" size={24} color={colors.newUI.searchGray} />}
      />
      <IconButton
        testID={`${testID}-next`}
        accessibilityLabel="Next month"
        onPress={() => onMove(shiftMonth(day, 1))}
        icon={<Icon name="chevron-right" size={24} color={colors.newUI.searchGray} />}
      />
      {children}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the arrows and any children to the right end of the
 * row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: space[4], paddingRight: space[2] },
  title: { flex: 1 },
});
