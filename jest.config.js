/** Unit and integration tests (the browser journeys have their own config in e2e/). */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A file's first render loads and transforms React Native's modules inside the test; on a cold cache
  // with every core busy that alone can pass 5 s. Tests never wait on timers this long.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-gifted-charts|gifted-charts-core|react-native-toast-message|react-native-webview|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|@reduxjs/toolkit|immer|redux|redux-persist|react-redux|i18next|react-i18next|dayjs))',
  ],
};
