export type PickerMode = 'date' | 'time';

export type DateTimeModalProps = {
  isVisible: boolean;
  /** A day (its time of day kept from `value`) or a time of day (its day kept). */
  mode: PickerMode;
  value: Date;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  testID?: string;
};
