export {
  onboarding_data,
  AVAILABLE_SERVICES,
  validateGmail,
  isRole,
  isPortalRole,
  type OnboardingSlide,
  type Role,
} from './appConstants';
export {
  monthLongNames,
  monthShortNames,
  monthOrder,
  extensions,
  fileKindOf,
  type MonthLongName,
  type FileKind,
} from './monthAndFileConstants';
export {
  parseDateText,
  formatDateText,
  getCurrentDateString,
  isSameLocalDay,
  isPastDue,
  convertTo12Hour,
  calculateEndTime,
  getCurrentMonthLiveClasses,
  dueDaysAndOverDueDays,
  dueDateLabel,
  daysInMonth,
  monthRange,
  currentMonthRange,
  type DatedClass,
  type MonthRange,
} from './dateUtils';
export { toMinor, fromMinor, formatAmount, sumMinor, getCurrencySymbol } from './money';
export { isRecord, sameId } from './serverValues';
export {
  addressUnder,
  isLoopbackHost,
  isWebAddress,
  parseAddress,
  pathSegment,
  pathUnder,
  type ParsedAddress,
} from './address';
