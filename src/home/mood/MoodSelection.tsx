/*
 * Draws the strip of four round buttons and its two dialogs, the mood prompt and the quote window.
 * MoodSelection gets state and actions from one hook: a button finds its action by name, and the
 * dialogs receive their flags and callbacks as props. A chosen mood goes back to the hook, whose
 * flags then say which dialog is open. The other components here keep no state.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Dialog, Icon, type IconName, Pulse, Text } from '@/ui/kit';
import { colors, homeTones, space } from '@/ui/theme';

import { MoodFace } from '../cards/MoodFace';
import type { Mood } from './dailyMoodRules';
import { useMoodSelection } from './useMoodSelection';

/**
 * Swings between 0.8 and 1.15 of its size. Its style is absolute within the disc, so neither the
 * badge nor its movement shifts the icon beside it.
 */
function LeaderboardBadge() {
  return (
    <Pulse from={0.8} to={1.15} duration={900} style={styles.badge}>
      <Icon name="star-four-points" size={10} color={homeTones.mood.star} />
    </Pulse>
  );
}

type StripButtonProps = {
  testID: string;
  /**
   * Printed under the disc and also given to screen readers as the button's name.
   */
  label: string;
  /**
   * Colours the inner disc only; the dashed ring has the same colour for each button.
   */
  fill: string;
  icon: IconName;
  iconColor: string;
  onPress: () => void;
  /**
   * Left out counts as false, and no badge is drawn.
   */
  hasBadge?: boolean;
};

/**
 * The function inside memo is named so that React's tools and warnings show it as StripButton.
 */
