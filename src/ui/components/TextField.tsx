import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../kit/Icon';
import { useNativeDriver } from '../kit/motion';
import { colors } from '../theme/colors';
import { fontScale } from '../theme/scale';
import { fontFamilyFor } from '../theme/tokens';

export type TextFieldProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** A password field: masked at first, with an eye at the right end that toggles the mask. */
  ShowIcon?: boolean;
  /** The error look: red bottom bar, pink background, blank label. */
  HandelError?: boolean;
  /** Disables the field while set. */
  loading?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Horizontal offset of the label from the field's left edge, at rest and floating. */
  LabelOffset?: number;
  testID?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
  style?: StyleProp<ViewStyle>;
};

const ERROR_BG = '#F9EBEB';
const ERROR_BAR = '#B60000';
const FIELD_HEIGHT = 52;
const LABEL_INSET = 12;

/** The outlined text field of the sign-in and account forms, with a floating label. */
export function TextField({
  label = '',
  value,
  onChangeText,
  ShowIcon = false,
  HandelError = false,
  loading = false,
  keyboardType,
  maxLength,
  LabelOffset,
  testID,
  autoCapitalize,
  autoComplete,
  onSubmitEditing,
  returnKeyType,
  style,
}: TextFieldProps) {
  const [isHidden, setIsHidden] = useState(true);
  const [isFocused, setIsFocused] = useState(false);
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const isFloating = isFocused || text.length > 0;
  const [float] = useState(() => new Animated.Value(isFloating ? 1 : 0));

  useEffect(() => {
    const run = Animated.timing(float, { toValue: isFloating ? 1 : 0, duration: 150, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [float, isFloating]);

  const isMasked = ShowIcon && isHidden;
  const shownLabel = HandelError ? ' ' : label;
  const left = LabelOffset ?? LABEL_INSET;
  // The label sits on the top edge at size 10; at rest it is moved down into the field and enlarged.
  const labelShift = float.interpolate({ inputRange: [0, 1], outputRange: [FIELD_HEIGHT / 2 + 1, 0] });
  const labelScale = float.interpolate({ inputRange: [0, 1], outputRange: [1.4, 1] });

  const frame: ViewStyle = HandelError
    ? { borderWidth: 0, backgroundColor: ERROR_BG, borderBottomWidth: 5, borderBottomColor: ERROR_BAR }
    : {
        borderWidth: 1,
        borderColor: isFocused ? colors.newUI.primary : colors.newUI.lightGray,
        backgroundColor: colors.newUI.white,
      };

  return (
    <View style={[styles.frame, frame, loading && styles.disabled, style]}>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[
          styles.label,
          {
            left,
            transform: [{ translateY: labelShift }, { scale: labelScale }],
            color: isFocused ? colors.newUI.primary : colors.newUI.gray,
            backgroundColor: HandelError ? 'transparent' : colors.newUI.white,
            fontFamily: fontFamilyFor('400'),
          },
        ]}
      >
        {shownLabel}
      </Animated.Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={text}
        onChangeText={(t) => {
          if (value === undefined) setOwnText(t);
          onChangeText?.(t);
        }}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        editable={!loading}
        secureTextEntry={isMasked}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize ?? (ShowIcon ? 'none' : undefined)}
        autoCorrect={ShowIcon ? false : undefined}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        selectionColor={colors.newUI.primary}
        style={[
          styles.input,
          { fontFamily: fontFamilyFor('400'), paddingRight: ShowIcon ? 44 : LABEL_INSET },
        ]}
      />
      {ShowIcon ? (
        <Pressable
          testID={testID ? `${testID}-eye` : 'textfield-eye'}
          accessibilityRole="button"
          accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
          hitSlop={8}
          onPress={() => setIsHidden((h) => !h)}
          style={styles.eye}
        >
          <Icon name={isHidden ? 'eye-off' : 'eye'} size={22} color={colors.newUI.gray} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: FIELD_HEIGHT, borderRadius: 5, justifyContent: 'center' },
  disabled: { opacity: 0.6 },
  label: {
    position: 'absolute',
    top: -8,
    fontSize: 10,
    transformOrigin: 'left center',
    paddingHorizontal: 4,
    fontWeight: '400',
    zIndex: 1,
    maxWidth: '70%',
  },
  input: {
    flex: 1,
    paddingLeft: LABEL_INSET + 4,
    fontSize: fontScale(16),
    color: colors.newUI.searchGray,
    // The frame shows focus in the brand colour; the browser's own ring would double it.
    outlineWidth: 0,
  },
  eye: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
