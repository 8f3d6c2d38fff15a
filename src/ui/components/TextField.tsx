import { useEffect, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../kit/Icon';
import { useNativeDriver } from '../kit/motion';
import { colors } from '../theme/colors';
import { kitTones } from '../theme/kitTones';
import { fontScale } from '../theme/scale';
import { fontFace } from '../theme/tokens';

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

const ERROR_BG = kitTones.fieldErrorFill;
const ERROR_BAR = kitTones.fieldErrorBar;
const FIELD_HEIGHT = 52;
const TEXT_INSET = 16;
const LABEL_SIZE = 10;
const LABEL_LINE = 12;

type Window = { width: number; height: number };
export type LabelPlace = { left: number; top: number };

/**
 * Where the label stands inside the field: horizontally from its left edge, a share of the window's
 * width unless `LabelOffset` is given; vertically a share of the window's height off the field's middle.
 */
export function labelPlace(
  { width, height }: Window,
  { isFloating, ShowIcon, LabelOffset }: { isFloating: boolean; ShowIcon: boolean; LabelOffset?: number },
): LabelPlace {
  const restLeft = ShowIcon ? 0.39 * width : 0.412 * width;
  const left = LabelOffset ?? (isFloating ? 0.412 * width : restLeft);
  const shift = (isFloating ? -0.016 : -0.002) * height;
  return { left, top: FIELD_HEIGHT / 2 - LABEL_LINE / 2 + shift };
}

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
  const windowSize = useWindowDimensions();
  const [fieldWidth, setFieldWidth] = useState(windowSize.width);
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
  const rest = labelPlace(windowSize, { isFloating: false, ShowIcon, LabelOffset });
  const floating = labelPlace(windowSize, { isFloating: true, ShowIcon, LabelOffset });
  const labelX = float.interpolate({ inputRange: [0, 1], outputRange: [rest.left, floating.left] });
  const labelY = float.interpolate({ inputRange: [0, 1], outputRange: [rest.top, floating.top] });

  const frame: ViewStyle = HandelError
    ? { borderWidth: 0, backgroundColor: ERROR_BG, borderBottomWidth: 5, borderBottomColor: ERROR_BAR }
    : {
        borderWidth: 1,
        borderColor: isFocused ? colors.newUI.primary : colors.newUI.lightGray,
        borderBottomColor: colors.newUI.white,
        backgroundColor: colors.newUI.white,
      };

  return (
    <View
      style={[styles.frame, frame, loading && styles.disabled, style]}
      onLayout={(event) => setFieldWidth(event.nativeEvent.layout.width)}
    >
      <Animated.Text
        testID={testID ? `${testID}-label` : undefined}
        numberOfLines={1}
        style={[
          styles.label,
          {
            // A long label ends with an ellipsis before the field's edge (or its eye).
            maxWidth: Math.max(0, fieldWidth - Math.max(rest.left, floating.left) - (ShowIcon ? 44 : 8)),
            transform: [{ translateX: labelX }, { translateY: labelY }],
            color: isFocused ? colors.newUI.primary : colors.newUI.gray,
            ...fontFace('400'),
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
        style={[styles.input, { ...fontFace('400'), paddingRight: ShowIcon ? 44 : TEXT_INSET }]}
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
    left: 0,
    top: 0,
    fontSize: LABEL_SIZE,
    lineHeight: LABEL_LINE,
    zIndex: 1,
    pointerEvents: 'none',
  },
  input: {
    flex: 1,
    // Below the floating label.
    paddingTop: LABEL_LINE,
    paddingLeft: TEXT_INSET,
    fontSize: fontScale(16),
    color: colors.newUI.searchGray,
    // The frame shows focus in the brand colour; the browser's own ring would double it.
    outlineWidth: 0,
  },
  eye: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
