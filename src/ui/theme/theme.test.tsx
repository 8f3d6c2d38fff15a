/*
 * Checks the theme from three sides: the record built for light and dark mode, the pure lookups
 * for button shapes and colour tokens, and the hook that picks the mode at run time. The lookups
 * and the builder are called directly with table rows. The hook needs a rendered component, so it
 * runs inside a small probe, with or without a store around it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { colors } from './colors';
import { buttonShape, resolveColor, type ButtonVariant } from './theme';
import { buildTheme, useTheme, type AppTheme } from './useTheme';

describe('buildTheme', () => {
  it.each([
    {
      name: 'light',
      isDark: false,
      primary: colors.primary,
      text: '#212529',
      inputBackground: '#FFFFFF',
      nav: colors.primary,
    },
    {
      name: 'dark',
      isDark: true,
      primary: 'lightblue',
      text: 'white',
      inputBackground: 'gray',
      nav: 'lightblue',
    },
  ])('$name mode', ({ isDark, primary, text, inputBackground, nav }) => {
    const theme = buildTheme('default', isDark);
    expect(theme.Colors.primary).toEqual(primary);
    expect(theme.Colors).toMatchObject({
      text,
      inputBackground,
      newUI: colors.newUI,
      cardBackground: '#DEE6F4',
    });
    expect(theme.NavigationColors.primary).toEqual(nav);
    expect(theme.darkMode).toBe(isDark);
    // The identity check holds because both modes pass on the same imported image set; dark mode
    // changes variables, not pictures.
    expect(theme.Images).toBe(buildTheme('default', !isDark).Images);
  });
});

it.each<{ variant: ButtonVariant; radius: number }>([
  { variant: 'subtle', radius: 10 },
  { variant: 'solid', radius: 50 },
  { variant: 'outline', radius: 50 },
])('a $variant button has corner radius $radius', ({ variant, radius }) => {
  expect(buttonShape(variant).borderRadius).toBe(radius);
});

// The last row does contain a dot, so it is split into "rgba(0,0,0,0" and "5)"; no colour group
// has that name, and the whole text comes back.
it.each([
  { token: 'primary.100', expected: '#b1ceff' },
  { token: 'newUI.primary', expected: '#31006F' },
  { token: 'dark.800', expected: '#262626' },
  { token: '#abc', expected: '#abc' },
  { token: 'rgba(0,0,0,0.5)', expected: 'rgba(0,0,0,0.5)' },
])('colour token $token resolves to $expected', ({ token, expected }) => {
  expect(resolveColor(token)).toBe(expected);
});

describe('useTheme reads the theme slice', () => {
  // Renders a probe that stores the hook's result in a closure variable, so the value can be read
  // once the render is done.
  function themeFor(darkMode: boolean | null, withStore: boolean): AppTheme {
    let seen: AppTheme | undefined;
    function Probe() {
      seen = useTheme();
      return null;
    }
    const slice = { theme: null, darkMode };
    // The reducer returns its state as it is; its default parameter puts the slice in the store
    // from the start.
    const store = configureStore({ reducer: { theme: (s: typeof slice = slice) => s } });
    render(
      withStore ? (
        <Provider store={store}>
          <Probe />
        </Provider>
      ) : (
        <Probe />
      ),
    );
    return seen as AppTheme;
  }

  // In the last row neither a store nor a provider is mounted, so the answer comes from the device
  // scheme, which must not be dark here.
  it.each([
    { name: 'dark mode set in the slice', darkMode: true, withStore: true, isDark: true },
    { name: 'light mode set in the slice', darkMode: false, withStore: true, isDark: false },
    { name: 'no store at all', darkMode: null, withStore: false, isDark: false },
  ])('$name', ({ darkMode, withStore, isDark }) => {
    expect(themeFor(darkMode, withStore).darkMode).toBe(isDark);
  });
});
