/*
 * Checks text lookup against the real English and Hindi tables, then the gate that applies a saved
 * language before it draws its children. The i18n instance is one module-wide object, so the
 * current language carries over from one test to the next; tests that depend on it apply their own
 * starting language, except the first, which needs none applied yet. The gate tests preload a
 * small store with a saved value, draw a probe text under the gate and read the language from that
 * text.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { en } from './en';
import { hindi } from './hindi';
import { applyLanguage, t, type TranslationKey } from './i18n';
import { LanguageGate } from './LanguageGate';

/**
 * Flattens a nested table into dotted paths in the table's own order: { a: { b: 'x' }, c: 'y' }
 * gives ['a.b', 'c']. The prefix already ends in a dot when a group is entered, and an empty group
 * adds no path.
 */
function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    typeof v === 'string' ? [`${prefix}${k}`] : keyPaths(v as object, `${prefix}${k}.`),
  );
}

describe('resolution', () => {
  // Holds only while nothing has applied a language, so it has to stay ahead of the tests that do.
  it('shows English before any language is applied', () => {
    expect(t('loginScreen.login')).toBe('Login');
    expect(t('Selectlanguage.header')).toBe('Language');
  });

  it.each<{ name: string; key: TranslationKey; expected: string }>([
    { name: 'a key of both tables', key: 'loginScreen.login', expected: 'लॉग इन करें' },
    {
      name: 'a four-level key',
      key: 'profileScreen.settingTabs.statusUpdate.wordlimits',
      expected: 'आपने शब्द सीमा से अधिक उपयोग किया है।',
    },
    { name: 'the language heading', key: 'Selectlanguage.header', expected: 'अपनी भाषा चुनें' },
    { name: 'the chat tab', key: 'dashboard.bottomtab.chat', expected: 'Nuvesk' },
    {
      name: 'the second attachment label',
      key: 'applyLeaveScreen.attachment1',
      expected: 'अटैचमेंट जोड़ें (वैकल्पिक)',
    },
    {
      name: 'the day-wise attendance title',
      key: 'calendarScreen.attendanceDay',
      expected: 'दिनवार उपस्थिति',
    },
    { name: 'a key Hindi lacks', key: 'forgotPasswordScreen.header', expected: 'Forgot Password' },
    { name: 'a group Hindi lacks', key: 'leaderboardScreen.wobble.okay', expected: 'Okay!' },
  ])('with Hindi current, $name gives "$expected"', async ({ key, expected }) => {
    // The Hindi table arrives through a dynamic import, so without the await the lookup would
    // still read the previous language. The last two rows then fall through to English, the
    // fallback language.
    await applyLanguage('hindi');
    expect(t(key)).toBe(expected);
  });

  it.each(['en', 'hindi'] as const)('a key neither table holds shows its path (%s)', async (lang) => {
    await applyLanguage(lang);
    // @ts-expect-error -- no table holds this key, so the type check refuses it too
    expect(t('noSuchScreen.header')).toBe('noSuchScreen.header');
  });

  it('leaves out of the Hindi table only the keys meant to show in English', () => {
    const hindiKeys = new Set(keyPaths(hindi));
    // The comparison includes order, so the list follows the English table. An English key added
    // without a Hindi text fails here until it is translated or listed.
    expect(keyPaths(en).filter((k) => !hindiKeys.has(k))).toEqual([
      'forgotPasswordScreen.header',
      'forgotPasswordScreen.title',
      'forgotPasswordScreen.email',
      'forgotPasswordScreen.service',
      'forgotPasswordScreen.bottom.student',
      'forgotPasswordScreen.bottom.parent',
      'forgotPasswordScreen.reset',
      'leaderboardScreen.header',
      'leaderboardScreen.wobble.text1',
      'leaderboardScreen.wobble.text2',
      'leaderboardScreen.wobble.okay',
      'welcome',
      'actions.continue',
      'example.helloUser',
      'example.labels.userId',
    ]);
  });
});

describe('the saved language at start', () => {
  // Typed as unknown so a test can save a value such as 'fr', which is not a Language.
  const initialProfile: { language: unknown } = { language: 'en' };
  const profile = createSlice({
    name: 'profile',
    initialState: initialProfile,
    reducers: {
      setLanguage: (state, action: PayloadAction<unknown>) => {
        state.language = action.payload;
      },
    },
  });

  function Probe() {
    // The hook redraws the probe when the language changes; the global `t` would give the right
    // text but cause no redraw.
    const { t: tr } = useTranslation();
    return <Text testID="probe">{tr('dashboard.bottomtab.home')}</Text>;
  }

  function start(saved: unknown) {
    // The saved value has to be in the store before the first draw, because the gate reads it
    // once, when its state is created.
    const store = configureStore({
      reducer: { profile: profile.reducer },
      preloadedState: { profile: { language: saved } },
    });
    render(
      <Provider store={store}>
        <LanguageGate>
          <Probe />
        </LanguageGate>
      </Provider>,
    );
    return store;
  }

  it.each([
    { name: 'Hindi saved', before: 'en' as const, saved: 'hindi', expected: 'होम' },
    { name: 'English saved', before: 'hindi' as const, saved: 'en', expected: 'Home' },
    { name: 'an unknown code saved', before: 'hindi' as const, saved: 'fr', expected: 'होम' },
  ])('$name: the first screen shows "$expected"', async ({ before, saved, expected }) => {
    // Starting from a language other than the saved one shows that the gate made the change. For
    // 'fr' the gate applies nothing, so the Hindi set here stays and "होम" is expected.
    await applyLanguage(before);
    start(saved);
    // The screen is drawn only once the saved language is in, never first in another one.
    expect((await screen.findByTestId('probe')).props.children).toBe(expected);
  });

  it('does not follow a later tap on the language screen; only an explicit apply does', async () => {
    await applyLanguage('en');
    const store = start('en');
    await screen.findByTestId('probe');
    // `act` flushes the redraw caused by the store change, so the next check would see a switch if
    // the gate followed the slice.
    act(() => {
      store.dispatch(profile.actions.setLanguage('hindi'));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    // The probe is already mounted, so this also shows that a language change redraws texts on
    // screen.
    await act(() => applyLanguage('hindi'));
    expect(screen.getByTestId('probe')).toHaveTextContent('होम');
  });

  it('of two applies that overlap, the later one wins', async () => {
    await applyLanguage('en');
    // Neither call is awaited before the other starts, so 'en' is recorded as the wanted language
    // while the Hindi apply is still pending. When that one resumes it finds another language
    // wanted and skips its switch.
    const first = applyLanguage('hindi');
    const second = applyLanguage('en');
    await Promise.all([first, second]);
    expect(t('loginScreen.login')).toBe('Login');
  });
});
