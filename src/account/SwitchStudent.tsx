/*
 * Shows a parent's children and makes the pressed one the current student. The list comes from the
 * session in the route params; a press runs useChooseChild, which merges the child over the
 * parent's record, writes the result to storage, updates the store, fetches the child's profile
 * and navigates by whether it has an e-mail address. Storage and store change before the fetch, so
 * when the fetch fails the child is already set, and the user stays here with an error toast and
 * can press again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetProfileDetailsMutation } from '@/app/endpoints/profileAPi';
import { goBack, navigate } from '@/app/navigation/navigationService';
import type { ParentChild, StoredUser } from '@/app/session/types';
import { readStoredUser, sessionOf, writeStoredUser } from '@/app/session/userStorage';
import { setProfileData, setUserData, switchStudent, useAppDispatch, useAppSelector } from '@/app/store';
import { BackButton, Loader, showToast } from '@/ui/components';
import { isRecord } from '@/ui/helpers';
import { Divider, Text } from '@/ui/kit';
import { Screen, useBusyAction } from '@/ui/screen';
import { colors, fontFamilyFor } from '@/ui/theme';

import { ChildRow } from './ChildRow';
import { profileHasEmail, switchedUser } from './childSwitch';
import type { AccountScreenProps } from './routeParams';

/** The children of the signed-in parent, from the session handed over by the sign-in. */
function childrenOf(session: unknown): ParentChild[] {
  // A session without a readable record gives an empty list, which the screen shows as "No Child
  // Found". Entries that are not records are dropped, so a list of one child and a null gives one
  // row.
  if (!isRecord(session) || !isRecord(session.record)) return [];
  const list = session.record.parent_childs;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Choosing a child: its fields merged over the parent's signed-in record, stored, then the app or
 * the e-mail prompt. A press while a choice runs does nothing.
 */
function useChooseChild(session: unknown) {
  const dispatch = useAppDispatch();
  const [getProfileDetails] = useGetProfileDetailsMutation();
  return useBusyAction(async (child: ParentChild) => {
    try {
      const signedInSession = isRecord(session) ? (session as StoredUser) : undefined;
      // An unreadable "user" entry falls back to the session handed over, so the token is not written away.
      const stored: StoredUser = (await readStoredUser()) ?? signedInSession ?? {};
      // The parent's own record as signed in: an earlier child's fields must not carry over.
      const signedIn = isRecord(signedInSession?.record) ? signedInSession.record : stored.signedInRecord;
      // switchedUser prefers signedInRecord to stored.record, so it is set here first. If child A
      // was chosen before and stored.record holds A's fields, choosing B still starts from the
      // parent's fields and nothing of A remains. With no signed-in record at hand, switchedUser
      // falls back to stored.record.
      const user = switchedUser({ ...stored, signedInRecord: signedIn }, child);
      // Awaited before the dispatches: if the write fails, the catch runs with the store still
      // unchanged.
      await writeStoredUser(user);
      dispatch(switchStudent());
      dispatch(setUserData({ user: sessionOf(user) }));

      // unwrap makes a failed request throw into the catch; a child without an id is asked for as
      // ''.
      const profile = await getProfileDetails(child.student_id ?? '').unwrap();
      dispatch(setProfileData({ profile }));
      // A reply without a readable result, or with a blank address, counts as having no e-mail and
      // leads to EmailScreen.
      const hasEmail = profileHasEmail(profile);
      console.log('[SwitchStudent] child has an e-mail address:', hasEmail);
      if (hasEmail) navigate('Main', {});
      else navigate('EmailScreen', { student_id: child.student_id });
    } catch (error) {
      console.warn(
        '[SwitchStudent] choosing the child failed',
        error instanceof Error ? error.message : 'request failed',
      );
      showToast({ type: 'error', text1: 'Something went wrong', text2: 'Please try again.' });
    }
  });
}

/** The child choice of a parent account, right after sign-in. */
export function SwitchStudent({ route }: AccountScreenProps<'SwitchStudent'>) {
  const previousRouteName = useAppSelector((state) => state.home.previousRouteName);
  const session = route.params?.data;
  const children = childrenOf(session);
  const [choose, isLoading] = useChooseChild(session);

  // Coming from Login_Form2, back opens Login instead of the form just left; from elsewhere it is
  // a plain step back.
  const back = () => {
    if (previousRouteName === 'Login_Form2') navigate('Login', {});
    else goBack();
  };

  return (
    <Screen
      testID="switch-student-screen"
      scroll={false}
      header={
        <View style={styles.header}>
          <BackButton testID="switch-student-back" onPress={back} />
          <Text size={20} isBold color={colors.newUI.black} style={styles.bold}>
            Choose your child
          </Text>
        </View>
      }
    >
      <Divider />
      <ScrollView contentContainerStyle={styles.list}>
        {children.length === 0 ? (
          <Text testID="no-child" align="center" size="md" color={colors.newUI.gray} style={styles.empty}>
            No Child Found
          </Text>
        ) : (
          children.map((child, index) => (
            <ChildRow
              key={String(child.student_id ?? index)}
              testID={`child-${String(child.student_id ?? index)}`}
              child={child}
              onPress={() => void choose(child)}
              style={styles.child}
            />
          ))
        )}
      </ScrollView>
      {isLoading ? <Loader /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  bold: { fontFamily: fontFamilyFor('700') },
  list: { paddingVertical: 16, gap: 12, alignItems: 'center' },
  empty: { marginTop: 48 },
  child: { width: '90%' },
});
