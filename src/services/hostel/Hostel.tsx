/*
 * Puts the student's gate passes, sorted into status tabs, above a card for the assigned hostel.
 * useHostel supplies both parts, and each has its own LoadState, so one can be loading or failed
 * while the other is usable. Pressing a pass or the create button leads to the same
 * AddHostelGatePass route, and the isCreate param tells the two apart.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, type TopTab, TopTabs } from '@/ui/kit';
import { LoadState, Screen } from '@/ui/screen';
import { appIcon, colors, space } from '@/ui/theme';

import type { ServicesScreenProps } from '../routeParams';
import { CallButton } from '../shared/CallButton';
import type { HostelListReply } from './hostelApi';
import { PassList } from './PassList';
import { type GatePassRecord, type PassTabs, textOf, wardenName } from './passRules';
import { useHostel } from './useHostel';

/**
 * key selects the list within the grouped passes, while route is the tab's key and its visible
 * title. The array order is the order of the tabs.
 */
const TABS: readonly { key: keyof PassTabs; route: string; emptyText: string }[] = [
  { key: 'approved', route: 'Approved', emptyText: 'No Approved Details' },
  { key: 'pending', route: 'Pending', emptyText: 'No Pending Details' },
  { key: 'rejected', route: 'Rejected', emptyText: 'No Rejected Details' },
];

/**
 * A reply whose data is missing or not a list counts as having no hostel, the same as an empty
 * list.
 */
const hasNoHostel = (reply: HostelListReply) => !Array.isArray(reply.data) || reply.data.length === 0;

/** The student's gate passes by status, the hostel with its warden, and the way to a new pass. */
export function Hostel({ navigation }: ServicesScreenProps<'Hostel'>) {
  const { t } = useTranslation();
  const { load, tabs, hostels, refresh, isRefreshing } = useHostel();
  // Kept stable because pages depends on it; a new function on each render would rebuild the tabs
  // every time.
  const openPass = useCallback(
    (pass: GatePassRecord) => navigation.navigate('AddHostelGatePass', { pass, isCreate: false }),
    [navigation],
  );

  // Rebuilt when the passes, the refresh state or a callback changes. The render functions close
  // over these values, so leaving one out of the dependencies would keep showing old passes or a
  // stale spinner.
  const pages = useMemo(
    (): TopTab[] =>
      TABS.map((tab) => ({
        key: tab.route,
        title: tab.route,
        render: () => (
          <PassList
            passes={tabs[tab.key]}
            emptyText={tab.emptyText}
            tab={tab.route}
            onOpen={openPass}
            refreshing={isRefreshing}
            onRefresh={refresh}
          />
        ),
      })),
    [tabs, openPass, isRefreshing, refresh],
  );

  // currentData is undefined until a reply for the current query is there, so the create button
  // stays away until at least one hostel entry has loaded.
  const entries = hostels.currentData?.data ?? [];
  // The passes' LoadState is told they are never empty, so the tabs appear even without a pass and
  // each list shows its own empty text.
  return (
    <Screen testID="hostel-screen" title="Hostel GatePass" scroll={false}>
      <View style={styles.passes}>
        <LoadState query={load} emptyText="" isEmpty={() => false} loading="loader" testID="hostel-passes">
          {() => <TopTabs tabs={pages} testID="hostel-tabs" barStyle={styles.bar} />}
        </LoadState>
      </View>
      <View style={styles.hostel}>
        <Text size={16} weight="700" color={colors.newUI.searchGray}>
          {t('gatePassScreen.hostel')}
        </Text>
        <LoadState
          query={hostels}
          emptyText="Hostel has not been assigned to you yet."
          isEmpty={hasNoHostel}
          testID="hostel-block"
        >
          {(reply) => {
            // The card describes the first entry only, even when the reply lists several. The
            // empty object keeps the field reads below valid if there is none.
            const hostel = reply.data?.[0] ?? {};
            return (
              <View style={styles.card} testID="hostel-card">
                <View style={styles.warden}>
                  <Icon name="account-tie" size={32} color={colors.newUI.primary} />
                  <View style={styles.flex}>
                    <Text size={15} weight="600" color={colors.newUI.searchGray} testID="hostel-warden">
                      {wardenName(hostel)}
                    </Text>
                    <Text size={13} color={colors.newUI.subheading}>
                      {textOf(hostel.email)}
                    </Text>
                  </View>
                  <CallButton contact={hostel.contact_no} title="Call" testID="hostel-call" />
                </View>
                <View style={styles.line} />
                <View style={styles.address}>
                  <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
                  <Text size={13} color={colors.newUI.subheading} style={styles.flex}>
                    {textOf(hostel.address)}
                  </Text>
                </View>
              </View>
            );
          }}
        </LoadState>
        {entries.length > 0 ? (
          <Pressable
            testID="hostel-create"
            accessibilityRole="button"
            accessibilityLabel={t('gatePassScreen.new')}
            onPress={() => navigation.navigate('AddHostelGatePass', { pass: {}, isCreate: true })}
            style={styles.create}
          >
            <Icon name="plus-circle-outline" size={20} color={colors.newUI.primary} />
            <Text size={15} weight="600" color={colors.newUI.primary}>
              {t('gatePassScreen.new')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * passes takes the height the hostel block leaves over, so the lists scroll above it while the
 * card stays in view.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  passes: { flex: 1 },
  bar: { height: 50 },
  hostel: {
    padding: space[4],
    gap: space[2],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.newUI.lightGray,
  },
  card: { borderRadius: 10, backgroundColor: colors.brand.bg, padding: space[3], gap: space[2] },
  warden: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.newUI.lightGray },
  icon: { width: 20, height: 20, borderRadius: 4 },
  address: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  create: { flexDirection: 'row', alignItems: 'center', gap: space[1], paddingVertical: space[2] },
});
