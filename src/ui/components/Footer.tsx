/*
 * Draws a fixed-height block with a slogan above a line of text broken by a heart icon. Both
 * wordings hang on one test of `role`, and nothing here can be pressed.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';
import { kitTones } from '../theme/kitTones';

const GREY = kitTones.footerText;

// The slogan's heaviest weight is the family's boldest face.
/** The slogan block that closes the leaderboard and the performance screen; its words follow the role. */
export function Footer({ role }: { role: string }) {
  // Taken from the window rather than the parent, so the block follows a rotation and keeps the
  // full width inside a narrower container.
  const { width } = useWindowDimensions();
  // An exact match: any other value, including an empty one or 'Student', gets the wording about
  // "your child" and the narrower slogan, 150 points instead of 300, which wraps sooner.
  const isStudent = role === 'student';
  return (
    <View style={[styles.root, { width }]} testID="footer">
      <Text
        size={24}
        weight="700"
        color={GREY}
        numberOfLines={3}
        style={{ maxWidth: isStudent ? 300 : 150 }}
        testID="footer-slogan"
      >
        {isStudent ? 'Empowering education Empowering you' : 'Educate Innovate Elevate'}
      </Text>
      <View style={styles.line}>
        <Text size={13} color={GREY}>
          Crafted with{' '}
        </Text>
        <Icon name="heart" size={13} color={colors.newUI.critical} />
        <Text size={13} color={GREY}>
          {isStudent ? ' to boost your knowledge quest.' : ' to empower your child’s journey.'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The second line is made of separate texts around an icon, so it needs wrapping to fit a narrow
 * window.
 */
const styles = StyleSheet.create({
  root: { height: 250, backgroundColor: colors.newUI.white, justifyContent: 'center', paddingHorizontal: 24 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 },
});
