/*
 * Keeps the app's language, which starts as 'en'. It has no case for a student switch, so the
 * choice outlives one.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isLanguage, type Language } from '@/translations';

export type ProfileState = { language: Language };

export const initialProfileState: ProfileState = { language: 'en' };

export const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    setLanguage(state, action: PayloadAction<{ language: Language }>) {
      const language = action.payload?.language;
      // An unknown language or a missing payload keeps the current one.
      if (isLanguage(language)) state.language = language;
    },
  },
});

export const { setLanguage } = profileSlice.actions;
