/*
 * Keeps the chosen theme and dark mode, both null until something sets them. One action changes
 * whichever of the two it is given; the other fills in a default and gives way to a theme already
 * set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ThemeState = {
  /** null means the theme "default". */
  theme: string | null;
  /** null means: follow the system's colour scheme. */
  darkMode: boolean | null;
};

export const initialThemeState: ThemeState = { theme: null, darkMode: null };

export const themeSlice = createSlice({
  name: 'theme',
  initialState: initialThemeState,
  reducers: {
    changeTheme(state, action: PayloadAction<Partial<ThemeState>>) {
      const { payload } = action;
      // Null is a real value here, so it is stored; undefined alone means "leave as is".
      if ('theme' in payload && payload.theme !== undefined) state.theme = payload.theme;
      if ('darkMode' in payload && payload.darkMode !== undefined) state.darkMode = payload.darkMode;
    },
    setDefaultTheme(state, action: PayloadAction<ThemeState>) {
      // Looks at `theme` alone: a `darkMode` chosen while the theme is still null is overwritten.
      if (state.theme) return;
      state.theme = action.payload.theme;
      state.darkMode = action.payload.darkMode;
    },
  },
});

export const { changeTheme, setDefaultTheme } = themeSlice.actions;
