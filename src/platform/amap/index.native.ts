import { ExpoGaodeMapModule } from 'expo-gaode-map';
import { PermissionsAndroid, Platform } from 'react-native';

import { settings } from '@/services/settings';

import type { BridgeOutcome } from '../result';

import { toLngLat, type LngLat } from './amap.shared';
import { locationReady as ready, readinessChanged } from './NativeMap';

export { AmapView, locationReady } from './NativeMap';
export * from './amap.shared';

/**
 * Asks for the location permissions (Android, one request) and starts the Amap SDK with
 * this platform's key. Runs only after the privacy terms were accepted, which it records
 * with the SDK as Amap's compliance rules require. Never throws; nothing waits for it.
 */
export function prepareLocation(): void {
  const start = async () => {
    if (Platform.OS === 'android') {
      // Maps work with whatever the user granted; a failed request must not keep the SDK down.
      await PermissionsAndroid.requestMultiple([
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
      ]).catch(() => undefined);
    }
    ExpoGaodeMapModule.setPrivacyConfig({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
    ExpoGaodeMapModule.initSDK({
      iosKey: settings.amapKeys.ios || undefined,
      androidKey: settings.amapKeys.android || undefined,
    });
  };
  // Maps mounted before this point show their placeholder until told.
  start()
    .catch(() => undefined)
    .finally(readinessChanged);
}

/** One position of the device, in GCJ-02 as the Amap SDK reports it. */
export async function currentPosition(): Promise<BridgeOutcome<LngLat>> {
  if (!ready()) return { status: 'unavailable' };
  try {
    const location = await ExpoGaodeMapModule.getCurrentLocation();
    const point = toLngLat(location.longitude, location.latitude);
    return point ? { status: 'ok', value: point } : { status: 'failed' };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : undefined };
  }
}

/** Follows the device's position until the returned function is called. */
export function watchPosition(listener: (position: LngLat) => void): () => void {
  if (!ready()) return () => undefined;
  try {
    const subscription = ExpoGaodeMapModule.addLocationListener((location) => {
      const point = toLngLat(location.longitude, location.latitude);
      if (point) listener(point);
    });
    ExpoGaodeMapModule.start();
    return () => {
      subscription.remove();
      stopLocation();
    };
  } catch {
    return () => undefined;
  }
}

/** Stops the device geolocation service; harmless when it is not running. */
export function stopLocation(): void {
  if (!ready()) return;
  try {
    ExpoGaodeMapModule.stop();
  } catch {
    // Nothing to stop.
  }
}
