/*
 * Draws the homework tab: two kind chips, then a loader, an empty text or one block per homework,
 * and the sheet for handing in a file. A chip press changes the local filter; an effect then
 * narrows the whole month by it and passes the result up through `onPressFilter`. The tab does not
 * draw that result itself but whatever the parent gives back as `filteredHomework`. Submit on a
 * block goes to `useHandIn`, which controls the sheet and receives `onReload` to bring the month
 * up to date after a hand-in.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeworkItem } from '@/app/endpoints';
import { formatDateText } from '@/ui/helpers';
import { SanitisedHtml, SanitisedHtmlProvider } from '@/ui/html';
import { Icon, Text } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { academicTones, colors, space } from '@/ui/theme';

import { FileOptionsSheet } from '../FileOptionsSheet';
import { TabLoader, tabStyles } from '../tabs/TabPieces';
import { emptyText, filterByKind, getFileIcon, type KindFilter, pressChip } from './homeworkRules';
import { useHandIn } from './useHandIn';

export type AssignmentProps = {
  /**
   * The list that is drawn. When it is empty and nothing is loading, the empty text for the
   * current filter takes its place.
   */
  filteredHomework: HomeworkItem[];
  /**
   * The whole month, never drawn directly; it is the source each chip press filters from, so
   * switching a chip off brings everything back.
   */
  homework: HomeworkItem[];
  /**
   * Called after the first draw and after a filter change, but not when `homework` changes. A
   * month that arrives later has to be put into `filteredHomework` by the parent.
   */
  onPressFilter: (list: HomeworkItem[]) => void;
  /**
   * While true the loader replaces the list, even if `filteredHomework` still has items.
   */
  isLoading: boolean;
  /** The calendar's homework reload for the shown month. */
  onReload: () => Promise<'ok' | 'failed' | 'dropped'>;
};

/**
 * Kept outside the component so that every draw hands the HTML provider the same object rather
 * than a new style.
 */
const descriptionStyle = { color: colors.newUI.gray, fontSize: 13 };

/**
 * `value` is what `pressChip` stores in the filter: 0 selects items whose `homework_classwork` is
 * '0', 1 those with '1'.
 */
const CHIPS = [
  { value: 0, label: 'Homework' },
  { value: 1, label: 'Classwork' },
] as const;

