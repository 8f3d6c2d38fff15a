/*
 * Renders the dashboard's top row from props alone and reports bell and avatar presses back to the
 * caller. The names take the free width, which pushes the bell and avatar to the right edge. The
 * birthday animation is mounted just while its flag is set; it drives three icons from one looped
 * value, mapped in two opposite directions so that neighbours move against each other.
 */
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { Avatar, Icon, Text, useLoopedValue } from '@/ui/kit';
import { appIcon, colors, homeTones, space } from '@/ui/theme';

export type HomeHeaderProps = {
  /** Shown only to a student. */
  userName: string;
  /**
   * Cut to one line, as the user name is, so a long name cannot make the row taller.
   */
  schoolName: string;
  isBirthday: boolean;
  /** The bell's dot shows while a notice has arrived since the bell was last pressed. */
  hasUnread: boolean;
  /**
   * Null selects the account icon on a plate of the same 27 size, so the row does not shift when a
   * picture becomes available.
   */
  avatarUri: string | null;
  /**
   * Handed to `Avatar` together with a picture address; the fallback icon does not use it.
   */
  avatarName: string;
  /**
   * The header does not clear the dot itself; it disappears once the caller passes `hasUnread` as
   * false.
   */
  onBellPress: () => void;
  onAvatarPress: () => void;
};

/** The dashboard's top row: institute, user, birthday animation, bell and avatar. */
export function HomeHeader({
  userName,
  schoolName,
  isBirthday,
  hasUnread,
  avatarUri,
  avatarName,
  onBellPress,
  onAvatarPress,
}: HomeHeaderProps) {
  // An empty `userName` removes its line altogether, leaving the institute name on its own.
  return (
    <View style={styles.row} testID="home-header">
      <Image source={appIcon} style={styles.icon} accessibilityLabel="Velmora" />
      <View style={styles.names}>
        {userName ? (
          <Text size={16} isBold color={colors.newUI.black} numberOfLines={1} testID="home-user-name">
            {userName}
          </Text>
        ) : null}
        <Text size={13} color={colors.newUI.gray} numberOfLines={1} testID="home-school-name">
          {schoolName}
        </Text>
      </View>
      {isBirthday ? <BirthdayAnimation /> : null}
      <Pressable
        testID="home-bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        hitSlop={8}
        onPress={onBellPress}
        style={({ pressed }) => [styles.bell, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Icon name="bell-outline" size={24} color={colors.newUI.black} />
        {hasUnread ? <View style={styles.dot} testID="home-bell-dot" /> : null}
      </Pressable>
      <Pressable
        testID="home-avatar"
        accessibilityRole="button"
        accessibilityLabel="Profile"
        hitSlop={8}
        onPress={onAvatarPress}
      >
        {avatarUri ? (
          <Avatar source={avatarUri} name={avatarName} size={27} style={styles.avatar} />
        ) : (
          <View style={styles.defaultAvatar}>
            <Icon name="account" size={16} color={colors.newUI.primary} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * One cycle lasts 600 + 600 = 1200 ms and ends at 0, the same value the loop starts from, so
 * repeats join without a jump. Defined outside the component, the array stays the same object
 * across renders.
 */
const BOB = [
  { toValue: 1, duration: 600, easing: Easing.inOut(Easing.sin) },
  { toValue: 0, duration: 600, easing: Easing.inOut(Easing.sin) },
];

/** Balloons that bob while the birthday flag is set. */
function BirthdayAnimation() {
  const bob = useLoopedValue(0, BOB);
  // Negative offsets move up: the balloons travel from 2 below their resting place to 3 above it,
  // passing -0.5 at the halfway value 0.5.
  const up = bob.interpolate({ inputRange: [0, 1], outputRange: [2, -3] });
  // The mirror image of `up`, so the cake is at its lowest when the balloons are at their highest.
  const down = bob.interpolate({ inputRange: [0, 1], outputRange: [-2, 3] });
  return (
    <View style={styles.animation} testID="birthday-animation" accessibilityLabel="Happy birthday">
      <Animated.View style={{ transform: [{ translateY: up }] }}>
        <Icon name="balloon" size={22} color={homeTones.header.birthdayBalloon} />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: down }] }}>
        <Icon name="cake-variant" size={22} color={colors.newUI.primary} />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateY: up }] }}>
        <Icon name="balloon" size={22} color={homeTones.header.festiveBalloon} />
      </Animated.View>
    </View>
  );
}

/**
 * The dot is positioned absolutely inside the bell's pressable, so showing or hiding it does not
 * move the row; its white border sets it apart from the bell. The default avatar's radius of 14 is
 * just over half of 27, enough for a full circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    backgroundColor: colors.newUI.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.newUI.lightGray,
  },
  icon: { width: 41, height: 41, borderRadius: 10 },
  names: { flex: 1, marginLeft: space[2.5], marginRight: space[2] },
  animation: {
    width: 80,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  bell: { marginHorizontal: space[3], padding: 2 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 3,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: homeTones.card.critical,
    borderWidth: 1.5,
    borderColor: colors.newUI.white,
  },
  avatar: { backgroundColor: homeTones.card.purpleSoft },
  defaultAvatar: {
    width: 27,
    height: 27,
    borderRadius: 14,
    backgroundColor: homeTones.card.purpleSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