const StripButton = memo(function StripButton({
  testID,
  label,
  fill,
  icon,
  iconColor,
  onPress,
  hasBadge,
}: StripButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
    >
      <View style={styles.ring}>
        <View style={[styles.disc, { backgroundColor: fill }]}>
          <Icon name={icon} size={22} color={iconColor} />
          {hasBadge ? <LeaderboardBadge /> : null}
        </View>
      </View>
      <Text size={12} weight="600" color={colors.newUI.black} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The order here is the order on the screen. `key` does three jobs: React key, end of the test id
 * and end of the translation key, so "mood" gives "mood-strip-mood" and
 * "dashboard.moodSelection.mood"; renaming one means changing the translations too. `action` names
 * a function in the hook's result, and `as const` keeps these names as literal types, so a
 * misspelt one fails to compile.
 */
const BUTTONS = [
  {
    key: 'leaderboard',
    fill: 'white',
    icon: 'trophy-outline',
    iconColor: homeTones.leaderboardCard.trophy,
    action: 'openLeaderboard',
  },
  {
    key: 'mood',
    fill: homeTones.mood.moodFill,
    icon: 'emoticon-happy-outline',
    iconColor: homeTones.mood.moodIcon,
    action: 'openMood',
  },
  {
    key: 'thought',
    fill: homeTones.mood.thoughtFill,
    icon: 'lightbulb-on-outline',
    iconColor: homeTones.mood.thoughtIcon,
    action: 'openThoughts',
  },
  {
    key: 'word',
    fill: homeTones.mood.wordFill,
    icon: 'alphabetical-variant',
    iconColor: homeTones.mood.wordIcon,
    action: 'openWords',
  },
] as const;

/** The student's row of Leaderboard, Mood, Thought and Word, with the day's mood prompt. */
export function MoodSelection() {
  const { t } = useTranslation();
  // Called once and shared through props, so the buttons and both dialogs work on the same result.
  const strip = useMoodSelection();

  // Both dialogs are rendered all the time and told by isOpen whether to show. `void` marks the
  // results of the actions as not awaited: a press handler returns at once, and what follows shows
  // through the hook's state.
  return (
    <View style={styles.strip} testID="mood-strip">
      {BUTTONS.map((button) => (
        <StripButton
          key={button.key}
          testID={`mood-strip-${button.key}`}
          label={t(`dashboard.moodSelection.${button.key}`)}
          fill={button.fill}
          icon={button.icon}
          iconColor={button.iconColor}
          onPress={() => void strip[button.action]()}
          hasBadge={button.key === 'leaderboard'}
        />
      ))}
      <MoodPrompt
        isOpen={strip.isPromptOpen}
        moods={strip.moods}
        onChoose={(mood) => void strip.chooseMood(mood)}
        onClose={strip.closePrompt}
      />
      <QuoteWindow
        isOpen={strip.isQuoteOpen}
        title={strip.title}
        quote={strip.quote}
        onClose={strip.closeQuote}
      />
    </View>
  );
}

/**
 * The close button of both dialogs, which differ in the icon, given as children, and in the
 * position, given as style. The hitSlop widens the touch area by 10 points on each side, so an
 * icon of 22 answers over about 42.
 */
function CloseControl({
  testID,
  onPress,
  style,
  children,
}: {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * Asks for the day's mood. A tap on a face is the whole answer, with no confirming step.
 * closeOnBackdrop is off, so a stray tap beside the window does not dismiss the question; the
 * close button does.
 */
function MoodPrompt({
  isOpen,
  moods,
  onChoose,
  onClose,
}: {
  isOpen: boolean;
  /**
   * Drawn in the given order. `id` is the React key, while `title` chooses the face and forms the
   * label and the test id, so titles should not repeat either.
   */
  moods: readonly Mood[];
  /**
   * Gets the whole mood, not just its title, so the receiver need not look it up again.
   */
  onChoose: (mood: Mood) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  // The close control comes first in the tree but is positioned absolutely with a zIndex of 1,
  // which keeps it above the later siblings and within reach of a tap.
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      closeOnBackdrop={false}
      testID="mood-prompt"
      style={styles.prompt}
    >
      <CloseControl testID="mood-prompt-close" onPress={onClose} style={styles.promptClose}>
        <Icon name="close" size={22} color={colors.newUI.gray} />
      </CloseControl>
      <View style={styles.promptTop}>
        <Icon name="party-popper" size={36} color={homeTones.mood.popper} style={styles.decoration} />
        <View style={styles.promptBadge}>
          <Icon name="emoticon-outline" size={20} color={colors.newUI.primary} />
        </View>
      </View>
      <Text size={20} isBold color={colors.newUI.black} align="center">
        {t('moodSelectionModal1.helloChamp')}
      </Text>
      <Text size={14} color={colors.newUI.subheading} align="center" style={styles.feeling}>
        {t('moodSelectionModal1.feelingToday')}
      </Text>
      <View style={styles.moodRow} testID="mood-prompt-moods">
        {moods.map((mood) => (
          <Pressable
            key={mood.id}
            testID={`mood-choice-${mood.title}`}
            accessibilityRole="button"
            accessibilityLabel={mood.title}
            onPress={() => onChoose(mood)}
            style={({ pressed }) => [styles.moodChoice, { opacity: pressed ? 0.8 : 1 }]}
          >
            <View style={styles.moodFrame}>
              <MoodFace mood={mood.title} size={30} />
            </View>
            <Text size={12} weight="600" color={colors.newUI.black} numberOfLines={1}>
              {mood.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * Shows the quote on a white card. The dialog's own surface is made transparent and loses its
 * padding, so the close button appears to float above the card. closeOnBackdrop is not set, which
 * leaves Dialog's default in force, unlike in the prompt.
 */
function QuoteWindow({
  isOpen,
  title,
  quote,
  onClose,
}: {
  isOpen: boolean;
  /**
   * Used to pick the face; it is not printed as text.
   */
  title: string;
  /**
   * Null leaves a bare pair of quotation marks; without the fallback the template would print the
   * word "null".
   */
  quote: string | null;
  onClose: () => void;
}) {
  return (
    <Dialog isOpen={isOpen} onClose={onClose} testID="mood-quote" style={styles.quoteWindow}>
      <CloseControl testID="mood-quote-close" onPress={onClose} style={styles.quoteClose}>
        <Icon name="close-circle" size={34} color={colors.newUI.white} />
      </CloseControl>
      <View style={styles.quoteCard}>
        <Icon name="format-quote-open" size={28} color={homeTones.mood.quote} style={styles.decoration} />
        <View style={styles.faceDisc}>
          <MoodFace mood={title} size={48} />
        </View>
        <Text size={16} weight="600" color={colors.newUI.black} align="center" testID="mood-quote-text">
          {`"${quote ?? ''}"`}
        </Text>
      </View>
    </Dialog>
  );
}

/**
 * The ring of 60 has a border of 1.5 on each side, which leaves 57 inside; the disc of 42 then has
 * a gap of 7.5 all round. `moodRow` does not wrap: at 70 points a choice, five of them take up the
 * prompt's full 350 before any padding. The prompt's height is fixed at 310, so longer
 * translations do not make it grow.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: space[4],
    marginHorizontal: space[2],
  },
  button: { alignItems: 'center', width: 76 },
  ring: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.newUI.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 2, right: 2 },
  label: { marginTop: space[1.5] },
  prompt: { width: 350, maxWidth: '100%', height: 310, alignItems: 'center', paddingTop: space[4] },
  promptClose: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  promptTop: { alignItems: 'center', marginBottom: space[2] },
  decoration: { marginBottom: space[1] },
  promptBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  feeling: { marginTop: space[1] },
  moodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: space[5],
  },
  moodChoice: { alignItems: 'center', width: 70, gap: space[1] },
  moodFrame: {
    width: 56,
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.newUI.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quoteWindow: {
    backgroundColor: 'transparent',
    padding: 0,
    width: 340,
    maxWidth: '100%',
    alignItems: 'center',
  },
  quoteClose: { marginBottom: space[3] },
  quoteCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.newUI.white,
    borderRadius: 16,
    padding: space[6],
    gap: space[3],
  },
  faceDisc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: homeTones.mood.ground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
