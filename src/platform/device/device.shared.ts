/*
 * Reads the app version from Expo's config and treats any system but iOS and Android as "web".
 */
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PlatformName = 'ios' | 'android' | 'web';

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function platformName(): PlatformName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}
