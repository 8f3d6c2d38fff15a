/*
 * Shows a grid of feature tiles chosen by visibleTiles from the permission list, the user's role,
 * a transport setting and whether the grid is expanded. The permission list is copied from the
 * reply into local state when the busy flag flips, and the tiles are worked out again on each
 * render from that copy. Pressing a tile navigates to its route, except for Track, which opens a
 * web view when the stored device location allows it and an error dialog otherwise.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import type { TranslationKey } from '@/translations';
import { Icon, type IconName, Text } from '@/ui/kit';
import { isSafeServerUrl } from '@/ui/links';
import { colors, homeTones, radii, space } from '@/ui/theme';

import { embedUrlOf } from '../busRules';
import { ErrorModal } from '../ErrorModal';
import { cardStyles, homeColors } from '../homeStyles';
import type { PermissionReply } from '../permissionApi';
import {
  COLLAPSED_TILE_COUNT,
  TILE_DEFINITIONS,
  type TileDefinition,
  type TileIcon,
  visibleTiles,
} from '../tileRules';
import { HomeTabBar, type TileIconProps } from './HomeTabBar';

/**
 * The two flags are combined with "or" in the component; what matters there is the moment the
 * combined value changes.
 */
export type MyInstituteProps = {
  permisiondata?: PermissionReply;
  /** The first permission request is in flight. */
  load: boolean;
  /** Any permission request is in flight. */
  fetching: boolean;
};

/**
 * Builds an icon component with its name and colour fixed, leaving only the size to the tile. It
 * is called at module level, so each component keeps one identity; calling it during render would
 * make React remount the icons every time.
 */
const mci =
  (name: IconName, color: string): ComponentType<TileIconProps> =>
  ({ size }) => <Icon name={name} size={size} color={color} />;

/**
 * The Record type demands an entry for every TileIcon, so a new icon key fails the type check
 * until it is added here.
 */
const TILE_ICONS: Record<TileIcon, ComponentType<TileIconProps>> = {
  notice: mci('bulletin-board', homeTones.tile.purpleIcon),
  fees: mci('credit-card-outline', homeTones.tile.redIcon),
  content: mci('folder-download-outline', homeTones.tile.amberIcon),
  toolbox: mci('toolbox-outline', homeTones.tile.amberIcon),
  leave: mci('calendar-remove-outline', homeTones.tile.purpleIcon),
  exam: mci('file-certificate-outline', homeTones.tile.amberIcon),
  library: mci('bookshelf', homeTones.tile.amberIcon),
  hostel: mci('bunk-bed-outline', homeTones.tile.amberIcon),
  gallery: mci('image-multiple-outline', homeTones.tile.amberIcon),
  classmate: mci('account-group-outline', homeTones.tile.amberIcon),
  transport: mci('bus-school', homeTones.tile.amberIcon),
  subject: mci('book-open-page-variant-outline', homeTones.tile.amberIcon),
  teachers: mci('human-male-board', homeTones.tile.amberIcon),
  institute: mci('school-outline', homeTones.tile.amberIcon),
  track: mci('map-marker-path', homeTones.tile.amberIcon),
};

/**
 * The result is typed unknown on purpose: the reply's data may not be an array, and visibleTiles
 * has to cope with that.
 */
const listOf = (reply: PermissionReply | undefined): unknown => reply?.data;

