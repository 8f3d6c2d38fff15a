import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type Language = 'en' | 'hindi';

export type ProfileState = { language: Language };

export const initialProfileState: ProfileState = { language: 'en' };

const LANGUAGES: readonly string[] = ['en', 'hindi'] satisfies Language[];

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    setLanguage(state, action: PayloadAction<{ language: Language }>) {
      const language = action.payload?.language;
      if (LANGUAGES.includes(language)) state.language = language;
    },
  },
});

export const { setLanguage } = profileSlice.actions;
