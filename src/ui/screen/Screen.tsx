import type { ReactElement, ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type Edge, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, type HeaderProps } from '../components/Header';
import { colors } from '../theme/colors';
import { PullToRefresh } from './PullToRefresh';

type ScreenBaseProps = {
  /** The root's id; the refresh control gets "<testID>-refresh". */
  testID: string;
  /** The default header's title. */
  title?: string;
  /** Replaces the default header's back action. */
  onBack?: () => void;
  /** The default header's right-hand buttons. */
  headerProps?: Omit<HeaderProps, 'heading' | 'onBack'>;
  /** Drawn instead of the default header; null draws none. */
  header?: ReactElement | null;
  /** The sides kept clear of notches and system bars; a tab screen leaves out "bottom". */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's container, or the body when `scroll` is false. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type ScrollingProps = {
  scroll?: true;
  /** Adds pull-to-refresh (a refresh button on the web). */
  onRefresh?: () => void;
  refreshing?: boolean;
};

/** A screen that draws its own list; the list takes `refreshControl={<PullToRefresh ... />}`. */
type FixedProps = { scroll: false; onRefresh?: never; refreshing?: never };

export type ScreenProps = ScreenBaseProps & (ScrollingProps | FixedProps);

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** A screen's frame: safe area, the header with its back control, and the body. */
export function Screen({
  testID,
  title,
  onBack,
  headerProps,
  header,
  edges = ALL_EDGES,
  style,
  contentStyle,
  scroll = true,
  onRefresh,
  refreshing = false,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };

  return (
    <View testID={testID} style={[styles.root, padding, style]}>
      {header === undefined ? <Header heading={title} onBack={onBack} {...headerProps} /> : header}
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.scrollContent, contentStyle]}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? (
              <PullToRefresh testID={`${testID}-refresh`} refreshing={refreshing} onRefresh={onRefresh} />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.body, contentStyle]}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.white },
  body: { flex: 1 },
  // Lets LoadState's empty and failed views centre in the space below the header.
  scrollContent: { flexGrow: 1 },
});
