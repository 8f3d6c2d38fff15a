import type { ExpoConfig } from 'expo/config';

// Keep in step with AppInfo in src/app/appInfo.ts (the config loader cannot import app sources).
const displayName = 'Velmora';

const config: ExpoConfig = {
  name: displayName,
  slug: 'velmora',
  scheme: 'velmora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/Assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.velmora.app' },
  android: { package: 'com.velmora.app' },
  web: {
    name: displayName,
    shortName: displayName,
    bundler: 'metro',
    output: 'single',
    favicon: './src/Assets/images/app_icon.png',
  },
  // expo-system-ui applies the light `userInterfaceStyle` on Android; expo-notifications sets up push.
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-font',
    'expo-asset',
    'react-native-blob-util',
    'expo-system-ui',
    'expo-notifications',
    '@react-native-community/datetimepicker',
  ],
};

export default config;
