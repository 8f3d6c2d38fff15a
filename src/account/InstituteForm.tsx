/*
 * Looks up an institute by the ID the user types and moves the user on from the answer. A submit
 * posts the ID to the directory, gives the reply with the role and typed credentials to
 * judgeLookup, and acts on the outcome. A found institute goes to the store and then to device
 * storage, the role goes to the home state, and navigation opens the web view or the second
 * sign-in form. The hook owns these side effects and hands back only marks, which the form turns
 * into field errors that typing clears.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { isValidInstituteRoot } from '@/app/api/instituteRoot';
import { navigate } from '@/app/navigation/navigationService';
import type { BrandInfo } from '@/app/session/types';
import { Config, Settings } from '@/app/settings';
import { getBrandUrl, type RootState, setActiveTabName, useAppDispatch } from '@/app/store';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { vibration } from '@/platform/vibration';
import { showToast, TextField } from '@/ui/components';
import { isPortalRole, type Role } from '@/ui/helpers';
import { Button, Icon, Text } from '@/ui/kit';
import { openPhone } from '@/ui/links';
import { useBusyAction } from '@/ui/screen';
import { colors, fontFamilyFor, roleImage } from '@/ui/theme';

import { FieldError } from './FieldError';
import { judgeLookup, shouldSendLookup } from './lookupRules';
import { signInArrow } from './signInArrow';
import { isButtonActive } from './signInButtonState';
import { SignInSheet } from './SignInSheet';

/**
 * Shared with LoginForm, so a failed request reads the same on both forms.
 */
export const NETWORK_ERROR_TEXT = 'Network error occurred. Please try again.';
const REFUSAL_VIBRATION_MS = 600;

/** The directory lookup: a plain POST without the institute headers. Throws on any failure. */
async function lookupInstitute(platformId: string): Promise<BrandInfo> {
  // The address is joined by plain concatenation, so the configured root must already end with its
  // separator.
  const response = await fetch(`${Config.MORVANE_API_URL}getBrandURL`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform_id: platformId }),
  });
  // fetch resolves for an HTTP error status too, so without this check a 404 or 500 would be read
  // as an answer.
  if (!response.ok) throw new Error(`directory answered ${response.status}`);
  const reply = (await response.json()) as { result?: unknown };
  // typeof null is 'object', so null is excluded at both levels. A reply of {"result": null} or
  // {"result": "none"} throws, which ends in the network error toast and not in the "No institute
  // found" mark.
  if (
    reply === null ||
    typeof reply !== 'object' ||
    typeof reply.result !== 'object' ||
    reply.result === null
  ) {
    throw new Error('directory reply has no result');
  }
  // The cast proves no field of the result. The address inside is still to be judged, which is why
  // judgeLookup is handed isValidInstituteRoot.
  return reply.result as BrandInfo;
}

/**
 * The texts as they stood at the press. Username and password come along for every role, but only
 * a portal role's are recorded.
 */
type LookupInput = { instituteId: string; username: string; password: string };
/** The fields the directory's answer marks; null when the lookup failed or was not made. */
type LookupMarks = { isUsernameMissing: boolean; isPasswordMissing: boolean; isNotFound: boolean };

/**
 * The directory lookup and what follows it: the institute stored, the role and portal credentials
 * recorded, and the next form or the portal opened. A call while one runs does nothing.
 */
function useInstituteLookup(role: Role) {
  const dispatch = useAppDispatch();
  // The store is read at dispatch time and not through a selector, so the home state spread below
  // is the current one even after the awaits.
  const store = useStore<RootState>();
  const isPortal = isPortalRole(role);

  return useBusyAction(
    async ({ instituteId, username, password }: LookupInput): Promise<LookupMarks | null> => {
      try {
        const result = await lookupInstitute(instituteId);
        // All that follows depends on this outcome: its kind picks the path, and its two missing
        // flags are handled whatever the kind.
        const outcome = judgeLookup({ role, username, password, result, isValidRoot: isValidInstituteRoot });
        // Only a found institute with a usable address replaces the stored one.
        if (outcome.kind === 'found') {
          dispatch(getBrandUrl(outcome.brand));
          // Awaited so that the address is on the device before the next screen opens. A failing
          // write goes to the catch below, and no screen opens.
          await deviceStorage.setItem(StorageKeys.brandUrl, outcome.brand.base_url);
        }
        // The portal fields are marked and the credentials written whatever the directory answered.
        if (outcome.usernameMissing) vibration.vibrate(REFUSAL_VIBRATION_MS);
        if (outcome.passwordMissing) vibration.vibrate(REFUSAL_VIBRATION_MS);
        // A student or parent lookup clears any portal credentials held from before.
        dispatch(
          setActiveTabName({
            ...store.getState().home,
            role,
            email: isPortal ? username : '',
            password: isPortal ? password : '',
          }),
        );
        // Built once for all paths with a judged answer, so an empty portal field can be marked
        // even when the institute was found.
        const marks = {
          isUsernameMissing: outcome.usernameMissing,
          isPasswordMissing: outcome.passwordMissing,
          isNotFound: outcome.kind === 'notFound',
        };
        // This return and the one for an unusable answer stand before the navigation. Past them
        // only a found institute is left, which is why outcome.next and outcome.brand can be read
        // there.
        if (outcome.kind === 'notFound') {
          vibration.vibrate(REFUSAL_VIBRATION_MS);
          return marks;
        }
        // isNotFound is false here, so the institute field keeps its text and gets no mark; the
        // toast alone tells the user.
        if (outcome.kind === 'unusable') {
          console.warn('[Form] the directory gave no usable institute address');
          showToast({ type: 'error', text1: 'Something went wrong', text2: 'Please try again later.' });
          return marks;
        }
        // A found institute may come without a next route. Then nothing opens, and the marks still
        // go back to the form.
        if (outcome.next?.route === 'WebView') navigate('WebView', { uri: outcome.next.uri, role });
        else if (outcome.next?.route === 'Login_Form2') {
          navigate('Login_Form2', { role, instituteID: outcome.brand.base_url });
        }
        return marks;
      } catch (error) {
        console.warn(
          '[Form] institute lookup failed',
          error instanceof Error ? error.message : 'unknown error',
        );
        showToast({ type: 'error', text1: NETWORK_ERROR_TEXT });
        // A failed request, a malformed reply and a failed storage write all end here; null tells
        // the form that there is nothing to mark.
        return null;
      }
    },
  );
}

