import { PermissionsAndroid, Platform } from 'react-native';
import { init } from 'react-native-amap-geolocation';

import { settings } from '@/services/settings';

/** Asks for location permission (Android) and starts the Amap geolocation service; never throws. */
export function prepareLocation(): void {
  const start = async () => {
    if (Platform.OS === 'android') {
      await PermissionsAndroid.requestMultiple([
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      ]);
    }
    await init({ ios: settings.amapKeys.ios, android: settings.amapKeys.android });
  };
  start().catch(() => undefined);
}
