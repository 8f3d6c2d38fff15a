/*
 * Answers device questions from Expo's modules and React Native's `Platform`, read at each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export * from './types';

export const device: DeviceInfo = {
  // Either tablet signal is enough, but only on iOS: an Android tablet gives false.
  isIPad: () => Platform.OS === 'ios' && (Device.deviceType === Device.DeviceType.TABLET || Platform.isPad),
  appVersion: () => Application.nativeApplicationVersion ?? '1.0.0',
};
