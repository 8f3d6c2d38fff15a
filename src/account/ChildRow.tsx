/*
 * Turns a child record into a pressable row, passing its raw fields through helpers before they
 * are drawn. The row decides nothing about the choice itself: the press goes straight to the
 * caller's handler. Its card look is exported for use outside the row.
 */
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ParentChild } from '@/app/session/types';
import { Icon, Text } from '@/ui/kit';
import { accountTones, colors } from '@/ui/theme';

import { childImageUri } from './childSwitch';
import { displayText } from './displayText';

type Props = { testID: string; child: ParentChild; onPress: () => void; style?: StyleProp<ViewStyle> };

/** One child of a parent account: picture, name, class and section, and the arrow. */
export function ChildRow({ testID, child, onPress, style }: Props) {
  // An empty result draws the account icon instead, at the same 30 as the picture, so the texts
  // line up in either case.
  const image = childImageUri(child.image);
  // With an empty name the name line is left out, and screen readers hear "Child" in its place.
  const name = displayText(child.name);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || 'Child'}
      onPress={onPress}
      style={({ pressed }) => [styles.child, style, pressed && styles.pressed]}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.avatar} />
      ) : (
        <Icon name="account-circle" size={30} color={colors.newUI.primary1} />
      )}
      <View style={styles.texts}>
        {name !== '' ? (
          <Text size={16} weight="600" color={accountTones.row.name}>
            {name}
          </Text>
        ) : null}
        <Text size={12} color={accountTones.row.detail}>
          {displayText(child.class)} • {displayText(child.section)}
        </Text>
      </View>
      <Icon name="chevron-right" size={24} color={accountTones.row.chevron} />
    </Pressable>
  );
}

/**
 * The row uses this very object as its base style, so a change here alters the row as well. The
 * caller's style is applied after it and wins where both set a value.
 */
export const choiceStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.newUI.white,
    borderWidth: 1,
    borderColor: accountTones.row.border,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});

const styles = StyleSheet.create({
  child: choiceStyles.card,
  pressed: { opacity: 0.85 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  texts: { flex: 1, gap: 2 },
});
