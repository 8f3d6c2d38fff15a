import { type ReactNode, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { applyLanguage, currentLanguage, isLanguage } from './i18n';

type WithProfile = { profile?: { language?: unknown } };

/**
 * Applies the language saved in the `profile` slice once, as the restored store is first drawn, and
 * draws its children only once that language is in (Hindi's table and faces load first, as the app's
 * faces do). Later changes of the slice (a tap on the language screen) are not followed: only its Save
 * applies. Mount it inside the restore gate.
 */
export function LanguageGate({ children }: { children: ReactNode }) {
  const saved = useSelector((state: WithProfile) => state.profile?.language);
  // The language saved when the restored store was first drawn holds for the gate's life.
  const [initial] = useState(() => (isLanguage(saved) ? saved : undefined));
  const [isReady, setIsReady] = useState(
    () => initial === undefined || initial === 'en' || currentLanguage() === initial,
  );
  useEffect(() => {
    if (initial === undefined) return;
    let isMounted = true;
    void applyLanguage(initial).finally(() => {
      if (isMounted) setIsReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, [initial]);
  return isReady ? children : null;
}
