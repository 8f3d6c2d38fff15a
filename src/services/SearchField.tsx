/*
 * Draws a search box that keeps no text of its own. Typing and the clear icon both go out through
 * `onChangeText`, and the box shows whatever `value` the parent then passes back. The forwarded
 * ref reaches the inner text input, so a parent can focus or blur it.
 */
import { forwardRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors, fontFace, tones } from '@/ui/theme';

export type SearchFieldProps = {
  /**
   * The parent must update this after `onChangeText`, or the typed text does not stay.
   */
  value: string;
  /**
   * Also called with an empty string when the clear icon is pressed.
   */
  onChangeText: (text: string) => void;
  /**
   * Also read out as the input's accessibility label.
   */
  placeholder: string;
  /**
   * The input's own id, and the stem of the `-icon` and `-clear` ids.
   */
  testID: string;
  /** The magnifier at the field's left end. */
  onPressIcon?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Shows the border and the clear icon. */
  isActive?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A search field with a magnifier at its left and, while it holds text, a clear icon at its right. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  {
    value,
    onChangeText,
    placeholder,
    testID,
    onPressIcon,
    onFocus,
    onBlur,
    isActive = true,
    autoFocus,
    style,
  },
  ref,
) {
  return (
    <View style={[styles.field, isActive && styles.active, style]}>
      <Pressable
        testID={`${testID}-icon`}
        accessibilityRole="button"
        accessibilityLabel="Search"
        hitSlop={6}
        onPress={onPressIcon}
      >
        <Icon name="magnify" size={20} color={colors.newUI.gray} />
      </Pressable>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={tones.placeholder}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onBlur={onBlur}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder}
        style={styles.input}
      />
      {isActive && value.length > 0 ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={6}
          onPress={() => onChangeText('')}
        >
          <Icon name="close-circle" size={18} color={colors.newUI.gray} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The border is 1 wide even when inactive, only transparent, so activating the field changes a
 * colour and moves nothing. Height 40 less the two borders leaves 38, the input's height.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 8,
    gap: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  active: { borderColor: colors.newUI.primary },
  input: {
    flex: 1,
    height: 38,
    fontSize: 14,
    color: colors.newUI.black,
    ...fontFace('400'),
  },
});
