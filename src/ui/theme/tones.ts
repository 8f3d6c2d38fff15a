/**
 * Named colours of the institute-service and calendar screens, where a screen's look is given as a
 * literal colour rather than a palette entry.
 */
export const tones = {
  divider: '#F0F0F0',
  softDivider: '#f1f1f1',
  timelineDivider: '#e6e8f0',
  timelineLine: '#EDEEEF',
  mutedText: '#69747E',
  emptyText: '#74787B',
  placeholder: '#AAB1B6',
  fileName: '#959A9E',
  newMark: '#008060',
  dayText: '#202223',
  todayText: '#d72323',
  monthTitle: '#273746',
  copiedText: '#2E72D2',
  teacherNumber: '#757F89',
  fabFill: '#D1B3FE',
  cellBorder: '#f0f0f0',
  wordFile: '#2B579A',
  sheetFile: '#217346',
  slideFile: '#D24726',
  pdfFile: '#D32F2F',
  folderFile: '#2E72D2',
  friendsTop: '#CEAEFF',
  friendsBottom: '#7B25F8',
  badgeFill: '#fefdee',
  badgeBorder: '#FDDA12',
  badgeText: '#CC9502',
  /** Red text that reads on the light red ground `redlabel[50]`. */
  dueText: '#B42318',
} as const;
