/*
 * Shows a notice to tablet users with a button to carry on anyway. The window size sets the
 * layout, so it follows a rotation or a resized window, and the token in the store decides where
 * the button leads. The lower panel lies over the top half of the screen and scrolls by itself,
 * since the screen's own scrolling is off.
 */
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationService';
import { useAppSelector } from '@/app/store';
import { Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { accountTones, appIcon, colors, fontFamilyFor } from '@/ui/theme';

import { TabletDrawing } from './drawings';
import type { AccountScreenProps } from './routeParams';

const PANEL = accountTones.ipadPanel;

/** The tablet notice: the app is made for phones, but may be used anyway. */
export function IpadScreen(_props: AccountScreenProps<'IpadScreen'>) {
  // The hook renders the screen again when the window changes, so the heights, the panel's offset
  // and the drawing's size are worked out anew.
  const { width, height } = useWindowDimensions();
  // Both a token that is not a string and an empty one count as signed out. The selector returns a
  // boolean, so a changed token renders the screen again only if the answer flips.
  const isSignedIn = useAppSelector(
    (state) => typeof state.user.token === 'string' && state.user.token !== '',
  );
  // "Login" exists only for a user who was signed out at start; a signed-in user goes on to the app.
  const continueAnyway = () => navigate(isSignedIn ? 'Main' : 'Login', {});
  // Four fifths of the width, capped at 500: a width of 600 gives 480, while 1000 would give 800
  // and is held at 500.
  const pictureSize = Math.min(500, width * 0.8);

  return (
    <Screen testID="ipad-screen" header={null} scroll={false}>
      <View style={[styles.top, { height: height / 2 }]}>
        <View style={styles.brand}>
          <Image source={appIcon} style={styles.icon} accessibilityLabel="Velmora" />
          <Text size={32} weight="600" color={colors.newUI.primary} style={styles.name}>
            Velmora
          </Text>
        </View>
        <View style={styles.block} />
      </View>
      <View style={[styles.panel, { top: height * 0.12, maxHeight: height * 0.85 }]}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          <TabletDrawing size={pictureSize} />
          <Text size={28} weight="600" color={colors.newUI.black} align="center" style={styles.text}>
            The Velmora app is ready for you on your phone and laptop, but you&apos;re making it wait by using
            an iPad instead. Switch rightway to explore all the features
          </Text>
          <Pressable
            testID="ipad-continue"
            accessibilityRole="button"
            accessibilityLabel="Continue Anyway"
            onPress={continueAnyway}
            style={styles.pill}
          >
            <Text size={22} isBold color={colors.newUI.white} align="center">
              {' '}
              Continue Anyway
            </Text>
          </Pressable>
        </ScrollView>
      </View>
    </Screen>
  );
}

/**
 * The panel is placed absolutely, so it takes no room in the flow. Its inline top of 12% and
 * maximum height of 85% add up to 97% of the window height, so longer content scrolls inside it
 * and does not run past the lower edge.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  brand: { flex: 2, flexDirection: 'row', alignItems: 'flex-start', padding: 24, gap: 12 },
  icon: { width: 71, height: 71 },
  name: { fontFamily: fontFamilyFor('600'), marginTop: 14 },
  block: { flex: 1, backgroundColor: colors.newUI.primary },
  panel: {
    position: 'absolute',
    alignSelf: 'center',
    width: '91%',
    backgroundColor: PANEL,
    borderRadius: 20,
  },
  panelContent: { alignItems: 'center', padding: 24, gap: 24 },
  text: { lineHeight: 48, fontFamily: fontFamilyFor('600') },
  pill: {
    backgroundColor: colors.newUI.primary,
    width: '30%',
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});