/** The "My Institute" grid of feature tiles, filtered by the module permissions. */
export function MyInstitute({ permisiondata, load, fetching }: MyInstituteProps) {
  const { t } = useTranslation();
  const role = useAppSelector((state) => state.user.role);
  const transportSwitch = useAppSelector((state) => state.user.record.mobile_transport_feature);
  const deviceLocation = useAppSelector((state) => state.home.deviceLocation);
  const [isExpanded, setIsExpanded] = useState(false);
  // Seeds the list from a reply that is already there on the first render, since the copy below
  // runs only on a change of isBusy.
  const [permissions, setPermissions] = useState<unknown>(() => listOf(permisiondata));
  const [trackModal, setTrackModal] = useState(false);

  // The list is taken as the reply stands whenever a request starts or ends.
  const isBusy = load || fetching;
  // Remembers the busy value of the last render so that a change can be noticed.
  const [wasBusy, setWasBusy] = useState(isBusy);
  // State is set during render, so React renders again at once, before the old list reaches the
  // screen. When a request ends, wasBusy is true and isBusy false: both setters run, and on the
  // next pass the two are equal and the branch is skipped. Without setWasBusy the condition would
  // stay true and the render would loop. A reply that changes while isBusy stays the same is not
  // picked up until the next flip.
  if (wasBusy !== isBusy) {
    setWasBusy(isBusy);
    setPermissions(listOf(permisiondata));
  }

  const tiles = visibleTiles(TILE_DEFINITIONS, {
    permissions,
    role,
    mobileTransportFeature: transportSwitch,
    expanded: isExpanded,
  });
  // Null means there was no usable list, which is different from an empty array, where a list
  // exists but no tile passed. Both draw an empty grid; only null is logged.
  const hasNoList = tiles === null;
  // Logging sits in an effect keyed on these two values, so ordinary renders do not repeat it. It
  // writes one line for each tile that would have been considered in the current collapsed or
  // expanded state.
  useEffect(() => {
    if (!hasNoList) return;
    const taken = isExpanded ? TILE_DEFINITIONS.length : COLLAPSED_TILE_COUNT;
    for (let i = 0; i < taken; i += 1) console.log('permission is not an array or is undefined.');
  }, [hasNoList, isExpanded]);

  // The whole tile definition is passed in, so one handler serves the entire grid and only the
  // route 'Track' gets special treatment.
  const openTile = (item: TileDefinition) => {
    if (item.route !== 'Track') {
      navigate(item.route, {});
      return;
    }
    const url = embedUrlOf(deviceLocation);
    // Three conditions must hold together: isRoutesAssigned is exactly true (a string "true" or a
    // 1 does not count), a URL could be derived, and isSafeServerUrl accepts it. If one fails, or
    // no location is stored, control falls through to the dialog.
    if (deviceLocation?.isRoutesAssigned === true && url && isSafeServerUrl(url)) {
      navigate('WebView', { uri: url, screen: 'Track' });
      return;
    }
    setTrackModal(true);
  };

  // The route serves as the React key, so two tile definitions must not share one. With no tiles
  // the heading and the toggle are still drawn.
  return (
    <View style={cardStyles.section} testID="my-institute">
      <Text size={16} isBold color={homeColors.heading} style={styles.heading}>
        {t('dashboard.myInstitute.header')}
      </Text>
      <View style={[cardStyles.box, styles.box]}>
        <View style={styles.grid} testID="my-institute-grid">
          {(tiles ?? []).map((item) => (
            <HomeTabBar
              key={item.route}
              Component={TILE_ICONS[item.icon]}
              text={t(item.labelKey as TranslationKey)}
              bgColor={item.plateColor}
              screenName={item.route}
              item={item}
              onPress={openTile}
            />
          ))}
        </View>
        <Pressable
          testID="my-institute-toggle"
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? t('dashboard.myInstitute.less') : t('dashboard.myInstitute.more')}
          onPress={() => setIsExpanded((value) => !value)}
          style={({ pressed }) => [styles.toggle, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Text size={14} weight="600" color={colors.newUI.primary}>
            {isExpanded ? t('dashboard.myInstitute.less') : t('dashboard.myInstitute.more')}
          </Text>
          <Icon
            name={isExpanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={colors.newUI.primary}
            style={styles.chevron}
          />
        </Pressable>
      </View>
      <ErrorModal
        isModalClose={trackModal}
        onClose={() => setTrackModal(false)}
        isError
        deviceData={deviceLocation}
      />
    </View>
  );
}

/**
 * The grid wraps and centres its tiles, so a last row that is not full sits in the middle.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space[2.5] },
  box: { paddingHorizontal: space[2], paddingTop: space[2] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.newUI.primary,
    borderRadius: radii.xl,
    paddingVertical: space[2.5],
    marginTop: space[2],
    marginHorizontal: space[2],
  },
  chevron: { marginLeft: space[1] },
});
