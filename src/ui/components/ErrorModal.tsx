/*
 * Shows a dialog with a picture, a title, one line of text and a closing button. It holds no
 * state: the button only calls `onClose`, and the dialog stays open until the caller clears
 * `isModalClose`. `isError` switches the texts and the picture together, while `deviceData`
 * affects the texts alone, and only in that variant.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Dialog, Icon, Text } from '../kit';
import { colors, space } from '../theme';
import { kitTones } from '../theme/kitTones';

export type ErrorModalProps = {
  /** The dialog is open while this is set. */
  isModalClose: boolean;
  /**
   * Serves both the "Got it" button and the dialog's own close request, so it should cope with
   * either.
   */
  onClose: () => void;
  /** The bus-tracking variant. */
  isError?: boolean;
  /** The `deviceLocation` record; its `isRoutesAssigned` chooses the tracking texts. */
  deviceData?: { isRoutesAssigned?: unknown } | null;
};

/**
 * Chooses the words apart from the drawing, so they can be had without rendering. `deviceData` is
 * ignored unless `isError` is true.
 */
export function errorModalTexts(isError: boolean, deviceData: ErrorModalProps['deviceData']) {
  if (!isError) {
    return {
      title: 'Something went wrong',
      line: 'Please try again later or contact the admin for further Help.',
    };
  }
  // Only the boolean true counts as assigned. A missing record, null, 1 or the string 'true' all
  // give "Transport not Assigned".
  return deviceData?.isRoutesAssigned === true
    ? { title: 'Location tracking is not active', line: 'Location tracking is not active in this vehicle' }
    : { title: 'Transport not Assigned', line: 'Transport has not been assigned to this student.' };
}

/** The shared failure dialog, with a bus-tracking variant. */
export function ErrorModal({ isModalClose, onClose, isError = false, deviceData }: ErrorModalProps) {
  const { title, line } = errorModalTexts(isError, deviceData);
  return (
    <Dialog isOpen={isModalClose} onClose={onClose} testID="error-modal" style={styles.dialog}>
      <View style={styles.content}>
        <View style={[styles.picture, isError ? styles.busPicture : styles.alertPicture]}>
          {isError ? (
            <Icon name="bus-alert" size={50} color={colors.newUI.primary} />
          ) : (
            <Icon name="cloud-off-outline" size={56} color={colors.newUI.critical} />
          )}
        </View>
        <Text size={24} isBold color={colors.newUI.black} align="center" testID="error-modal-title">
          {title}
        </Text>
        <Text size={14} color={kitTones.dialogText} align="center" style={styles.line}>
          {line}
        </Text>
        <Button title="Got it" onPress={onClose} testID="error-modal-close" style={styles.button} />
      </View>
    </Dialog>
  );
}

/**
 * The picture's radius is half its 88-point side, which makes it a circle; the variant adds only
 * the fill. The button stretches itself because the content centres its children and would
 * otherwise shrink it to its title.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: 512, maxWidth: 480 },
  content: { alignItems: 'center', paddingVertical: space[2] },
  picture: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space[4],
  },
  busPicture: { backgroundColor: kitTones.busPictureFill },
  alertPicture: { backgroundColor: kitTones.alertPictureFill },
  line: { marginTop: space[2], marginBottom: space[6] },
  button: { alignSelf: 'stretch' },
});
