/*
 * Shows the live classes as a scrolling list, with a filter sheet and a "not started" notice laid
 * over it. The rows come from useLiveClasses already cut to the applied day, and a pressed row
 * hands its class to the join function of useClassJoin, whose flags drive the loader and the
 * notice. The day ticked in the sheet is a draft kept apart from the applied filter: it reaches
 * the list through the apply button, and closing the sheet with nothing ticked clears the filter.
 * A row works out its state while rendering, and its badge takes both word and colours from that
 * state.
 */
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { LiveClass } from '@/app/endpoints/types';
import { Header, Loader } from '@/ui/components';
import { Button, Dialog, Icon, IconButton, Sheet, Text } from '@/ui/kit';
import { LoadState, PullToRefresh, Screen } from '@/ui/screen';
import { colors, liveClassColors } from '@/ui/theme';

import { LoopingAnimation } from '../animations/LoopingAnimation';
import { type ClassState, conditionForCheckingLiveOrNext, type DayFilter } from './liveClassState';
import { useClassJoin } from './useClassJoin';
import { useLiveClasses } from './useLiveClasses';

/** The class's live classes with their state, a day filter, and a join on each row. */
export function LiveClasses() {
  const { t } = useTranslation();
  const { load, shown, applyFilter, refresh, isRefreshing } = useLiveClasses();
  const { join, isJoining, isNotStartedOpen, closeNotStarted } = useClassJoin();
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  // The box ticked in the sheet, which is not yet the filter of the list. It is held here and not
  // in the sheet's rows, so the tick is still there when the sheet is opened again.
  const [checked, setChecked] = useState<DayFilter | null>(null);

  // Closing with nothing ticked is the way back to the full list, because the apply button is
  // disabled in that case. Closing with a box ticked leaves the list's filter alone: if 'tomorrow'
  // is ticked but not applied, the list goes on showing what it showed before.
  const closeFilter = () => {
    setIsFilterOpen(false);
    if (checked === null) applyFilter(null);
  };

  // join must stay in the dependencies: it tests the isJoining value of the render that made it,
  // so a row holding an old join would test an old flag.
  const renderItem = useCallback(
    ({ item, index }: { item: LiveClass; index: number }) => (
      <ClassRow cls={item} index={index} onPress={join} />
    ),
    [join],
  );

  // The FlatList reads shown, the filtered rows, and not what LoadState passes down.
  // ListEmptyComponent therefore covers a day without classes even when the load itself returned
  // some for other days.
  return (
    <Screen
      testID="live-classes-screen"
      scroll={false}
      header={
        <View style={styles.headerRow}>
          <View style={styles.headerFill}>
            <Header heading={t('liveClassScreen.header')} />
          </View>
          <IconButton
            testID="live-classes-filter"
            accessibilityLabel={t('liveClassScreen.filter')}
            icon={<Icon name="filter-variant" size={24} color={colors.newUI.primary} />}
            onPress={() => setIsFilterOpen(true)}
          />
        </View>
      }
    >
      <LoadState query={load} emptyText={t('liveClassScreen.noData')} testID="live-classes">
        {() => (
          <FlatList
            testID="live-classes-list"
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={<NoSchedule text={t('liveClassScreen.noData')} />}
            refreshControl={<PullToRefresh refreshing={isRefreshing} onRefresh={refresh} />}
          />
        )}
      </LoadState>
      {isJoining ? <Loader /> : null}

      <Sheet isOpen={isFilterOpen} onClose={closeFilter} testID="live-classes-filter-sheet">
        <View style={styles.sheet}>
          <View style={styles.sheetTop}>
            <Text size={18} isBold>
              {t('liveClassScreen.filter')}
            </Text>
            <IconButton
              testID="live-classes-filter-close"
              accessibilityLabel={t('liveClassScreen.closeFilter')}
              icon={<Icon name="close" size={22} color={colors.newUI.subheading} />}
              onPress={closeFilter}
            />
          </View>
          {(['tomorrow', 'dayAfter'] as const).map((filter) => (
            <FilterRow
              key={filter}
              filter={filter}
              label={t(filter === 'tomorrow' ? 'liveClassScreen.tomorrow' : 'liveClassScreen.dayAfter')}
              checked={checked}
              onToggle={setChecked}
            />
          ))}
          <Button
            testID="live-classes-apply"
            title="Apply"
            isDisabled={checked === null}
            color={checked === null ? liveClassColors.applyOff.ground : colors.newUI.primary}
            textColor={checked === null ? liveClassColors.applyOff.text : colors.newUI.white}
            onPress={() => {
              applyFilter(checked);
              // Closes the sheet directly, since the clearing done by closeFilter applies only
              // when nothing is ticked.
              setIsFilterOpen(false);
            }}
            // The arrow stands after the text.
            style={styles.applyButton}
            leftIcon={
              <Icon
                name="arrow-right"
                size={18}
                color={checked === null ? liveClassColors.applyOff.text : colors.newUI.white}
              />
            }
          />
        </View>
      </Sheet>

      <Dialog isOpen={isNotStartedOpen} onClose={closeNotStarted} testID="live-classes-not-started">
        <View style={styles.notice}>
          <LoopingAnimation name="notStarted" style={styles.noticeAnimation} />
          <Text size={18} isBold style={styles.noticeText}>
            {t('liveClassScreen.ClassHasNotStartedYet')}
          </Text>
          <Text size={14} color={colors.newUI.subheading} style={styles.noticeText}>
            {t('liveClassScreen.noclass')}
          </Text>
        </View>
      </Dialog>
    </Screen>
  );
}

