/** Named colours of the account, academic and fee screens, where a screen's look is given as a literal. */
export const accountTones = {
  /** The child and profile rows. */
  row: { name: '#364553', detail: '#273746', chevron: '#273646', border: '#ebecee', pressed: '#F6F6F7' },
  emailTitle: '#5d6975',
  emailDivider: '#edeef3',
  forgotTitle: '#272727',
  forgotBody: '#69747f',
  loginHint: 'rgba(0, 19, 37, 0.64)',
  countdown: '#69747F',
  picturePlate: '#F4EBFF',
  languagePlate: '#F4EBFF',
  ipadPanel: '#F1E5FF',
  activeTag: 'rgba(102, 193, 131, 1)',
  version: '#8C9196',
  lockedFill: '#F1F2F3',
  /** The character counter of the status field. */
  status: { text: '#5C6873', border: '#a3aab1' },
  /** The pictures of the sign-in, password and tablet screens. */
  drawing: {
    sky: '#EEE6FA',
    sun: '#FFD87F',
    ground: '#CBC3E3',
    wall: '#FFFFFF',
    window: '#B1CEFF',
    flag: '#ED5A62',
    tree: '#5EC814',
    trunk: '#805800',
    tabletFrame: '#1C1F2E',
    tabletButton: '#595959',
    greenCard: '#DBF3CB',
    amberCard: '#FFE7AF',
    redCard: '#FDDADA',
    bar: '#E4E5E7',
    backFill: '#FFFFFF',
    backStroke: '#E4E5E7',
    backArrow: '#272727',
    mailCheck: '#5EC814',
  },
} as const;

export const academicTones = {
  heading: '#273747',
  subjectName: '#001325',
  detail: '#5c6874',
  divider: '#F0F0F0',
  lowerDivider: '#f0f0f0',
  caption: '#8C9196',
  /** The attendance share of the month: present and absent slices. */
  presentSlice: '#d4ecd5',
  absentSlice: '#f8bec4',
  arrow: '#655ad6',
  arrowPlate: '#ede9f8',
  cardBorder: '#edeef0',
  timeOffBorder: '#ebecee',
  timeOffDay: '#273746',
  timeOffText: '#69747f',
  /** The attendance tab's day marks and its progress track. */
  attendance: {
    unmarked: '#D1D5DB',
    present: '#008060',
    absent: '#F87171',
    track: '#F3F4F5',
    shadow: '#000',
    border: '#EBECEE',
  },
  eventPlate: '#F4EBFF',
  examSeparator: '#D9D9D9',
  periodTitle: '#141414',
  otherPeriod: 'rgba(240, 240, 240,0.1)',
  /** Homework chips, cards and file icons. */
  homework: {
    chipText: '#0f2132',
    chipBorder: '#c2c6cb',
    submitText: '#FFF',
    cardBorder: '#E4E6E7',
    resubmitFill: '#F9F5FF',
    imageIcon: '#1976D2',
    documentIcon: '#2196F3',
    pdfIcon: '#D32F2F',
  },
  /** The leave screens: the apply button at rest, fields, calendar days and the approval badge. */
  leave: {
    buttonOff: '#F1F2F3',
    buttonOffText: '#8C9196',
    fieldBorder: '#E4E6E7',
    fieldFill: '#F1F2F3',
    cancel: '#F1E2E2',
    dayText: '#202223',
    todayText: '#7F1D1D',
    disabledDay: '#C4C8CC',
    approvedText: '#12B76A',
    approvedFill: '#EAF5F0',
    pendingText: '#F7C15A',
    pendingFill: '#FAF2E3',
  },
} as const;

/** The fee screens: overdue reds, the result sheet's success and failure, and the card's tints. */
export const feeTones = {
  critical: '#D82C0D',
  dueGrey: '#69747F',
  sheetGrey: '#797C80',
  discount: '#008060',
  overdueTint: '#f7eeee',
  cardCritical: '#F04438',
  cardBorder: '#EBECEE',
  cardTint: '#FEF3F2',
  white: '#FFFFFF',
  failure: '#F44336',
  success: '#4CAF50',
  heading: '#273747',
  bannerFill: '#ECFDF3',
  pillFill: '#FEE4E2',
} as const;

/** The in-app browser's divider. */
export const webTones = { divider: '#F0F0F0' } as const;
