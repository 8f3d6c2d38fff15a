/*
 * Draws a month header, an expandable calendar and the student's timeline entries below them. The
 * entries are requested by student id, and pressing a day filters the loaded reply without another
 * request. The calendar's date, the month in the header and the pressed day are separate states:
 * moving through dates or months changes the first two and leaves the filter as it is. The pressed
 * day reaches the calendar's cells through a context, since the widget creates those cells itself.
 */
import { createContext, memo, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ExpandableCalendar from 'react-native-calendars/src/expandableCalendar';
import CalendarProvider from 'react-native-calendars/src/expandableCalendar/Context/Provider';
import type { DateData } from 'react-native-calendars/src/types';

import { useGetTimelineDetailsMutation } from '@/app/endpoints/timelineApi';
import type { TimelineEntry, TimelineReply } from '@/app/endpoints/types';
import { useAppSelector } from '@/app/store';
import { CalendarDay, CalendarDayNames, MonthHeader } from '@/ui/calendar';
import { getCurrentDateString } from '@/ui/helpers';
import { Text } from '@/ui/kit';
import { openLink } from '@/ui/links';
import { LoadState, Screen, useTriggeredLoad } from '@/ui/screen';
import { colors, fontFace, tones } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { entriesOfDay, getTime, timelineFileAddress } from './timelineRules';

/**
 * Days are texts of the form "2026-12-28", so they can be compared with dateString directly.
 */
type DayPress = { selectedDay: string | null; today: string; onPress: (day: string) => void };

/**
 * The default applies only outside the provider: no day equals it and a press does nothing.
 */
const DayPressContext = createContext<DayPress>({ selectedDay: null, today: '', onPress: () => undefined });

/** A day of the timeline's calendar: today and the pressed day filled in the brand colour. */
const DayComponent = memo(function DayComponent({ date }: { date?: DateData }) {
  // A context change redraws a cell even though its date prop is the same, so the memo does not
  // hide a new pressed day. A cell without a date is neither selected nor today, because undefined
  // equals neither null nor a text.
  const { selectedDay, today, onPress } = useContext(DayPressContext);
  return (
    <CalendarDay
      date={date}
      isSelected={date?.dateString === selectedDay}
      isToday={date?.dateString === today}
      todayLook="filled"
      onPress={onPress}
      testIDPrefix="timeline-day"
      style={styles.day}
    />
  );
});

/**
 * The index serves only the test ids; the content comes from the entry and the root address.
 */
const EntryRow = memo(function EntryRow({
  entry,
  root,
  index,
}: {
  entry: TimelineEntry;
  root: string;
  index: number;
}) {
  // Null when the entry has no document and also when timelineFileAddress rejects the name, as it
  // does for "..". In both cases the VIEW link is not drawn.
  const file = entry.document ? timelineFileAddress(root, entry.document) : null;
  return (
    <View style={styles.entry} testID={`timeline-entry-${index}`}>
      <View style={styles.timeColumn}>
        <Text size={10} style={styles.time}>
          {getTime(entry.created_date_time)}
        </Text>
      </View>
      <View style={styles.connector}>
        <View style={styles.line} />
        <View style={styles.dot} />
      </View>
      <View style={styles.box}>
        <View style={styles.boxText}>
          <Text size={14} weight="600" color={colors.newUI.black}>
            {entry.title ?? ''}
          </Text>
          <Text size={10} color={colors.newUI.black}>
            {entry.description ?? ''}
          </Text>
        </View>
        {file ? (
          <Pressable
            testID={`timeline-view-${index}`}
            accessibilityRole="link"
            accessibilityLabel={`View ${entry.title ?? 'the file'}`}
            hitSlop={8}
            onPress={() => void openLink(file)}
          >
            <Text size={12} style={styles.view}>
              VIEW
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

// The screen draws the month header and its arrows above the widget.
const noArrow = () => null;

/** The student's timeline under an expandable calendar; a pressed day narrows the list to that day. */
export function TimeLine(_props: ServicesScreenProps<'TimeLine'>) {
  const studentId = useAppSelector((state) => String(state.user.record.student_id ?? ''));
  const root = useAppSelector((state) => state.user.base_url ?? '');
  const [getTimelineDetails] = useGetTimelineDetailsMutation();
  // unwrap turns a refused request into a rejection, which is how the load learns of the failure.
  const load = useTriggeredLoad((id: string) => getTimelineDetails(id).unwrap(), studentId);
  // The initialiser runs once, so the calendar's start date, the first header month and the marked
  // day all come from the same reading of the clock.
  const [today] = useState(() => getCurrentDateString());
  const [calendarDate, setCalendarDate] = useState(today);
  // Cut from the text and not from a Date, so no time zone can shift it: "2026-12-28" gives month
  // 12 and year 2026. Months count from 1 here, as they do in DateData.
  const [shownMonth, setShownMonth] = useState(() => ({
    month: Number(today.slice(5, 7)),
    year: Number(today.slice(0, 4)),
  }));
  // Null until the first press, and entriesOfDay then returns every entry.
  const [selectedDay, setSelectedDay] = useState<string | null>(null);

  const pressDay = useCallback((day: string) => setSelectedDay(day), []);
  // Kept the same object until the pressed day changes; a fresh one on each render would redraw
  // every cell that reads the context.
  const dayPress = useMemo(() => ({ selectedDay, today, onPress: pressDay }), [selectedDay, today, pressDay]);
  // Maps the pressed day to its mark, for example { "2026-12-27": { selected: true, … } }, and is
  // empty before any press. The memo keeps the widget's prop unchanged when something else renders
  // the screen.
  const markedDates = useMemo(
    () => (selectedDay ? { [selectedDay]: { selected: true, selectedColor: colors.newUI.primary } } : {}),
    [selectedDay],
  );
  // Moves only the header. The calendar's date stays, so reporting a month does not push a new
  // date back into the provider.
  const onMonthChange = useCallback(
    (date: DateData) => setShownMonth({ month: date.month, year: date.year }),
    [],
  );
  // Serves both the header's arrows and the provider. Setting the date and the month together
  // keeps the header in step with the calendar, whichever of them caused the move.
  const onDateChanged = useCallback((date: string) => {
    setCalendarDate(date);
    setShownMonth({ month: Number(date.slice(5, 7)), year: Number(date.slice(0, 4)) });
  }, []);

  return (
    <Screen testID="timeline-screen" title="Event Timelines" contentStyle={styles.content}>
      <View style={styles.divider} />
      <MonthHeader
        month={shownMonth.month}
        year={shownMonth.year}
        day={calendarDate}
        onMove={onDateChanged}
        testID="timeline"
        isBold
        titleSize={20}
        titleColor={colors.dark[800]}
      />
      <DayPressContext.Provider value={dayPress}>
        <CalendarProvider date={calendarDate} onDateChanged={onDateChanged} onMonthChange={onMonthChange}>
          <ExpandableCalendar
            testID="timeline-calendar"
            firstDay={0}
            hideArrows
            enableSwipeMonths
            closeThreshold={20}
            customHeader={CalendarDayNames}
            renderArrow={noArrow}
            dayComponent={DayComponent}
            markedDates={markedDates}
            allowShadow={false}
            closeOnDayPress={false}
            theme={calendarTheme}
          />
        </CalendarProvider>
      </DayPressContext.Provider>
      <LoadState query={load} emptyText="" isEmpty={() => false} loading="loader" testID="timeline">
        {(reply: TimelineReply) => {
          // A reply without data counts as an empty list. Since isEmpty answers false above, this
          // branch draws the "No Event found" text both for an empty timeline and for a pressed
          // day without entries.
          const shown = entriesOfDay(reply.data ?? [], selectedDay);
          return shown.length === 0 ? (
            <View style={styles.empty} testID="timeline-none">
              <Text size={16} isBold color={colors.newUI.gray}>
                No Event found
              </Text>
            </View>
          ) : (
            <View style={styles.entries} testID="timeline-entries">
              {shown.map((entry, index) => (
                <EntryRow
                  key={`${String(entry.id ?? '')}-${index}`}
                  entry={entry}
                  root={root}
                  index={index}
                />
              ))}
            </View>
          );
        }}
      </LoadState>
    </Screen>
  );
}

/**
 * Defined outside the component so the calendar receives the same theme object on each render.
 */
const calendarTheme = {
  calendarBackground: colors.newUI.white,
  textSectionTitleColor: colors.newUI.gray,
  textDayHeaderFontFamily: fontFace('500').fontFamily,
};

/**
 * An entry stretches its columns to the full row height, and the line is pinned to the top and
 * bottom of its column. The box's bottom margin is part of that height, so the lines of
 * neighbouring entries meet without a gap.
 */
const styles = StyleSheet.create({
  // Content-sized: the calendar widget would otherwise grow into the space below it.
  content: { paddingBottom: 32, flexGrow: 0 },
  divider: { height: 1, backgroundColor: tones.timelineDivider, marginBottom: 8 },
  day: { marginVertical: 5 },
  entries: { paddingHorizontal: 12, paddingTop: 12 },
  entry: { flexDirection: 'row', alignItems: 'stretch', minHeight: 64 },
  timeColumn: { width: 56, paddingTop: 14 },
  time: { color: colors.newUI.primary, ...fontFace('600') },
  connector: { width: 18, alignItems: 'center', marginRight: 6 },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: tones.timelineLine },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 16, backgroundColor: tones.timelineLine },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: tones.timelineLine,
    borderRadius: 12,
    backgroundColor: colors.newUI.white,
  },
  boxText: { flex: 1, gap: 4 },
  view: { color: colors.newUI.primary, ...fontFace('600'), marginLeft: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
