import { useCallback, useRef, useState } from 'react';

import { isBirthday } from './birthday';

/**
 * The birthday flag: checked against the date of birth known at the time of the check, and never
 * cleared while the dashboard lives.
 */
export function useBirthday() {
  const [isBirthdayToday, setIsBirthdayToday] = useState(false);
  // Not drawn: only the next check reads it.
  const dateOfBirth = useRef<string | null>('0000-00-00');

  const setDateOfBirth = useCallback((dob: string | null) => {
    dateOfBirth.current = dob;
  }, []);

  const check = useCallback((now: Date) => {
    if (isBirthday(dateOfBirth.current, now)) setIsBirthdayToday(true);
  }, []);

  return { isBirthdayToday, setDateOfBirth, check };
}
