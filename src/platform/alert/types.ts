export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A dialog with a title, an optional text and its buttons (one "OK" when none is given). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** The colours the app gives the web dialog. */
export type AlertLook = {
  backdrop: string;
  dialog: string;
  title: string;
  message: string;
  button: string;
  destructive: string;
};
