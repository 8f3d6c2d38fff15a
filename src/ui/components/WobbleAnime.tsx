/*
 * Shows a lightbulb button and, in a modal, a large disc that slides in from the right with the
 * hint text. On mount a stored flag decides whether the panel opens unasked; after that the button
 * opens it, and "Okay" or the system's close request closes it. Three booleans and one Animated
 * value work together: the first two say whether the hint is open, the value follows that with a
 * 100 ms slide, and the third keeps the modal up until the slide out has ended.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';

import { Icon } from '../kit/Icon';
import { useNativeDriver } from '../kit/motion';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { kitTones } from '../theme/kitTones';
import { HintSparkles } from './HintSparkles';

/** Device-storage flag: missing until the hint has opened by itself once, then "false". */
export const LEADERBOARD_HINT_KEY = StorageKeys.isLeaderBoardFirstOpen;

const DISC = 800;
const PANEL_BG = kitTones.hintPanel;

/**
 * Decides on mount whether the hint opens by itself: only while the flag is missing, which it then
 * writes. An unreadable flag keeps the hint closed; it still opens on a press.
 */
export async function claimFirstOpen(): Promise<boolean> {
  try {
    const stored = await deviceStorage.getItem(LEADERBOARD_HINT_KEY);
    // Only null means a first visit; any stored string, whatever it says, keeps the hint closed.
    if (stored !== null) return false;
    // Awaited before the claim succeeds, so if the write fails the catch below answers false and
    // the hint does not open by itself.
    await deviceStorage.setItem(LEADERBOARD_HINT_KEY, 'false');
    return true;
  } catch (error) {
    console.log('leaderboard hint flag unreadable', error);
    return false;
  }
}

/** The leaderboard's hint button and the panel it opens. */
export function WobbleAnime() {
  // Turned on by a first-visit claim or by a press; closing leaves it on and clears isIn instead.
  const [isShown, setIsShown] = useState(false);
  // Starts true so that setting isShown is enough to open the hint after the claim.
  const [isIn, setIsIn] = useState(true);
  // Holds the modal visible while the disc leaves; without it the modal would vanish before the
  // slide could be seen.
  const [isSlidingOut, setIsSlidingOut] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();

  useEffect(() => {
    // Storage may answer after the component has unmounted, and the result is then dropped.
    let isActive = true;
    void claimFirstOpen().then((isFirst) => {
      if (isActive) setIsShown(isFirst);
    });
    return () => {
      isActive = false;
    };
  }, []);

  const isOpen = isShown && isIn;
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: isOpen ? 1 : 0,
      duration: 100,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      // A slide cut short by the cleanup reports finished as false, so reopening halfway does not
      // count as a completed close.
      if (finished && !isOpen) setIsSlidingOut(false);
    });
    return () => run.stop();
  }, [isOpen, slide]);

  const close = () => {
    // Both updates land in one render, so the modal's visible condition passes from isOpen to
    // isSlidingOut without a gap.
    setIsSlidingOut(true);
    setIsIn(false);
  };

  // On a 400 wide window the open disc starts at 80 and runs off the right edge; the closed one is
  // moved 400 further, to 480, fully out of sight. The text may then be at most 400 - 80 - 64 =
  // 256 wide. With a height of 1000 the top is 120 - 400 + 160 = -120, which puts the disc's
  // centre at 280.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [window.width, 0] });
  // The disc's left part reaches into the screen from the right edge.
  const discLeft = window.width * 0.2;

  return (
    <View style={styles.box}>
      <Pressable
        testID="wobble-icon"
        accessibilityRole="button"
        accessibilityLabel="How to rise on the leaderboard"
        hitSlop={8}
        onPress={() => {
          // Both are needed: isShown for a hint that has not opened yet, isIn for one that was
          // closed before.
          setIsShown(true);
          setIsIn(true);
        }}
      >
        <Icon name="lightbulb-outline" size={24} color={colors.newUI.primary} />
      </Pressable>
      <Modal
        visible={isOpen || (isShown && isSlidingOut)}
        transparent
        animationType="none"
        onRequestClose={close}
      >
        <View style={StyleSheet.absoluteFill} testID="wobble-hint">
          {isOpen ? <HintSparkles size={830} /> : null}
          <Animated.View
            style={[
              styles.disc,
              { left: discLeft, top: window.height * 0.12 - DISC / 2 + 160, transform: [{ translateX }] },
            ]}
          >
            <View style={[styles.content, { maxWidth: Math.min(window.width - discLeft - 64, 300) }]}>
              <Icon name="trophy-outline" size={28} color={colors.newUI.primary} />
              <Text size={14} isBold color={colors.newUI.black} style={styles.title}>
                Rise to the top of the leaderboard!
              </Text>
              <Text size={12} isBold color={colors.newUI.subheading}>
                by performing in your tests, active in classes, and bringing in exceptional homework!
              </Text>
              <Pressable
                testID="wobble-okay"
                accessibilityRole="button"
                accessibilityLabel="Okay"
                hitSlop={8}
                onPress={close}
              >
                <Text size={16} isBold color={colors.newUI.primary} style={styles.okay}>
                  Okay
                </Text>
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The content is pushed to the disc's bottom and held up by a padding of 400 - 150 = 250, so it
 * ends 150 below the disc's centre whatever the number of text lines.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.newUI.white, paddingRight: 40 },
  disc: {
    position: 'absolute',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: PANEL_BG,
    shadowColor: colors.newUI.primary1,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
    justifyContent: 'flex-end',
    paddingLeft: 40,
    paddingBottom: DISC / 2 - 150,
  },
  content: { gap: 6 },
  title: { marginTop: 4 },
  okay: { marginTop: 8 },
});
