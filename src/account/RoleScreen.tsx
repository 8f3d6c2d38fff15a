/*
 * Shows four roles as a two by two grid of round pictures and passes the pressed one on in two
 * ways: through the store's home state and as a param of the next screen. The role values come
 * from AVAILABLE_SERVICES, while captions and pictures are set here. The component keeps no
 * selection of its own.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '@/app/navigation/navigationService';
import { type RootState, setActiveTabName, useAppDispatch } from '@/app/store';
import { AVAILABLE_SERVICES, type Role } from '@/ui/helpers';
import { Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { appIcon, colors, fontFamilyFor, fontScale, Images, scale, verticalScale } from '@/ui/theme';

import type { AccountScreenProps } from './routeParams';

/**
 * Unpacked by position, so this relies on the list's order being student, parent, admin, teacher.
 * Reordering the list would pair captions with the wrong roles, and the compiler would not notice
 * because the values share one type.
 */
const [STUDENT, PARENT, ADMIN, TEACHER] = AVAILABLE_SERVICES.map((service) => service.value);

/**
 * The outer array holds the grid's lines. A line must not be empty, because its first role is used
 * as its React key, and a role must not appear twice in a line for the same reason.
 */
const ROWS: readonly { caption: string; image: ImageSourcePropType; role: Role }[][] = [
  [
    { caption: 'Student', image: Images.student, role: STUDENT },
    { caption: 'Parents', image: Images.parent, role: PARENT },
  ],
  [
    { caption: 'Teacher', image: Images.teacher, role: TEACHER },
    { caption: 'Management', image: Images.management, role: ADMIN },
  ],
];

/** The role choice, where every sign-in starts. */
export function RoleScreen(_props: AccountScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so the home state is read at the moment of
  // the press and changes to it don't redraw this screen.
  const store = useStore<RootState>();

  // The dispatch comes first, so the role is already sent to the store when the form opens.
  // Spreading the current home state keeps its other fields in the payload; sending the role alone
  // would leave them out.
  const choose = (role: Role) => {
    dispatch(setActiveTabName({ ...store.getState().home, role }));
    navigate('Login_Form1', { role });
  };

  // Used for width, height and, halved, the radius, which makes the picture a circle: a size of
  // 160 gives a radius of 80.
  const size = scale(144);
  return (
    <Screen testID="login-screen" header={null} scroll={false} style={styles.root}>
      <StatusBar style="light" />
      <Image source={appIcon} resizeMode="contain" style={styles.icon} accessibilityLabel="Velmora" />
      <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
        <Text size={24} isBold color={colors.newUI.primary} align="center" style={styles.heading}>
          Choose Your Role
        </Text>
        {ROWS.map((row) => (
          <View key={row[0].role} style={styles.row}>
            {row.map(({ caption, image, role }) => (
              <Pressable
                key={role}
                testID={`role-${role}`}
                accessibilityRole="button"
                accessibilityLabel={caption}
                onPress={() => choose(role)}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <Image
                  source={image}
                  resizeMode="cover"
                  style={{ width: size, height: size, borderRadius: size / 2 }}
                />
                <Text
                  weight="600"
                  size={fontScale(20)}
                  align="center"
                  color={colors.newUI.black}
                  style={styles.caption}
                >
                  {caption}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * These scaled sizes are worked out once, when the module loads, unlike the picture size, which is
 * computed on each render. The white sheet has flex 1 and fills the height left under the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.newUI.primary },
  icon: {
    width: '80%',
    height: verticalScale(100),
    alignSelf: 'center',
    marginTop: verticalScale(40),
    marginBottom: verticalScale(24),
  },
  sheet: { flex: 1, backgroundColor: colors.newUI.white, borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  sheetContent: { paddingVertical: verticalScale(28), paddingHorizontal: 16, gap: verticalScale(24) },
  heading: { fontFamily: fontFamilyFor('700') },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  caption: { marginTop: 10, fontFamily: fontFamilyFor('600') },
});
