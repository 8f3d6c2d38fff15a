/*
 * Lets the user pick one of two languages from radio rows. The choice is kept in the store's
 * profile, not in local state: a press on a row dispatches a copy of the profile with the new
 * language, the selector renders the screen again, and the check mark moves to the matching row.
 * Save then hands the stored language to applyLanguage and leaves the screen.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation/navigationService';
import { setLanguage, useAppDispatch, useAppSelector } from '@/app/store';
import { applyLanguage, type Language } from '@/translations';
import { Button, Divider, Icon, Text } from '@/ui/kit';
import { Screen } from '@/ui/screen';
import { accountTones, colors } from '@/ui/theme';

/** The language choice: a tap only marks the choice; Save applies it and goes back. */
export function SelectLng() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile);
  // The codes are what the store holds and what the rows are compared with. The Hindi name goes
  // through t, so the list is built on each render and follows the current translation.
  const languages: { code: Language; name: string; mark: string }[] = [
    { code: 'en', name: 'English', mark: 'A' },
    { code: 'hindi', name: t('Selectlanguage.hindi'), mark: 'अ' },
  ];

  // Uses the profile of the latest render, so the language applied is the one with the check mark.
  // The result of applyLanguage is not awaited: goBack runs right after the call.
  const save = () => {
    void applyLanguage(profile.language);
    goBack();
  };

  return (
    <Screen testID="language-screen" title={t('Selectlanguage.header')} scroll={false}>
      <View style={styles.list}>
        {languages.map((language) => {
          // Strict equality with the code: a stored language that is neither 'en' nor 'hindi'
          // leaves both rows unchecked.
          const isChosen = profile.language === language.code;
          return (
            <View key={language.code}>
              <Pressable
                testID={`language-${language.code}`}
                accessibilityRole="radio"
                aria-checked={isChosen}
                accessibilityLabel={language.name}
                onPress={() => dispatch(setLanguage({ ...profile, language: language.code }))}
                style={styles.row}
              >
                <View style={styles.mark}>
                  <Text size={16} isBold color={colors.newUI.primary}>
                    {language.mark}
                  </Text>
                </View>
                <Text size={16} color={colors.newUI.black} style={styles.name}>
                  {language.name}
                </Text>
                {isChosen ? (
                  <Icon
                    testID={`language-${language.code}-chosen`}
                    name="check"
                    size={22}
                    color={colors.newUI.primary}
                  />
                ) : null}
              </Pressable>
              <Divider />
            </View>
          );
        })}
      </View>
      <Button testID="language-save" title="Save" textSize={16} onPress={save} style={styles.save} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 16 },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: accountTones.languagePlate,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1 },
  save: { marginHorizontal: 16, marginBottom: 16 },
});
