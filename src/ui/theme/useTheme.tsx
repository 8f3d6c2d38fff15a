/*
 * Turns a theme name and a dark-mode flag into one record of colours, sizes, style sheets, images
 * and navigation colours, and hands it to components through a hook. The hook takes the choice
 * from a context value if one is given, else from the store's theme slice, and fills gaps with the
 * name "default" and the device's colour scheme. The record is built by laying overrides over the
 * default variables, and the style sheets are then made from the merged result.
 */
import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { Images } from './images';
import { DefaultVariables, themes, type ThemeOverrides, type ThemeVariables } from './variables';

/** What the theme reads of the `theme` slice. */
export type ThemeChoice = { theme?: string | null; darkMode?: boolean | null };

/**
 * Merges one level deep within each group. An override that gives a nested object, such as
 * `Colors.newUI`, replaces it whole, so it must list every shade still wanted.
 */
function overlay(base: ThemeVariables, over: ThemeOverrides | undefined): ThemeVariables {
  if (!over) return base;
  return {
    Colors: { ...base.Colors, ...over.Colors },
    NavigationColors: { ...base.NavigationColors, ...over.NavigationColors },
    FontSize: { ...base.FontSize, ...over.FontSize },
    MetricsSizes: { ...base.MetricsSizes, ...over.MetricsSizes },
  };
}

function styleSets(v: ThemeVariables) {
  return {
    Fonts: StyleSheet.create({
      textSmall: { fontSize: v.FontSize.small, color: v.Colors.text },
      textRegular: { fontSize: v.FontSize.regular, color: v.Colors.text },
      textLarge: { fontSize: v.FontSize.large, color: v.Colors.text },
      textCenter: { textAlign: 'center' },
    }),
    Gutters: StyleSheet.create({
      tinyMargin: { margin: v.MetricsSizes.tiny },
      smallMargin: { margin: v.MetricsSizes.small },
      regularMargin: { margin: v.MetricsSizes.regular },
      largeMargin: { margin: v.MetricsSizes.large },
      tinyPadding: { padding: v.MetricsSizes.tiny },
      smallPadding: { padding: v.MetricsSizes.small },
      regularPadding: { padding: v.MetricsSizes.regular },
      largePadding: { padding: v.MetricsSizes.large },
    }),
    Layout: StyleSheet.create({
      fill: { flex: 1 },
      row: { flexDirection: 'row' },
      column: { flexDirection: 'column' },
      center: { alignItems: 'center', justifyContent: 'center' },
      fullWidth: { width: '100%' },
    }),
    Common: StyleSheet.create({
      backgroundPrimary: { backgroundColor: v.Colors.newUI.primary },
      backgroundWhite: { backgroundColor: v.Colors.white },
      textInput: {
        borderWidth: 1,
        borderColor: v.Colors.newUI.lightGray,
        backgroundColor: v.Colors.inputBackground,
        color: v.Colors.text,
        minHeight: 50,
        paddingHorizontal: v.MetricsSizes.small,
      },
      button: { backgroundColor: v.Colors.newUI.primary, borderRadius: 50 },
    }),
  };
}

/** The theme record for a theme name and a colour mode. */
export function buildTheme(themeName: string, isDark: boolean) {
  let variables: ThemeVariables = DefaultVariables;
  variables = overlay(variables, themes[themeName]);
  // The dark layer goes on last, so it wins over the named theme and inherits what it leaves out:
  // "default" in dark mode takes `default`, then `default_dark`. A name without an entry changes
  // nothing.
  if (isDark) variables = overlay(variables, themes[`${themeName}_dark`]);
  // Navigation needs a single colour string, but this entry can be a group of shades. The light
  // default is such a group and gives `newUI.primary`; the dark one, "lightblue", is used
  // directly.
  const navPrimary = variables.NavigationColors.primary;
  return {
    ...variables,
    ...styleSets(variables),
    Images,
    darkMode: isDark,
    NavigationTheme: {
      dark: isDark,
      colors: {
        primary: typeof navPrimary === 'string' ? navPrimary : variables.Colors.newUI.primary,
        background: variables.Colors.background,
        card: variables.Colors.white,
        text: variables.Colors.text,
        border: variables.Colors.newUI.lightGray,
        notification: variables.Colors.RED,
      },
    },
  };
}

export type AppTheme = ReturnType<typeof buildTheme>;

/**
 * The null default means that no provider is mounted, which lets `useTheme` go on to the store.
 */
const ThemeStateContext = createContext<ThemeChoice | null>(null);

/** Supplies the theme state where no store is mounted (tests, previews); it wins over the store. */
export function ThemeProvider({ value, children }: { value: ThemeChoice; children: ReactNode }) {
  return <ThemeStateContext.Provider value={value}>{children}</ThemeStateContext.Provider>;
}

const noSubscribe = () => () => undefined;
const noState = () => undefined;

function useStoredThemeState(): ThemeChoice | undefined {
  // Reads the context directly because react-redux's `useSelector` throws without a Provider,
  // while here a missing store is allowed.
  const redux = useContext(ReactReduxContext);
  const store = redux?.store;
  // Kept stable per store, since `useSyncExternalStore` subscribes anew whenever this function
  // changes.
  const subscribe = useCallback(
    (onChange: () => void) => (store ? store.subscribe(onChange) : noSubscribe()),
    [store],
  );
  return useSyncExternalStore(
    subscribe,
    store ? () => (store.getState() as { theme?: ThemeChoice } | undefined)?.theme : noState,
    store ? () => (store.getState() as { theme?: ThemeChoice } | undefined)?.theme : noState,
  );
}

/** The current theme, from the `theme` slice (or a `ThemeProvider`) and the device's colour scheme. */
export function useTheme(): AppTheme {
  const given = useContext(ThemeStateContext);
  const stored = useStoredThemeState();
  const scheme = useColorScheme();
  // The first source present is taken whole, not merged: a provider value without `darkMode` falls
  // to the device scheme, not to the store.
  const state = given ?? stored ?? {};
  const themeName = state.theme ? state.theme : 'default';
  // Reads as `darkMode ?? (scheme === 'dark')`, so an explicit false keeps light mode on a dark
  // device, while null follows the device.
  const isDark = state.darkMode ?? scheme === 'dark';
  // Without the memo each render would create all the style sheets again and hand out a new
  // object.
  return useMemo(() => buildTheme(themeName, isDark), [themeName, isDark]);
}
