import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fontFace } from '../theme/tokens';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/**
 * The row of day names, Sunday first, laid out as the calendar widget lays out its own. It stands in
 * for the widget's header (an "adjustable" control without a value) under a screen's own month header,
 * and reports its height as that header does (the expandable calendar sizes itself by it).
 */
export function CalendarDayNames({
  testID,
  onHeaderLayout,
}: {
  testID?: string;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.row} testID={testID} onLayout={onHeaderLayout}>
      {DAY_NAMES.map((day) => (
        <Text key={day} style={styles.name} numberOfLines={1}>
          {day}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  name: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: colors.newUI.gray,
    ...fontFace('500'),
  },
});
