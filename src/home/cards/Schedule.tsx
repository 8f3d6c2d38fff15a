/*
 * Renders live classes in one of two layouts picked by the type prop: a large card for the first
 * class of today with a Join button, or a strip of up to two classes from the month. Joining is
 * left to useJoinLiveClass, whose state disables the button while a join is running and opens a
 * dialog when the class has not started. That dialog is built once and placed in both layouts,
 * with a looping clock animation inside. With no class to show, or an unknown type, nothing is
 * drawn.
 */
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import type { LiveClass } from '@/app/endpoints/types';
import { navigate } from '@/app/navigation/navigationService';
import { calculateEndTime, convertTo12Hour } from '@/ui/helpers';
import { Dialog, Icon, Text, useLoopedValue } from '@/ui/kit';
import { abstractShape, colors, radii, space } from '@/ui/theme';

import { cardStyles, homeColors } from '../homeStyles';
import { useJoinLiveClass } from '../useJoinLiveClass';
import { CardStrip, stripCardStyles } from './CardStrip';

/**
 * Both lists arrive ready made. The component does not sort or filter by date, so the caller's
 * order decides which classes are seen.
 */
export type ScheduleProps = {
  /** "liveclass" or "schedule"; anything else draws nothing. */
  type: string;
  /** This month's live classes, today's first. */
  scheduledClasses: LiveClass[];
  /** Today's live classes. */
  result: LiveClass[];
};

/** The dashboard's live-class card: today's class with Join, or the month's strip. */
export function Schedule({ type, scheduledClasses, result }: ScheduleProps) {
  // The hooks run before the branches on type, because React needs the same hooks in the same
  // order on each render, including those that end up returning null.
  const { t } = useTranslation();
  const { join, isJoining, isNotStartedOpen, closeNotStarted } = useJoinLiveClass();

  // Visibility belongs to the join hook: isNotStartedOpen shows the dialog and closeNotStarted is
  // its way out, so this component keeps no copy of that state.
  const notStartedModal = (
    <Dialog isOpen={isNotStartedOpen} onClose={closeNotStarted} testID="class-not-started">
      <View style={styles.modalContent}>
        <WaitingAnimation />
        <Text size={18} isBold color={colors.newUI.black} align="center" style={styles.modalTitle}>
          {t('dashboard.liveClass.classstart')}
        </Text>
        <Text size={14} color={homeColors.muted} align="center">
          {t('dashboard.liveClass.administration')}
        </Text>
      </View>
    </Dialog>
  );

  if (type === 'liveclass') {
    // Only the first entry is used; further classes today do not appear in this layout. An empty
    // array gives undefined here, and the card disappears along with its heading.
    const cls = result[0];
    if (!cls) return null;
    // The comparison is exact, so a missing gender or a different spelling such as 'male' selects
    // the other icon.
    const isMale = cls.educator_gender === 'Male';
    // The abstract image comes first among the children of liveBox, so the content after it is
    // painted on top. While isJoining is set the button is both disabled and dimmed to 0.8, which
    // stops a second tap from starting another join. A missing presenter leaves its line empty
    // instead of printing "BY" alone.
    return (
      <View style={cardStyles.section} testID="live-class-card">
        <Text size={16} isBold color={homeColors.heading} style={styles.heading}>
          {t('dashboard.liveClass.header')}
        </Text>
        <View style={styles.liveBox}>
          <Image
            testID="live-class-abstract"
            source={abstractShape}
            style={styles.abstract}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.liveTop}>
            <View style={styles.presenter}>
              <Icon
                name={isMale ? 'account-tie' : 'account-tie-woman'}
                size={34}
                color={colors.newUI.primary}
              />
            </View>
            <View style={styles.livePill} testID="live-pill">
              <View style={styles.liveDot} />
              <Text size={12} weight="600" color={colors.newUI.white}>
                {t('dashboard.liveClass.live')}
              </Text>
            </View>
          </View>
          <View style={styles.liveBottom}>
            <View style={styles.liveText}>
              <Text size={18} isBold color={homeColors.heading} numberOfLines={1} testID="live-class-subject">
                {cls.subject_name ?? ''}
              </Text>
              <Text size={12} weight="600" color={colors.newUI.subheading} numberOfLines={1}>
                {cls.presenter_name ? `BY ${cls.presenter_name.toUpperCase()}` : ''}
              </Text>
            </View>
            <Pressable
              testID="live-class-join"
              accessibilityRole="button"
              accessibilityLabel={t('dashboard.liveClass.join')}
              disabled={isJoining}
              onPress={() => join(cls)}
              style={({ pressed }) => [styles.joinButton, { opacity: pressed || isJoining ? 0.8 : 1 }]}
            >
              <Text size={14} weight="600" color={colors.newUI.white}>
                {t('dashboard.liveClass.join')}
              </Text>
              <Icon name="arrow-right" size={16} color={colors.newUI.white} style={styles.joinArrow} />
            </Pressable>
          </View>
        </View>
        {notStartedModal}
      </View>
    );
  }

  if (type === 'schedule') {
    // Returning before the strip is built avoids a header and a View All link above an empty row.
    if (scheduledClasses.length === 0) return null;
    // At most two cards are drawn, and the trailing View All tile is requested from two classes
    // upward. One class gives one card and no tile; two give two cards and the tile; five also
    // give two cards and the tile. The header's link has its handler in all three cases.
    const shown = scheduledClasses.slice(0, 2);
    return (
      <View style={cardStyles.section} testID="schedule-strip">
        <CardStrip
          title={t('dashboard.liveClass.header')}
          viewAllLabel={t('dashboard.liveClass.view')}
          viewAllTestID="schedule-view-all"
          onViewAll={() => navigate('LiveClasses', {})}
          hasViewAllTile={scheduledClasses.length >= 2}
        >
          {shown.map((item, index) => {
            // A missing start time becomes an empty string, which the time line tests so that it
            // stays blank instead of formatting nothing. For '14:30:00', slice(0, 5) passes
            // '14:30' to convertTo12Hour, while calculateEndTime receives the full string and the
            // duration, or 0 when there is none.
            const start = item.live_session_start_time ?? '';
            // The index is part of the key so that repeated sessions stay distinct: two entries
            // with session_id 7 become '7-0' and '7-1'. Without an id the first entry is '0-0'.
            return (
              <View
                key={`${item.session_id ?? index}-${index}`}
                style={stripCardStyles.card}
                testID="schedule-class"
              >
                <View style={[stripCardStyles.icon, styles.stripIconTint]}>
                  <Icon name="video-outline" size={22} color={colors.newUI.primary} />
                </View>
                <View style={styles.stripText}>
                  <Text size={16} weight="600" color={colors.newUI.black} numberOfLines={1}>
                    {item.subject_name ?? ''}
                  </Text>
                  <Text size={13} color={homeColors.muted}>
                    {start
                      ? `${convertTo12Hour(start.slice(0, 5))} - ${calculateEndTime(start, item.live_session_duration ?? 0)}`
                      : ''}
                  </Text>
                </View>
              </View>
            );
          })}
        </CardStrip>
        {notStartedModal}
      </View>
    );
  }

  // Reached for any type other than the two above.
  return null;
}

