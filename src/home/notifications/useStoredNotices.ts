import { useCallback, useEffect, useRef, useState } from 'react';

import { useGetSchoolDetailsMutation } from '@/app/endpoints/schoolApi';
import { readStoredNotices, type StoredNotice } from '@/app/push/notices';
import { deviceStorage, StorageKeys } from '@/platform/deviceStorage';
import { addressUnder } from '@/ui/helpers';
import { REFRESH_SPINNER_MS, useRefreshSpinner } from '@/ui/screen';

/**
 * The notices stored on the device, read on arrival and on each pull. The loader stays for the
 * spinner's time after each read, so the list does not flicker in under it.
 */
export function useStoredNotices() {
  // The time of the read goes with the list, so the ages are worked out once per read.
  const [notices, setNotices] = useState<{ list: StoredNotice[]; readAt: Date } | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // The loading flag is set by the caller: initially, and by a pull-to-refresh.
  const readList = useCallback(
    () =>
      readStoredNotices().then((stored) => {
        setNotices({ list: stored, readAt: new Date() });
        timers.current.push(setTimeout(() => setIsLoading(false), REFRESH_SPINNER_MS));
      }),
    [],
  );

  useEffect(() => {
    void readList();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [readList]);

  const [refresh, isRefreshing] = useRefreshSpinner(
    useCallback(() => {
      setIsLoading(true);
      void readList();
    }, [readList]),
  );

  return { notices, isLoading, refresh, isRefreshing };
}

/** The institute's logo address, asked once per visit; undefined until known. */
export function useSchoolLogo(): string | undefined {
  const [logoUri, setLogoUri] = useState<string | undefined>(undefined);
  const [getSchoolDetails] = useGetSchoolDetailsMutation();

  useEffect(() => {
    void (async () => {
      try {
        const details = await getSchoolDetails({}).unwrap();
        const brandUrl = await deviceStorage.getItem(StorageKeys.brandUrl);
        const uri = brandUrl
          ? addressUnder(brandUrl, 'uploads', 'school_content', 'logo', details.image)
          : null;
        if (uri) setLogoUri(uri);
      } catch (error) {
        console.log('school details failed', error);
      }
    })();
  }, [getSchoolDetails]);

  return logoUri;
}
