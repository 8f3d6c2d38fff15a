import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppInfo } from '@/app/appInfo';
import { handleMessagesofPushNotifictions } from '@/app/push/notices';
import { push } from '@/platform/push';
import { App } from '@/shell/App';

// Messages that arrive while the app is not in front are stored as notices, without a screen.
push.setBackgroundMessageHandler(handleMessagesofPushNotifictions);

// Expo's host (native and web) starts the component it registers; the app's own name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent(AppInfo.name, () => App);
