/*
 * Shows the files of one category in month sections, with a search box, subject chips, a filter
 * sheet and a date picker, and opens or downloads a file from its row. The search text, subject,
 * month, dates and shown files live in one reducer state; the filters dispatch actions, and the
 * sections, month chips and empty text are derived from the state that results. Local flags hold
 * the rest: whether the search is active, whether the sheet is open and which date is being
 * picked. A new filteredContent array is noticed and dispatched during render, which restarts the
 * list without an effect.
 */
import { memo, useCallback, useMemo, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import type { ContentItem, SubjectEntry } from '@/app/session/types';
import { LearningConfig } from '@/app/settings';
import { showAlert } from '@/platform/alert';
import { Header, Loader } from '@/ui/components';
import { getCurrentDateString } from '@/ui/helpers';
import { SanitisedHtml, SanitisedHtmlProvider } from '@/ui/html';
import { Icon, IconButton, Text } from '@/ui/kit';
import { CANNOT_OPEN_TEXT } from '@/ui/links';
import { Screen, useBusyAction } from '@/ui/screen';
import { colors, learningTones, space } from '@/ui/theme';

import { textOf } from '../textOf';
import {
  contentListReducer,
  contentSections,
  displayDate,
  fileIcon,
  initialContentList,
  monthChips,
  viewerUri,
} from './contentRules';
import { downloadFile } from './downloadFile';
import { FilterBottomSheet, RangePicker } from './FilterBottomSheet';

export type ContentCentreDefaultProps = {
  /** The `type` of the items this list shows. */
  categoryType: string;
  /**
   * Title of the header, and also part of the no-data sentence shown when there are no files and
   * no search text.
   */
  heading: string;
  /**
   * Compared by identity, not by content: a fresh array from the parent restarts the category even
   * if its items are equal.
   */
  filteredContent: ContentItem[] | undefined;
  /**
   * Drawn as chips in the order given; an empty list leaves the chip bar blank.
   */
  subjects: SubjectEntry[];
  /**
   * Prefix for the ids of the controls on this screen, as in content-list-Syllabus-search. The
   * file rows use their own content- prefix.
   */
  testID: string;
};

/**
 * Kept at module level so that the HTML provider gets the same object on each render.
 */
const noteStyle = { fontSize: 16, lineHeight: 20, color: colors.newUI.black };
/**
 * Keyed by the tone that fileIcon returns, so a new tone there needs a colour here.
 */
const ICON_TONES = {
  folder: learningTones.folderIcon,
  document: learningTones.documentIcon,
  pdf: learningTones.pdfIcon,
};

/** Opens a file in the in-app browser: as it is, in an online viewer, or as an empty page. */
function openContentCenterDocs(item: ContentItem) {
  // The platform is handed over because the same link can resolve differently: an xlsx link opens
  // as it is on iOS, but through the document viewer on the web.
  const uri = viewerUri(item.content_link, Platform.OS, {
    docViewerUrl: LearningConfig.DOC_VIEWER_URL,
    csvViewerUrl: LearningConfig.CSV_VIEWER_URL,
  });
  // Null stands for a link that must not be opened, such as one with a blank in it or a
  // javascript: scheme. The empty page is a single blank, a valid result that still navigates, so
  // the check has to be against null itself.
  if (uri === null) showAlert(CANNOT_OPEN_TEXT);
  else navigate('WebView', { uri });
}

/**
 * Memoised so that typing or opening the sheet can skip rows whose item, width and onDownload are
 * unchanged. A handler created anew on each render would undo this.
 */
const ContentRow = memo(function ContentRow({
  item,
  width,
  onDownload,
}: {
  item: ContentItem;
  /**
   * Window width, from which the note's HTML gets 90 percent less 120: a window 400 wide gives 400
   * * 0.9 - 120 = 240.
   */
  width: number;
  onDownload: (item: ContentItem) => void;
}) {
  // Chosen from the link alone; the title and type of the item have no influence on it.
  const icon = fileIcon(item.content_link);
  // The flag is the text '1'. With any other value, or none, the button becomes View and opens the
  // file instead of saving it.
  const canDownload = item.allow_student_download === '1';
  const id = textOf(item.id);
  return (
    <View testID={`content-item-${id}`} style={styles.row}>
      <Icon name={icon.name} size={icon.size} color={ICON_TONES[icon.tone]} />
      <View style={styles.rowBody}>
        <Text size={16} weight="600" color={learningTones.rowTitle}>
          {textOf(item.title)}
        </Text>
        <Text size={13} color={colors.newUI.gray}>
          {displayDate(item.date)}
        </Text>
        <View testID={`content-note-${id}`} style={styles.note}>
          <SanitisedHtml html={textOf(item.note)} contentWidth={width * 0.9 - 120} />
        </View>
      </View>
      <Pressable
        testID={`content-action-${id}`}
        accessibilityRole="button"
        accessibilityLabel={canDownload ? 'Download' : 'View'}
        onPress={() => (canDownload ? onDownload(item) : openContentCenterDocs(item))}
        style={styles.action}
      >
        <Text size={14} weight="600" color={colors.newUI.primary}>
          {canDownload ? 'Download' : 'View'}
        </Text>
      </Pressable>
    </View>
  );
});

/**
 * The end of the range being edited, or null while the picker is closed. The two names double as
 * reducer action types, so they must stay equal to those.
 */
type Picking = 'from' | 'to' | null;

/** One content category: its files by month, searched, filtered, opened or saved. */
export function ContentCentreDefault({
  categoryType,
  heading,
  filteredContent,
  subjects,
  testID,
}: ContentCentreDefaultProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // initialContentList is the initialiser: React passes it the date on the first render and
  // ignores the argument afterwards, so a re-render after midnight does not rebuild the state.
  const [state, dispatch] = useReducer(contentListReducer, getCurrentDateString(), initialContentList);
  // Starts as null, which the prop's type excludes, so the first render differs even from an
  // undefined prop and dispatches the content action. Starting from undefined would skip that
  // action, and the category type with it, for a list mounted without files.
  const [source, setSource] = useState<ContentItem[] | undefined | null>(null);
  // A new list handed in starts the category again (the search text stays in force).
  if (source !== filteredContent) {
    // React lets a component update its own state while rendering: it drops this output and
    // renders again before the children. The source has to be recorded in the same pass, or the
    // condition would stay true and the render would loop.
    setSource(filteredContent);
    // The category type reaches the reducer only here, together with the items, so it has to be
    // constant for as long as the same array is shown.
    dispatch({ type: 'content', items: filteredContent, categoryType });
  }
  // Set by the magnifier or by focusing the input, and cleared only by Cancel, not by the input
  // losing focus. While set, it hides the subject chips and changes the placeholder.
  const [isFocused, setIsFocused] = useState(false);
  // Stays true while a date is being picked. The sheet is hidden then because its isOpen also
  // requires picking to be null, and it comes back by itself once the picker closes.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [picking, setPicking] = useState<Picking>(null);
  const [download, isDownloading] = useBusyAction(downloadFile);
  // Wrapped in useCallback for the sake of the memoised rows; void drops the result, as a press
  // handler has no one to await it.
  const onDownload = useCallback((item: ContentItem) => void download(item), [download]);

  // Both memos depend on the whole reducer state, so a change of focus, sheet or picker reuses the
  // last result while an action that yields a new state recomputes both.
  const sections = useMemo(() => contentSections(state), [state]);
  const months = useMemo(() => monthChips(state), [state]);

  // Null as long as state.shown holds a file, which switches the empty component off. Otherwise a
  // search for abc is quoted back as “abc”, and without search text the sentence is built around
  // the heading.
  const emptyText =
    state.shown.length > 0
      ? null
      : state.search !== ''
        ? `${t('assignmentScreen.emptyState')} “${state.search}”`
        : `${t('assignmentScreen.noData')} ${heading} ${t('assignmentScreen.available')}`;

  const header = (
    <View style={styles.headerRow}>
      <View style={styles.headerTitle}>
        <Header heading={heading} />
      </View>
      <IconButton
        testID={`${testID}-filter`}
        accessibilityLabel="Filter"
        onPress={() => setIsSheetOpen(true)}
        icon={<Icon name="filter-variant" size={24} color={learningTones.filterIcon} />}
      />
    </View>
  );

  // Scrolling is turned off on Screen because the SectionList scrolls itself; inside another
  // vertical scroll view it would lose its windowing and draw far more rows than needed.
  return (
    <Screen testID={testID} header={header} scroll={false}>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <IconButton
            testID={`${testID}-magnifier`}
            accessibilityLabel="Search"
            size={36}
            onPress={() => setIsFocused(true)}
            icon={<Icon name="magnify" size={20} color={colors.newUI.gray} />}
          />
          <TextInput
            testID={`${testID}-search`}
            accessibilityLabel="Search"
            value={state.search}
            placeholder={isFocused ? 'search with title' : t('assignmentScreen.search')}
            placeholderTextColor={colors.newUI.gray}
            onFocus={() => setIsFocused(true)}
            onChangeText={(text) => dispatch({ type: 'search', text })}
            style={styles.searchInput}
          />
          {state.search !== '' ? (
            <IconButton
              testID={`${testID}-clear`}
              accessibilityLabel="Clear"
              size={36}
              onPress={() => dispatch({ type: 'search', text: '' })}
              icon={<Icon name="close-circle" size={18} color={colors.newUI.gray} />}
            />
          ) : null}
        </View>
        {isFocused ? (
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => setIsFocused(false)}
          >
            <Text size={14} color={colors.newUI.primary}>
              Cancel
            </Text>
          </Pressable>
        ) : null}
      </View>
      {!isFocused ? (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            style={styles.chipBar}
          >
            {subjects.map((subject, index) => {
              // Converted to text once, so that the key, the comparison and the dispatched value
              // agree on one form.
              const subjectId = textOf(subject.subject_id);
              // The id alone does not tell whether the filter is on: a press on any chip while one
              // is on turns the filter off, so the flag has to be checked as well.
              const isOn = state.isSubjectOn && state.subjectId === subjectId;
              return (
                <Pressable
                  key={`${subjectId}-${index}`}
                  testID={`${testID}-subject-${subjectId}`}
                  accessibilityRole="button"
                  accessibilityLabel={textOf(subject.subject)}
                  accessibilityState={{ selected: isOn }}
                  onPress={() => dispatch({ type: 'subject', subjectId })}
                  style={[styles.chip, isOn && styles.chipOn]}
                >
                  <Text
                    size={13}
                    weight={isOn ? '700' : '400'}
                    color={isOn ? colors.newUI.white : learningTones.chipText}
                  >
                    {textOf(subject.subject)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.divider} />
        </>
      ) : null}
      <SanitisedHtmlProvider baseStyle={noteStyle}>
        <SectionList
          testID={`${testID}-list`}
          sections={sections}
          keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
          renderItem={({ item }) => <ContentRow item={item} width={width} onDownload={onDownload} />}
          renderSectionHeader={({ section }) => (
            <Text
              testID={`${testID}-section-${section.title.replace(' ', '-')}`}
              size={14}
              weight="700"
              color={learningTones.sectionName}
              style={styles.section}
            >
              {section.title}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          initialNumToRender={10}
          maxToRenderPerBatch={5}
          windowSize={7}
          ListEmptyComponent={
            emptyText === null ? null : (
              <Text
                testID={`${testID}-empty`}
                size={16}
                color={learningTones.sectionName}
                align="center"
                style={styles.empty}
              >
                {emptyText}
              </Text>
            )
          }
        />
      </SanitisedHtmlProvider>
      <FilterBottomSheet
        months={months}
        isOpen={isSheetOpen && picking === null}
        onClose={() => setIsSheetOpen(false)}
        from={state.from}
        to={state.to}
        onPressFrom={() => setPicking('from')}
        onPressTo={() => setPicking('to')}
        onPressMonth={(name) => {
          // A month takes effect on the press itself and closes the sheet; unlike the date range
          // it does not wait for Apply.
          dispatch({ type: 'month', name });
          setIsSheetOpen(false);
        }}
        onPressApply={() => {
          // Apply narrows the files already shown. After a March range, applying the whole year
          // does not bring January back; Reset or a change of the search text does.
          dispatch({ type: 'apply' });
          setIsSheetOpen(false);
        }}
        onPressReset={() => {
          // Today is read again at the press, so a screen left open overnight resets to the new
          // day, and the reducer gets the date as data without needing a clock.
          dispatch({ type: 'reset', today: getCurrentDateString() });
          setIsSheetOpen(false);
        }}
        selectedMonth={state.month}
      />
      <RangePicker
        day={picking === 'to' ? state.to : state.from}
        isVisible={picking !== null}
        onConfirm={(day) => {
          // The value of picking is itself the action type, so picking the From date sends type
          // 'from' with the day. Setting it to null afterwards closes the picker and lets the
          // sheet show again.
          if (picking) dispatch({ type: picking, day });
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
      {isDownloading ? <Loader /> : null}
    </Screen>
  );
}

/**
 * chipBar has a fixed height and neither grows nor shrinks, because a ScrollView would otherwise
 * take up free space in the column that belongs to the file list.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: space[2] },
  headerTitle: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[4],
    paddingVertical: space[2],
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 8,
    backgroundColor: colors.newUI.white,
  },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: space[2], color: colors.newUI.black },
  chipBar: { flexGrow: 0, flexShrink: 0, height: 48 },
  chips: { gap: space[2], paddingHorizontal: space[4], alignItems: 'center' },
  chip: {
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    borderRadius: 16,
    borderWidth: 1,
    borderColor: learningTones.chipBorder,
    backgroundColor: colors.newUI.white,
  },
  chipOn: { backgroundColor: colors.newUI.primary, borderColor: colors.newUI.primary },
  divider: { height: 1, backgroundColor: colors.newUI.lightGray },
  section: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[1] },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  rowBody: { flex: 1, gap: 2 },
  note: { width: '90%' },
  action: { paddingTop: 2 },
  empty: { padding: space[6] },
});
