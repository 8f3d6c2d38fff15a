/*
 * Draws a text field that keeps no text itself: the caller passes `value` and receives each edit
 * through `setValue`. The caller can therefore change the text before storing it, as the join
 * screen does for the meeting code.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { meetingColors, meetingShades } from '@/ui/theme';

import { ROBOTO_FONTS } from '../views/widgets/robotoFonts';

type TextInputContainerProps = {
  placeholder: string;
  value: string;
  setValue: (text: string) => void;
  testID?: string;
};

/** The join screen's field: a dark box with centred bold text. */
export function TextInputContainer({ placeholder, value, setValue, testID }: TextInputContainerProps) {
  // The placeholder doubles as the accessibility label, so the field still has a name once text
  // has replaced it on screen.
  return (
    <View style={styles.box}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        multiline
        numberOfLines={1}
        placeholder={placeholder}
        placeholderTextColor={meetingShades.senderName}
        selectionColor={meetingColors.purple}
        cursorColor={meetingColors.purple}
        value={value}
        onChangeText={setValue}
        style={styles.field}
      />
    </View>
  );
}

/**
 * The field's maxHeight matches the box, so wrapped lines do not grow it past 50.
 */
const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 12,
    marginVertical: 12,
    backgroundColor: meetingShades.joinGround,
    justifyContent: 'center',
    alignItems: 'center',
  },
  field: {
    width: '90%',
    maxHeight: 50,
    textAlign: 'center',
    fontFamily: ROBOTO_FONTS.RobotoBold,
    fontSize: 16,
    color: meetingColors.primary[100],
  },
});
