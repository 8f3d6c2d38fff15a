import { memo, type ReactNode, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fontFace } from '../theme/tokens';
import { Text } from './Text';

export type TopTab = {
  key: string;
  title: string;
  /** Drawn the first time the tab is shown, then kept mounted while hidden. */
  render: () => ReactNode;
};

/**
 * The bar under the shown tab's label, in the brand colour with rounded top ends: `height` thick, `width`
 * wide (a length, or a share of the tab such as "45%"; the whole tab by default), centred in the room its
 * margins leave.
 */
export type TabIndicator = {
  height?: number;
  width?: number | `${number}%`;
  marginLeft?: number;
  marginRight?: number;
  /** Rounding of the top corners; the right one may differ. */
  radius?: number;
  radiusRight?: number;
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
  indicator?: TabIndicator;
  /** Labels are bold at 14 unless given. */
  labelSize?: number;
  labelWeight?: '600' | '700';
  /** Space above each label, such as "8%". */
  labelTop?: number | `${number}%`;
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
  indicator = {},
  labelSize = 14,
  labelWeight = '700',
  labelTop,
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
      indicator={indicator}
      labelStyle={{ fontSize: labelSize, ...fontFace(labelWeight) }}
      labelTop={labelTop}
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
  indicator,
  labelStyle,
  labelTop,
  onPress,
  testID,
}: {
  tabKey: string;
  title: string;
  isActive: boolean;
  isStretched: boolean;
  indicator: TabIndicator;
  labelStyle: TextStyle;
  labelTop: number | `${number}%` | undefined;
  onPress: (key: string) => void;
  testID: string;
}) {
  const { height = 5, width = '100%', marginLeft = 0, marginRight = 0, radius = 8 } = indicator;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={() => onPress(tabKey)}
      style={[styles.label, isStretched && styles.stretched]}
    >
      {/* Every label is drawn in its own weight whether shown or not, so the shown one is never wider than its room. */}
      <Text
        style={[
          styles.labelText,
          isStretched && styles.labelTextShared,
          labelStyle,
          { marginTop: labelTop },
          isActive && styles.labelTextActive,
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={[styles.indicatorRoom, { marginLeft, marginRight }]}>
        {isActive ? (
          <View
            testID={`${testID}-indicator`}
            style={[
              styles.indicator,
              {
                height,
                width,
                borderTopLeftRadius: radius,
                borderTopRightRadius: indicator.radiusRight ?? radius,
              },
            ]}
          />
        ) : null}
      </View>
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
  label: { minHeight: 50, alignItems: 'center', justifyContent: 'space-between' },
  stretched: { flex: 1 },
  labelText: { paddingHorizontal: 16, paddingTop: 14, color: colors.newUI.tabInactive },
  // A tab sharing the bar's width keeps little room of its own, so its label may take nearly all of it.
  labelTextShared: { paddingHorizontal: 4 },
  labelTextActive: { color: colors.newUI.primary },
  indicatorRoom: { alignSelf: 'stretch', alignItems: 'center', height: 5, justifyContent: 'flex-end' },
  indicator: { backgroundColor: colors.newUI.primary },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