/** The homework tab: the kind chips, the month's homework and its hand-in. */
export const Assignment = memo(function Assignment({
  filteredHomework,
  homework,
  onPressFilter,
  isLoading,
  onReload,
}: AssignmentProps) {
  const { width } = useWindowDimensions();
  // Starts with no chip on, so the first filtering passes the whole month through.
  const [filter, setFilter] = useState<KindFilter>({ value: null, isOn: false });
  const { pressSubmit, pressFile, isSheetOpen, closeSheet } = useHandIn(onReload);

  // The chips start from the whole month; the month's list is read when they change, not followed.
  const monthList = useRef(homework);
  // Written on every draw, before effects run, so the effect reads the newest month without
  // depending on it. A month captured in the effect's closure could be out of date by the next
  // press.
  monthList.current = homework;
  useEffect(() => {
    onPressFilter(filterByKind(monthList.current, filter));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a chip press (and the first draw) filters
  }, [filter]);

  return (
    <View testID="assignment-tab">
      <View style={styles.chips}>
        {CHIPS.map((chip) => {
          // Both parts are needed: a filter that is off marks no chip, whatever value it still
          // holds.
          const isSelected = filter.isOn && filter.value === chip.value;
          return (
            <Pressable
              key={chip.value}
              testID={`homework-chip-${chip.label}`}
              accessibilityRole="button"
              accessibilityLabel={chip.label}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setFilter((was) => pressChip(was, chip.value))}
              style={[styles.chip, isSelected ? styles.chipSelected : styles.chipPlain]}
            >
              <Text
                size={13}
                weight="600"
                color={isSelected ? colors.newUI.white : academicTones.homework.chipText}
              >
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {isLoading ? (
        <TabLoader testID="assignment-loading" />
      ) : filteredHomework.length === 0 ? (
        <View style={styles.empty} testID="assignment-empty">
          <Text size={14} color={colors.newUI.gray} align="center">
            {emptyText(filter)}
          </Text>
        </View>
      ) : (
        <SanitisedHtmlProvider baseStyle={descriptionStyle}>
          {filteredHomework.map((item, index) => (
            <HomeworkBlock
              key={`${String(item.id ?? '')}-${index}`}
              item={item}
              index={index}
              contentWidth={width - 120}
              onSubmit={pressSubmit}
            />
          ))}
        </SanitisedHtmlProvider>
      )}
      <FileOptionsSheet
        isOpen={isSheetOpen}
        onClose={closeSheet}
        onPressFile={pressFile}
        width={width}
        isLeave={false}
      />
    </View>
  );
});

/**
 * Memoised, so a chip press or the sheet opening redraws a block only if one of its props has
 * changed. That relies on `onSubmit` and `item` keeping their identity between draws.
 */
const HomeworkBlock = memo(function HomeworkBlock({
  item,
  index,
  contentWidth,
  onSubmit,
}: {
  item: HomeworkItem;
  /**
   * Position in the filtered list, used for the test ids alone; it shifts when the filter changes,
   * so it does not identify the homework.
   */
  index: number;
  /**
   * Width given to the HTML renderer: the window's width less 120, so 390 leaves 270. It has to
   * follow changes to the side column and paddings in `styles`.
   */
  contentWidth: number;
  onSubmit: (item: HomeworkItem) => void;
}) {
  // `||` rather than `??`, so an empty link is replaced by a blank as well as a missing one; a
  // blank gets the `folder-image` icon.
  const icon = getFileIcon(item.video_link || ' ');
  // An exact match on the server's remark. The reload after a hand-in brings this text, and the
  // button then turns from Submit to Re-submit.
  const isSubmitted = item.remarks === 'Homework Submitted';
  const contentLink = item.content_link ?? '';
  // A missing link becomes an empty text, so the one comparison below covers both cases and no
  // empty link row is drawn.
  const videoLink = item.video_link ?? '';
  return (
    <View testID={`homework-${index}`}>
      <View style={styles.block}>
        <View style={styles.left}>
          <Icon name={icon.name} size={icon.size} color={icon.color} />
          <Pressable
            testID={`homework-download-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Download"
            onPress={() => {
              // The button is drawn for every item; without a content link the press does nothing.
              if (contentLink !== '') void openLink(contentLink);
            }}
            style={styles.download}
          >
            <Icon name="download" size={18} color={colors.newUI.primary} />
          </Pressable>
        </View>
        <View style={styles.right}>
          <Text size={14} weight="700">
            {item.subject_name ?? ''}
          </Text>
          <View testID={`homework-description-${index}`}>
            <SanitisedHtml html={String(item.description ?? '')} contentWidth={contentWidth} />
          </View>
          {videoLink !== '' ? (
            <Pressable
              testID={`homework-video-${index}`}
              accessibilityRole="link"
              accessibilityLabel={videoLink}
              onPress={() => void openLink(videoLink)}
            >
              <Text size={12} color={colors.newUI.primary} style={styles.underline}>
                {videoLink}
              </Text>
            </Pressable>
          ) : null}
          <Text size={12} color={colors.newUI.gray}>{`Submit on ${formatDateText(item.submit_date)}`}</Text>
          <Text
            size={10}
            color={academicTones.caption}
          >{`BY ${(item.staff_created ?? '').toUpperCase()}`}</Text>
          <Pressable
            testID={`homework-submit-${index}`}
            accessibilityRole="button"
            accessibilityLabel={isSubmitted ? 'Re-submit' : 'Submit'}
            onPress={() => onSubmit(item)}
            style={[styles.submit, isSubmitted ? styles.resubmit : styles.firstSubmit]}
          >
            <Text
              size={13}
              weight="600"
              color={isSubmitted ? colors.newUI.primary : academicTones.homework.submitText}
            >
              {isSubmitted ? 'Re-submit' : 'Submit'}
            </Text>
          </Pressable>
        </View>
      </View>
      <View style={tabStyles.divider} />
    </View>
  );
});

/**
 * `chip` and `submit` hold the shared shape, and their variants add colours and borders. The
 * variant comes last in the style arrays, so it wins where both set a property.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: space[2], paddingHorizontal: space[4], paddingVertical: space[3] },
  chip: { paddingHorizontal: space[4], paddingVertical: space[2], borderRadius: 20 },
  chipSelected: { backgroundColor: colors.newUI.primary },
  chipPlain: {
    backgroundColor: colors.newUI.white,
    borderWidth: 1,
    borderColor: academicTones.homework.chipBorder,
  },
  empty: { paddingVertical: space[8], alignItems: 'center' },
  block: { flexDirection: 'row', paddingHorizontal: space[4], paddingVertical: space[3] },
  left: { width: 56, alignItems: 'center', gap: space[2] },
  download: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: academicTones.homework.cardBorder,
    backgroundColor: colors.newUI.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flex: 1, gap: space[1] },
  underline: { textDecorationLine: 'underline' },
  submit: {
    alignSelf: 'flex-start',
    marginTop: space[2],
    paddingHorizontal: space[5],
    paddingVertical: space[2],
    borderRadius: 8,
  },
  firstSubmit: { backgroundColor: colors.newUI.primary },
  resubmit: {
    backgroundColor: academicTones.homework.resubmitFill,
    borderWidth: 2,
    borderColor: colors.newUI.primary,
  },
});
