// The gesture root loads the gesture handler first on a phone, as it must come before any screen.
import '@/translations/i18n';

import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { persistor, store } from '@/app/store';
import { AlertHost } from '@/platform/alert';
import { appControl } from '@/platform/appControl';
import { CheckoutHost } from '@/platform/checkoutKit';
import { GestureRoot } from '@/platform/gestureRoot';
// Only the preparation: the rest of the meeting client stays out of the start-up bundle.
import { meetingClient } from '@/platform/meetingClient/preparation';
import { LanguageGate, whenLanguageLoads } from '@/translations';
import { ToastHost } from '@/ui/components';
import { alertTones, FontGate, installFocusLook, loadDevanagariFaces, loadFontFaces } from '@/ui/theme';

import { checkoutLook } from './CheckoutClose';
import { ApplicationNavigator } from './navigation/ApplicationNavigator';
import { RecoveryBoundary } from './navigation/RecoveryBoundary';
import { RestoreGate } from './RestoreGate';

// The splash screen stays until the navigator's container is ready.
void appControl.keepSplash();
// The faces load beside the restore of the saved store; nothing is drawn before both are done.
void loadFontFaces();
installFocusLook();
// Hindi is drawn once its Devanagari faces are in; they load only when Hindi is chosen.
whenLanguageLoads((lang) => (lang === 'hindi' ? loadDevanagariFaces() : Promise.resolve()));

/** The root component: store, the faces and the restore gate, the navigator and the toast and alert layers. */
export function App() {
  useEffect(() => {
    if (!meetingClient.isPrepared()) meetingClient.prepare();
  }, []);

  return (
    <Provider store={store}>
      <FontGate>
        <RestoreGate persistor={persistor}>
          <GestureRoot>
            <SafeAreaProvider>
              <LanguageGate>
                <RecoveryBoundary>
                  <ApplicationNavigator />
                </RecoveryBoundary>
                <ToastHost />
                <AlertHost look={alertTones} />
                <CheckoutHost look={checkoutLook} />
              </LanguageGate>
            </SafeAreaProvider>
          </GestureRoot>
        </RestoreGate>
      </FontGate>
    </Provider>
  );
}
