/*
 * Carries out exit, restart and splash screen requests on native builds through React Native and
 * Expo. Splash failures are logged and swallowed, so awaiting callers carry on, whereas a failed
 * reload rejects to the caller.
 */
import { reloadAppAsync } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler } from 'react-native';

import type { AppControl } from './types';

export * from './types';

export const appControl: AppControl = {
  exitApp() {
    BackHandler.exitApp();
  },
  async restartApp() {
    await reloadAppAsync();
  },
  async keepSplash() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      console.warn('[appControl] splash screen could not be held', error);
    }
  },
  async hideSplash() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      console.warn('[appControl] splash screen could not be hidden', error);
    }
  },
};
