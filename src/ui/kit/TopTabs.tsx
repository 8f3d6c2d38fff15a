import { memo, type ReactNode, useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontFace } from '../theme/tokens';
import { Text } from './Text';

export type TopTab = {
  key: string;
  title: string;
  /** Drawn the first time the tab is shown, then kept mounted while hidden. */
  render: () => ReactNode;
};

export type TopTabsProps = {
  tabs: readonly TopTab[];
  /** The tab shown first; the first tab when absent or unknown. */
  initialKey?: string;
  /** Controlled use: the shown tab's key. */
  activeKey?: string;
  onChange?: (key: string) => void;
  /** Labels keep their own width and the bar scrolls, instead of sharing the width. */
  scrollable?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  barStyle?: StyleProp<ViewStyle>;
  /** The shown page's style; a page inside a scrolling parent takes its content's height instead of `flex: 1`. */
  pageStyle?: StyleProp<ViewStyle>;
};

/** A row of tab labels over pages; a page is mounted on its first visit and kept. */
export function TopTabs({
  tabs,
  initialKey,
  activeKey,
  onChange,
  scrollable = false,
  testID = 'top-tabs',
  style,
  barStyle,
  pageStyle,
}: TopTabsProps) {
  const firstKey = tabs.some((tab) => tab.key === initialKey) ? initialKey : tabs[0]?.key;
  const [ownKey, setOwnKey] = useState(firstKey);
  const shownKey = activeKey ?? ownKey;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set(shownKey ? [shownKey] : []));
  if (shownKey && !visited.has(shownKey)) setVisited(new Set([...visited, shownKey]));

  const choose = (key: string) => {
    if (key === shownKey) return;
    setOwnKey(key);
    onChange?.(key);
  };

  const labels = tabs.map((tab) => (
    <TabLabel
      key={tab.key}
      tabKey={tab.key}
      title={tab.title}
      isActive={tab.key === shownKey}
      isStretched={!scrollable}
      onPress={choose}
      testID={`${testID}-${tab.key}`}
    />
  ));

  return (
    <View style={[styles.root, style]} testID={testID}>
      <View accessibilityRole="tablist" style={[styles.bar, barStyle]}>
        {scrollable ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {labels}
          </ScrollView>
        ) : (
          labels
        )}
      </View>
      {tabs.map((tab) =>
        visited.has(tab.key) ? (
          <View
            key={tab.key}
            testID={`${testID}-${tab.key}-page`}
            style={tab.key === shownKey ? [styles.page, pageStyle] : styles.hidden}
          >
            <TabPage render={tab.render} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const TabLabel = memo(function TabLabel({
  tabKey,
  title,
  isActive,
  isStretched,
  onPress,
  testID,
}: {
  tabKey: string;
  title: string;
  isActive: boolean;
  isStretched: boolean;
  onPress: (key: string) => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(tabKey)}
      style={[styles.label, isStretched && styles.stretched, isActive && styles.labelActive]}
    >
      <Text style={[styles.labelText, isActive && styles.labelTextActive]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

/** A page redraws only when its own render function changes. */
const TabPage = memo(function TabPage({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.newUI.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  label: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  stretched: { flex: 1 },
  labelActive: { borderBottomColor: colors.newUI.primary },
  labelText: { ...fontFace('500'), fontSize: 14, color: colors.newUI.gray },
  labelTextActive: { color: colors.newUI.primary },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