/**
 * One cycle lasts 700 + 1400 + 700 = 2800 ms. It starts and ends at 0, so repeats join without a
 * jump, and the middle leg has twice the time because it covers twice the distance, from 1 to -1.
 * Keeping the array at module level gives the hook the same reference on each render.
 */
const SWING = [
  { toValue: 1, duration: 700, easing: Easing.inOut(Easing.quad) },
  { toValue: -1, duration: 1400, easing: Easing.inOut(Easing.quad) },
  { toValue: 0, duration: 700, easing: Easing.inOut(Easing.quad) },
];

/** A gently swinging clock, looped while the dialog shows. */
function WaitingAnimation() {
  // Starts at 0, the upright position, which is also where SWING ends.
  const swing = useLoopedValue(0, SWING);
  // Maps the swing linearly to an angle: 1 is 12 degrees, 0.5 is 6 and -1 is -12. The value is
  // turned into a string with a unit because a rotate transform expects one.
  const rotate = swing.interpolate({ inputRange: [-1, 1], outputRange: ['-12deg', '12deg'] });
  return (
    <View style={styles.animation}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="clock-time-four-outline" size={72} color={colors.newUI.primary} />
      </Animated.View>
    </View>
  );
}

/**
 * In liveBox, overflow: 'hidden' trims the absolutely placed image to the rounded corners, and
 * pointerEvents: 'none' on the image lets touches through to what it overlaps. The round shapes
 * use half their side as radius: 26 for 52, 3 for 6. Both liveText and stripText use flex: 1, so a
 * long subject is cut to one line instead of pushing its neighbours out.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: space[2.5] },
  liveBox: {
    borderRadius: radii['2xl'],
    padding: space[4],
    overflow: 'hidden',
    backgroundColor: homeColors.purpleSoft,
  },
  // The shape hugs the card's right edge, behind its content.
  abstract: { position: 'absolute', right: 0, top: 0, width: 180, height: 150, pointerEvents: 'none' },
  liveTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  presenter: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.newUI.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    // Dark enough behind the white label to read at this size.
    backgroundColor: colors.newUI.critical,
    borderRadius: radii.full,
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
  },
  liveDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.newUI.white,
    marginRight: space[1.5],
  },
  liveBottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space[4] },
  liveText: { flex: 1, marginRight: space[3] },
  joinButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.newUI.primary,
    borderRadius: radii.full,
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
  },
  joinArrow: { marginLeft: space[1] },
  stripIconTint: { backgroundColor: homeColors.purpleSoft },
  stripText: { flex: 1 },
  modalContent: { alignItems: 'center', paddingVertical: space[2] },
  animation: { width: '50%', alignItems: 'center', marginBottom: space[3] },
  modalTitle: { marginBottom: space[2] },
});