/** The institute lookup: the first sign-in form, and the portal credentials for administrators and teachers. */
export function InstituteForm({ role }: { role: Role }) {
  const isPortal = isPortalRole(role);

  const [instituteId, setInstituteId] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Each mark is a state of its own, because typing in one field must clear that field's mark and
  // leave the others.
  const [isInstituteMarked, setIsInstituteMarked] = useState(false);
  const [isUsernameMarked, setIsUsernameMarked] = useState(false);
  const [isPasswordMarked, setIsPasswordMarked] = useState(false);
  const [lookup, isBusy] = useInstituteLookup(role);

  const submit = async () => {
    // The keyboard's submit key calls this without passing through the button, so the button's
    // disabled state does not cover it and the mark is tested again.
    if (isInstituteMarked) return;
    if (!shouldSendLookup(instituteId, username)) return;
    const marks = await lookup({ instituteId, username, password });
    // After a failed lookup the marks and the typed texts stay as they were, so the same values
    // can be sent again.
    if (!marks) return;
    if (marks.isUsernameMissing) setIsUsernameMarked(true);
    if (marks.isPasswordMissing) setIsPasswordMarked(true);
    // The mark blocks submit until the field reports new text, which sets the ID afresh and lifts
    // the mark in one step.
    if (marks.isNotFound) {
      setIsInstituteMarked(true);
      setInstituteId('');
    }
  };

  // The password takes no part in this test; an empty one is reported by the lookup's outcome and
  // marked afterwards.
  const isActive = !isInstituteMarked && isButtonActive(false, [instituteId, username]);

  return (
    <SignInSheet testID="institute-form" image={roleImage(role)}>
      <Text size={24} isBold color={colors.newUI.black} style={styles.heading}>
        Welcome
      </Text>
      <Text size="md" color={colors.newUI.subheading}>
        {isPortal
          ? 'Please enter your login credentials to proceed.'
          : 'Please enter your Institute ID to proceed.'}
      </Text>
      <View>
        <TextField
          testID="institute-id"
          label="Institute ID"
          autoCapitalize="characters"
          HandelError={isInstituteMarked}
          loading={isBusy}
          onChangeText={(text) => {
            setInstituteId(text);
            // Typing is the only thing that lifts this mark, and with it the block on submit and
            // on the button.
            setIsInstituteMarked(false);
          }}
          onSubmitEditing={() => void submit()}
        />
        {isInstituteMarked ? (
          <FieldError testID="institute-error" text="No institute found. Please try again" />
        ) : null}
      </View>
      {isPortal ? (
        <>
          <View>
            <TextField
              testID="portal-username"
              label="Email or User Name"
              autoCapitalize="none"
              autoComplete="username"
              HandelError={isUsernameMarked}
              loading={isBusy}
              onChangeText={(text) => {
                setUsername(text);
                // Unlike the institute mark, this one does not hold submit back; it only drives
                // the field's error look and the text below it.
                setIsUsernameMarked(false);
              }}
            />
            {isUsernameMarked ? <FieldError text="username or email should not be Empty" /> : null}
          </View>
          <View>
            <TextField
              testID="portal-password"
              label="Password"
              ShowIcon
              autoComplete="password"
              HandelError={isPasswordMarked}
              loading={isBusy}
              onChangeText={(text) => {
                setPassword(text);
                setIsPasswordMarked(false);
              }}
              onSubmitEditing={() => void submit()}
            />
            {isPasswordMarked ? <FieldError text="Password should not be empty" /> : null}
          </View>
        </>
      ) : null}
      <View style={styles.footer}>
        <Text size="sm" color={colors.newUI.primary}>
          Forgot your Institute ID?{' '}
        </Text>
        <Pressable
          testID="call-us"
          accessibilityRole="link"
          accessibilityLabel="Call Us Now"
          onPress={() => void openPhone(Settings.supportPhone)}
          style={styles.call}
        >
          <Text size="sm" isBold color={colors.newUI.primary}>
            Call Us Now{' '}
          </Text>
          <Icon name="phone" size={16} color={colors.newUI.primary} />
        </Pressable>
      </View>
      <Button
        testID="institute-submit"
        variant="signIn"
        title="Submit"
        isMuted={!isActive}
        isLoading={isBusy}
        // Grey is the inactive look: with nothing typed a press has nothing to send.
        isDisabled={isBusy || isInstituteMarked || !isActive}
        onPress={() => void submit()}
        rightIcon={signInArrow(isActive)}
      />
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fontFamilyFor('700') },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  call: { flexDirection: 'row', alignItems: 'center' },
});
