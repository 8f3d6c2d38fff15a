export {
  addressUnder,
  isLoopbackHost,
  isWebAddress,
  parseAddress,
  type ParsedAddress,
  pathSegment,
  pathUnder,
} from './address';
export {
  AVAILABLE_SERVICES,
  isPortalRole,
  isRole,
  onboarding_data,
  type OnboardingSlide,
  type Role,
  validateGmail,
} from './appConstants';
export {
  calculateEndTime,
  convertTo12Hour,
  currentMonthRange,
  type DatedClass,
  daysInMonth,
  dueDateLabel,
  dueDaysAndOverDueDays,
  formatDateText,
  getCurrentDateString,
  getCurrentMonthLiveClasses,
  isPastDue,
  isSameLocalDay,
  type MonthRange,
  monthRange,
  parseDateText,
} from './dateUtils';
export { formatAmount, fromMinor, getCurrencySymbol, sumMinor, toMinor } from './money';
export {
  extensions,
  type FileKind,
  fileKindOf,
  type MonthLongName,
  monthLongNames,
  monthOrder,
  monthShortNames,
} from './monthAndFileConstants';
export { isRecord, sameId } from './serverValues';
