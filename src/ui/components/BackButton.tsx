import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../kit';
import { colors } from '../theme/colors';

export type BackButtonProps = {
  testID: string;
  onPress: () => void;
  /** Drawn instead of the plain arrow. */
  icon?: ReactNode;
};

/** The bare back arrow at the top of a screen without a title row. */
export function BackButton({ testID, onPress, icon }: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
    >
      {icon ?? <Icon name="arrow-left" size={24} color={colors.newUI.black} />}
    </Pressable>
  );
}
