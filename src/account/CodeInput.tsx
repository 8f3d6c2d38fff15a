import { useEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, kitTones } from '@/ui/theme';

import { CODE_LENGTH } from './otpCode';

type Props = {
  /** Called with the text of all six boxes joined, on every change. */
  onCodeChanged: (code: string) => void;
  /** The incorrect-code look. */
  isWrong?: boolean;
  testID?: string;
};

// The row takes 0.9 of the window's width, with the boxes inset from its ends.
const ROW_SHARE = 0.9;
const ROW_INSET = 40;
// Boxes never touch; where the row is too short for six boxes 45 wide, they narrow.
const BOX_GAP = 6;
const WRONG_FILL = kitTones.fieldErrorFill;
const WRONG_BORDER = kitTones.fieldErrorBar;

/**
 * Six one-digit boxes on the numeric keypad. A typed digit moves on to the next box, backspace in an
 * empty box moves back. Nothing is filled from the clipboard: each box takes one typed digit.
 */
export function CodeInput({ onCodeChanged, isWrong = false, testID = 'otp-input' }: Props) {
  const { width } = useWindowDimensions();
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length: CODE_LENGTH }, () => ''));
  const boxes = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    boxes.current[0]?.focus();
  }, []);

  const change = (index: number, text: string) => {
    // Only the last typed digit counts: a paste of several characters is not spread over the boxes.
    const digit = text.replace(/\D/g, '').slice(-1);
    if (text !== '' && digit === '') return;
    const next = digits.map((value, i) => (i === index ? digit : value));
    setDigits(next);
    onCodeChanged(next.join(''));
    if (digit !== '' && index < CODE_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && digits[index] === '' && index > 0)
      boxes.current[index - 1]?.focus();
  };

  return (
    <View testID={testID} style={[styles.row, { width: width * ROW_SHARE }]}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes never change order.
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`${testID}-${index}`}
          accessibilityLabel={`Code digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="none"
          autoComplete="off"
          contextMenuHidden
          selectTextOnFocus
          maxLength={2}
          style={[styles.box, isWrong && styles.wrong]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    paddingHorizontal: ROW_INSET,
    gap: BOX_GAP,
  },
  box: {
    width: 45,
    flexShrink: 1,
    minWidth: 32,
    height: 50,
    backgroundColor: colors.newUI.white,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    borderRadius: 8,
    color: colors.newUI.black,
    textAlign: 'center',
    fontSize: 18,
  },
  wrong: { backgroundColor: WRONG_FILL, borderColor: WRONG_BORDER },
});
