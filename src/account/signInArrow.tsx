import { Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';

/** The forward arrow at the right of a sign-in button: white on the brand fill, grey on the muted one. */
export function signInArrow(isActive: boolean) {
  return <Icon name="arrow-right" size={22} color={isActive ? colors.newUI.white : colors.newUI.disabled} />;
}
