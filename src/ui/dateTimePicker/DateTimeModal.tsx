/*
 * Hands the shared picker props to react-native-modal-datetime-picker, where `value` goes in as
 * `date`; visibility stays with the caller, as no state is kept here.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimeModalProps } from './types';

/** The platform's own modal picker. */
export function DateTimeModal({ isVisible, mode, value, onConfirm, onCancel, testID }: DateTimeModalProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={value}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
}
