// The one date and time picker. A face of its own, so the picker libraries load only with the screens
// that use it.
export { DateTimeModal } from './DateTimeModal';
export type { DateTimeModalProps, PickerMode } from './types';
