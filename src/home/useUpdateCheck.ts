import { useEffect } from 'react';
import { Platform } from 'react-native';

import { appUpdate } from '@/platform/appUpdate';
import { device } from '@/platform/device';

import { updateCheckVersion } from './updateCheck';

/** Once per mount: asks the app store whether this version needs an update, and starts it. */
export function useUpdateCheck() {
  useEffect(() => {
    void (async () => {
      try {
        const version = updateCheckVersion(device.appVersion(), Platform.OS);
        if (await appUpdate.needsUpdate(version)) {
          await appUpdate.startUpdate(Platform.OS === 'android' ? 'flexible' : 'default');
        }
      } catch {
        // A failing update check is of no consequence.
      }
    })();
  }, []);
}
