import { useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { applyLanguage, isLanguage } from './i18n';

type WithProfile = { profile?: { language?: unknown } };

/**
 * Applies the language saved in the `profile` slice once, as the restored store is first drawn.
 * Later changes of the slice (a tap on the language screen) are not followed: only its Save applies.
 * Mount it inside the restore gate; it draws nothing.
 */
export function useSavedLanguage(): void {
  const saved = useSelector((state: WithProfile) => state.profile?.language);
  const initial = useRef(saved);
  useLayoutEffect(() => {
    if (isLanguage(initial.current)) applyLanguage(initial.current);
  }, []);
}

export function LanguageSync(): null {
  useSavedLanguage();
  return null;
}
