import { Alert } from 'react-native';

import type { AlertLook, ShowAlert } from './types';

export * from './types';

export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);

/** The native dialog draws itself, in the system's look. */
export function AlertHost(_props: { look: AlertLook }) {
  return null;
}
