/*
 * Lays out a fixed-height row with a back arrow and an optional one-line heading on the left, and
 * up to three optional controls on the right. Boolean props decide which right-hand controls are
 * mounted, and each press goes to a callback from the caller. The checkbox is controlled: a press
 * only reports, and the tick changes when the caller passes a new value. The back arrow takes its
 * action from the caller or, failing that, from the go-back context.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { useGoBack } from './goBackContext';
import { WobbleAnime } from './WobbleAnime';

export type HeaderProps = {
  /**
   * An empty string counts as no heading, so no empty header element reaches a screen reader.
   */
  heading?: string;
  isNoticeBoard?: boolean;
  /**
   * Runs from the magnifier button, which is announced as "Search". Without it the button still
   * shows but a press does nothing.
   */
  onNoticeBoardPress?: () => void;
  wobbleAnime?: boolean;
  /**
   * The icon button inside WobbleAnime takes its own presses, so this one gets those that land
   * elsewhere in the wrapper, such as the box's right padding.
   */
  WobbleAnimePress?: () => void;
  isFee?: boolean;
  /**
   * Undefined counts as unchecked: the icon is the blank outline and aria-checked is forced to
   * false instead of being left out.
   */
  isMultiFeesChecked?: boolean;
  handleisChecked?: () => void;
  /** Replaces the back arrow's own action, which only goes back (as the app's navigator provides it). */
  onBack?: () => void;
};

/** A screen's title row with the back arrow and its optional right-hand buttons. */
export function Header({
  heading,
  isNoticeBoard,
  onNoticeBoardPress,
  wobbleAnime,
  WobbleAnimePress,
  isFee,
  isMultiFeesChecked,
  handleisChecked,
  onBack,
}: HeaderProps) {
  // Read on every render, even when onBack is given, because a hook may not be called
  // conditionally. The choice between the two is made at press time, and the chosen function is
  // called without the press event.
  const goBack = useGoBack();
  return (
    <View style={styles.row} testID="header">
      <View style={styles.start}>
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={10}
          onPress={() => (onBack ?? goBack)()}
          style={({ pressed }) => [styles.back, { opacity: pressed ? 0.8 : 1 }]}
        >
          <Icon name="arrow-left" size={24} color={colors.newUI.black} />
        </Pressable>
        {heading ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            size={20}
            isBold
            color={colors.newUI.black}
            style={styles.title}
          >
            {heading}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        {isNoticeBoard ? (
          <Pressable
            testID="header-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={10}
            onPress={onNoticeBoardPress}
            style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="magnify" size={24} color={colors.newUI.black} />
          </Pressable>
        ) : null}
        {wobbleAnime ? (
          // The hint's own button inside is the control; this outer target is for the pointer only.
          <Pressable
            testID="header-wobble"
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={WobbleAnimePress}
          >
            <WobbleAnime />
          </Pressable>
        ) : null}
        {isFee ? (
          <Pressable
            testID="header-multi-check"
            accessibilityRole="checkbox"
            accessibilityLabel="Select several fees"
            aria-checked={!!isMultiFeesChecked}
            hitSlop={10}
            onPress={handleisChecked}
            style={({ pressed }) => [styles.icon, { opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon
              name={isMultiFeesChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={colors.newUI.primary}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 2% left margin and 96% width leave 2% on the right, so the row looks centred: in a 400 wide
 * parent it is 384 wide with 8 on either side. The start group takes the space the right-hand
 * controls leave, and the title's 75% is measured against that group.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    width: '96%',
    backgroundColor: colors.newUI.white,
    borderRadius: 6,
    marginLeft: '2%',
    marginTop: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  start: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  back: { padding: 4, marginRight: 8 },
  title: { width: '75%' },
  end: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
});