/**
 * The index at the end keeps keys distinct when classes share an id or have none: two classes
 * without ids in rows 0 and 1 get "-0" and "-1". session_id is used only when webinar_id is null
 * or undefined. A class that moves to another row, for instance when a filter is applied, gets a
 * new key and is mounted afresh.
 */
const keyOf = (cls: LiveClass, index: number) => `${String(cls.webinar_id ?? cls.session_id ?? '')}-${index}`;

/**
 * Defined at module level so that FlatList gets the same component type on every render; an inline
 * one would be a new type each time and would remount the lines.
 */
function Separator() {
  return <View style={styles.separator} />;
}

function NoSchedule({ text }: { text: string }) {
  return (
    <Text testID="live-classes-no-data" size={14} color={colors.newUI.subheading} style={styles.noData}>
      {text}
    </Text>
  );
}

type FilterRowProps = {
  filter: DayFilter;
  label: string;
  checked: DayFilter | null;
  onToggle: (next: DayFilter | null) => void;
};

/**
 * With checked at 'tomorrow', the tomorrow row is ticked and can be pressed, while the dayAfter
 * row is dimmed and disabled; with null, both are free. To change the day, the ticked box has to
 * be unticked first.
 */
function FilterRow({ filter, label, checked, onToggle }: FilterRowProps) {
  const isChecked = checked === filter;
  // While one box is checked the other is disabled.
  const isDisabled = checked !== null && !isChecked;
  // The icon and the opacity show the state to the eye only, so accessibilityState carries the
  // same two facts to a screen reader.
  return (
    <Pressable
      testID={`live-classes-filter-${filter}`}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => onToggle(isChecked ? null : filter)}
      style={[styles.filterRow, isDisabled ? styles.disabled : null]}
    >
      <Icon
        name={isChecked ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={22}
        color={colors.newUI.primary}
      />
      <Text size={15} style={styles.filterLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * index serves only the test ids. onPress takes the whole class because joining reads its date,
 * link, room and meeting fields.
 */
type ClassRowProps = { cls: LiveClass; index: number; onPress: (cls: LiveClass) => void };

/**
 * memo skips a row whose class object, index and onPress are all the same as before. The state is
 * taken from the clock during render, so a badge is as of the row's last render.
 */
const ClassRow = memo(function ClassRow({ cls, index, onPress }: ClassRowProps) {
  const { t } = useTranslation();
  const state = conditionForCheckingLiveOrNext(cls);
  // replace exists only on strings, so a date that is missing or of another type shows as blank.
  // The g flag is needed to change both dashes: "2026-03-05" becomes "2026/03/05".
  const date = typeof cls.live_session_date === 'string' ? cls.live_session_date.replace(/-/g, '/') : '';
  return (
    <Pressable
      testID={`live-class-row-${index}`}
      accessibilityRole="button"
      accessibilityLabel={cls.live_session_title ?? ''}
      onPress={() => onPress(cls)}
      style={styles.row}
    >
      <View style={styles.rowMain}>
        <View style={styles.line}>
          <Icon
            name={cls.educator_gender === 'Male' ? 'account-tie' : 'account-tie-woman'}
            size={18}
            color={colors.newUI.primary}
          />
          <Text size={12} weight="600" color={colors.newUI.subheading} style={styles.gap}>
            {String(cls.presenter_name ?? '').toUpperCase()}
          </Text>
        </View>
        <View style={styles.line}>
          <Text size={15} isBold numberOfLines={1} style={styles.title}>
            {cls.live_session_title ?? ''}
          </Text>
          <View style={styles.dot} />
          <Text size={12} color={colors.newUI.subheading}>
            {date}
          </Text>
        </View>
        {cls.subject_name !== null && cls.subject_name !== undefined ? (
          <View style={styles.line}>
            <Icon name="book-open-variant" size={16} color={colors.newUI.subheading} />
            <Text size={13} numberOfLines={2} color={colors.newUI.subheading} style={styles.gap}>
              {cls.subject_name}
            </Text>
          </View>
        ) : null}
        <View style={styles.line}>
          <Icon name="clock-time-four-outline" size={16} color={colors.newUI.subheading} />
          <Text size={13} color={colors.newUI.subheading} style={styles.gap}>
            {`${t('liveClassScreen.startsAt')}${cls.live_session_start_time ?? ''}`}
          </Text>
        </View>
      </View>
      <Badge state={state} index={index} />
    </Pressable>
  );
});

/**
 * The state is the lookup key for the colours, so liveClassColors needs an entry with badge and
 * label for each ClassState; adding a state means adding its colours too. The state word itself is
 * displayed as it is, without translation.
 */
function Badge({ state, index }: { state: ClassState; index: number }) {
  const tone = liveClassColors[state];
  return (
    <View testID={`live-class-badge-${index}`} style={[styles.badge, { backgroundColor: tone.badge }]}>
      <View style={[styles.badgeDot, { backgroundColor: tone.label }]} />
      <Text size={12} weight="600" color={tone.label}>
        {state}
      </Text>
    </View>
  );
}

/**
 * rowMain takes the width that the badge leaves, and flexShrink on gap and title lets long text
 * give way inside its line, since React Native does not shrink items by default. aspectRatio gives
 * the animation a height from its width.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  headerFill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, alignItems: 'flex-start' },
  rowMain: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6, flexShrink: 1 },
  title: { flexShrink: 1 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 6,
    backgroundColor: colors.newUI.subheading,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginLeft: 8,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  separator: { height: 1, backgroundColor: liveClassColors.divider },
  noData: { textAlign: 'center', marginTop: 48 },
  sheet: { padding: 20, gap: 12 },
  sheetTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  filterLabel: { marginLeft: 10 },
  disabled: { opacity: 0.4 },
  applyButton: { flexDirection: 'row-reverse' },
  notice: { alignItems: 'center', padding: 12 },
  noticeAnimation: { width: '50%', aspectRatio: 1 },
  noticeText: { textAlign: 'center', marginTop: 8 },
});
