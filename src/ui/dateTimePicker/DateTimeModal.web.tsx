/*
 * Shows a browser `<input>` inside the kit's dialog. `DateTimeModal` opens and closes it by
 * `isVisible`, while `Choice` holds the typed text and turns it into a date on each render. Both
 * the Cancel button and the dialog's own close call `onCancel`, and the caller must then change
 * `isVisible`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { Dialog } from '../kit/Sheet';
import { colors } from '../theme/colors';
import { fromInputText, toInputText } from './inputText';
import type { DateTimeModalProps } from './types';

/**
 * `as const` keeps 'border-box' a literal type, which the input's style prop demands.
 */
const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 6,
  border: `1px solid ${colors.newUI.lightGray}`,
  color: colors.newUI.black,
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The browser's own date or time input in a dialog; the value counts only once confirmed. */
export function DateTimeModal({ isVisible, onCancel, testID, ...choice }: DateTimeModalProps) {
  return (
    <Dialog isOpen={isVisible} onClose={onCancel} testID={testID}>
      {isVisible ? <Choice {...choice} onCancel={onCancel} testID={testID} /> : null}
    </Dialog>
  );
}

/** Mounted on each opening, so the input starts from the value given then. */
function Choice({ mode, value, onConfirm, onCancel, testID }: Omit<DateTimeModalProps, 'isVisible'>) {
  // The initialiser runs once per mount, so a new `value` during an open dialog does not overwrite
  // the typed text.
  const [text, setText] = useState(() => toInputText(value, mode));
  // `value` supplies the part the input lacks: 2024-12-31 over a value at 09:30 gives that day at
  // 09:30. A cleared input gives null, which disables Confirm.
  const chosen = fromInputText(text, mode, value);

  return (
    <>
      <input
        type={mode}
        value={text}
        onChange={(event) => setText(event.target.value)}
        data-testid={testID ? `${testID}-input` : undefined}
        aria-label={mode === 'date' ? 'Date' : 'Time'}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Button
          testID={testID ? `${testID}-cancel` : undefined}
          title="Cancel"
          variant="outline"
          onPress={onCancel}
          style={styles.button}
        />
        <Button
          testID={testID ? `${testID}-confirm` : undefined}
          title="Confirm"
          isDisabled={chosen === null}
          onPress={() => {
            if (chosen) onConfirm(chosen);
          }}
          style={styles.button}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
