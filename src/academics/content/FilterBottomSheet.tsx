/*
 * Draws the filter sheet, with its month chips, date fields and two buttons, and the date picker
 * that serves both ends of the range. Neither part holds state: they take the current values as
 * props and report presses through callbacks. It is therefore the parent that opens the picker
 * when a date field is pressed, stores the confirmed day and passes it back in. Days travel as
 * text and become Date objects only inside the picker.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DateTimeModal } from '@/ui/dateTimePicker';
import { Button, Icon, IconButton, Sheet, Text } from '@/ui/kit';
import { colors, learningTones, space } from '@/ui/theme';

import { displayDate } from './contentRules';

export type FilterBottomSheetProps = {
  /**
   * Chip labels such as "March 2024". They have to be unique, as they serve as React keys and
   * identify the chosen chip.
   */
  months: readonly string[];
  isOpen: boolean;
  onClose: () => void;
  /** "YYYY-MM-DD". */
  from: string;
  /**
   * Same form as from. The sheet does not compare the two, so a From after the To is passed on as
   * it is.
   */
  to: string;
  /**
   * Asks the parent to open the picker for this end; the date itself changes only when the picker
   * confirms.
   */
  onPressFrom: () => void;
  onPressTo: () => void;
  onPressMonth: (name: string) => void;
  /**
   * Carries no range, since the parent already holds both days.
   */
  onPressApply: () => void;
  onPressReset: () => void;
  /**
   * Matched exactly against the names in months; a text equal to none of them leaves all chips
   * unselected.
   */
  selectedMonth: string;
};

/**
 * The first blank in the name becomes a dash in the test id, so "March 2024" gives
 * filter-month-March-2024.
 */
function MonthChip({ name, isChosen, onPress }: { name: string; isChosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`filter-month-${name.replace(' ', '-')}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: isChosen }}
      onPress={onPress}
      style={[styles.chip, isChosen && styles.chipChosen]}
    >
      <Text
        size={13}
        weight={isChosen ? '700' : '400'}
        color={isChosen ? colors.newUI.white : learningTones.chipText}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Only the calendar button reacts to a press, not the box around it. The button carries the test
 * id itself and the shown date adds -text, as in filter-from-text.
 */
function DateField({
  label,
  day,
  onPress,
  testID,
}: {
  label: string;
  day: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text size={12} color={colors.newUI.gray}>
        {label}
      </Text>
      <View style={styles.fieldBox}>
        <Text testID={`${testID}-text`} size={14}>
          {displayDate(day)}
        </Text>
        <IconButton
          testID={testID}
          accessibilityLabel={label}
          onPress={onPress}
          icon={<Icon name="calendar-month-outline" size={20} color={colors.newUI.primary} />}
        />
      </View>
    </View>
  );
}

/** The month chips (first six) and the date range of a content list. */
export function FilterBottomSheet({
  months,
  isOpen,
  onClose,
  from,
  to,
  onPressFrom,
  onPressTo,
  onPressMonth,
  onPressApply,
  onPressReset,
  selectedMonth,
}: FilterBottomSheetProps) {
  // Slicing past the end gives an empty array, which the filter removes: four names make rows of
  // three and one, two names make a single row, and a seventh name is left out.
  const rows = [months.slice(0, 3), months.slice(3, 6)].filter((row) => row.length > 0);
  return (
    <Sheet isOpen={isOpen} onClose={onClose} testID="filter-sheet">
      <IconButton
        testID="filter-close"
        accessibilityLabel="Close"
        onPress={onClose}
        icon={<Icon name="close" size={30} color={colors.newUI.black} />}
        style={styles.close}
      />
      <Text size={18} weight="700">
        Filter
      </Text>
      <Text size={15} weight="600" style={styles.label}>
        Month
      </Text>
      {rows.map((row, index) => (
        <View key={index} style={styles.chipRow}>
          {row.map((name) => (
            <MonthChip
              key={name}
              name={name}
              isChosen={name === selectedMonth}
              onPress={() => onPressMonth(name)}
            />
          ))}
        </View>
      ))}
      <Text size={15} weight="600" style={styles.label}>
        Filter By Date Range
      </Text>
      <View style={styles.fields}>
        <DateField label="From" day={from} onPress={onPressFrom} testID="filter-from" />
        <DateField label="To" day={to} onPress={onPressTo} testID="filter-to" />
      </View>
      <View style={styles.buttons}>
        <Button
          testID="filter-reset"
          title="Reset"
          variant="outline"
          onPress={onPressReset}
          style={styles.button}
        />
        <Button testID="filter-apply" title="Apply" onPress={onPressApply} style={styles.button} />
      </View>
    </Sheet>
  );
}

/** The picker of the From or To date: a day in "YYYY-MM-DD" in and out. */
export function RangePicker({
  day,
  isVisible,
  onConfirm,
  onCancel,
}: {
  day: string;
  isVisible: boolean;
  /**
   * Receives the day with month and date padded to two digits, such as 2024-03-05.
   */
  onConfirm: (day: string) => void;
  onCancel: () => void;
}) {
  // Split by hand because Date reads a bare "YYYY-MM-DD" as midnight UTC, which is still the
  // previous day in time zones west of it.
  const [year, month, date] = day.split('-').map(Number);
  // Date counts months from 0, so "2024-03-05" becomes new Date(2024, 2, 5). A part that is
  // missing or not a number is falsy and falls back to 2000, January or 1. The confirm handler
  // reads the local fields and adds the 1 again, so an untouched day comes out as it went in.
  const value = new Date(year || 2000, (month || 1) - 1, date || 1);
  return (
    <DateTimeModal
      testID="filter-picker"
      isVisible={isVisible}
      mode="date"
      value={value}
      onConfirm={(chosen) =>
        onConfirm(
          `${chosen.getFullYear()}-${String(chosen.getMonth() + 1).padStart(2, '0')}-${String(chosen.getDate()).padStart(2, '0')}`,
        )
      }
      onCancel={onCancel}
    />
  );
}

/**
 * field and button have flex 1, so the two date fields, and likewise the two buttons, share their
 * row equally.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
  label: { marginTop: space[4], marginBottom: space[2] },
  chipRow: { flexDirection: 'row', gap: space[2], marginBottom: space[2] },
  chip: {
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    borderRadius: 16,
    borderWidth: 1,
    borderColor: learningTones.chipBorder,
    backgroundColor: colors.newUI.white,
  },
  chipChosen: { backgroundColor: colors.newUI.primary, borderColor: colors.newUI.primary },
  fields: { flexDirection: 'row', gap: space[3] },
  field: { flex: 1 },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 6,
    paddingLeft: space[3],
    marginTop: space[1],
  },
  buttons: { flexDirection: 'row', gap: space[3], marginTop: space[6] },
  button: { flex: 1 },
});
