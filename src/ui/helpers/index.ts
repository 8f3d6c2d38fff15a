export {
  onboarding_data,
  AVAILABLE_SERVICES,
  validateGmail,
  type OnboardingSlide,
  type RoleValue,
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
  getCurrencySymbol,
  dueDaysAndOverDueDays,
  dueDateLabel,
  daysInMonth,
  monthRange,
  currentMonthRange,
  type DatedClass,
  type MonthRange,
} from './dateUtils';
export { toMinor, fromMinor, formatAmount, sumMinor } from './money';
export { isRecord, sameId } from './serverValues';
export {
  addressUnder,
  isLoopbackHost,
  parseAddress,
  pathSegment,
  pathUnder,
  type ParsedAddress,
} from './address';
