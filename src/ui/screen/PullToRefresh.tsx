import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../theme/colors';

/**
 * The refresh control to hand a scroll view or list as `refreshControl`: the pull gesture here, a
 * visible refresh button on the web (PullToRefresh.web.tsx). The list passes on style and children.
 */
export function PullToRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.newUI.primary]} tintColor={colors.newUI.primary} {...props} />;
}
