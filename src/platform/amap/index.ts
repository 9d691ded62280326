import React, { Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '@/theme';
import { lazyChunk } from '@/utils/lazyChunk';

import type { BridgeOutcome } from '../result';

import { toLngLat, type AmapViewProps, type LngLat } from './amap.shared';
import { wgs84ToGcj02 } from './projection';

export * from './amap.shared';

const POSITION_TIMEOUT_MS = 15000;

// Browsers ask for the location permission themselves when a page first asks for a position.
export function prepareLocation(): void {}

/** The browser can always draw our own map. */
export function locationReady(): boolean {
  return true;
}

const fromBrowser = (coords: { longitude: number; latitude: number }): LngLat | null => {
  const point = toLngLat(coords.longitude, coords.latitude);
  return point ? wgs84ToGcj02(point) : null;
};

/** One position from the browser, turned into the map's coordinate system. */
export async function currentPosition(): Promise<BridgeOutcome<LngLat>> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return { status: 'unavailable' };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // expo-location stays off the start path: only screens with a map ask for positions.
    const Location = await import('expo-location');
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), POSITION_TIMEOUT_MS);
    });
    const location = await Promise.race([Location.getCurrentPositionAsync({}), timeout]);
    const point = fromBrowser(location.coords);
    return point ? { status: 'ok', value: point } : { status: 'failed' };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : undefined };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

const watches = new Set<number>();

/**
 * Follows the browser's position until the returned function is called.
 * NOTE: straight on navigator.geolocation: expo-location's web watch files its updates
 * under the browser's watch id rather than its own, so its callbacks are not reliably called.
 */
export function watchPosition(listener: (position: LngLat) => void): () => void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return () => undefined;
  const id = navigator.geolocation.watchPosition(
    (position) => {
      const point = fromBrowser(position.coords);
      if (point) listener(point);
    },
    () => undefined,
  );
  watches.add(id);
  return () => {
    if (!watches.delete(id)) return;
    navigator.geolocation.clearWatch(id);
  };
}

/** Ends every position watch of the page. */
export function stopLocation(): void {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return;
  for (const id of watches) navigator.geolocation.clearWatch(id);
  watches.clear();
}

// The drawn map loads with the first screen that shows a map.
const DrawnMap = lazyChunk(() => import('./DrawnMap')).part('default');

/** A map we draw ourselves: no map tiles can be fetched from the web build. */
export function AmapView(props: AmapViewProps) {
  return React.createElement(
    Suspense,
    {
      fallback: React.createElement(View, {
        style: [props.style, { backgroundColor: colors.map.placeholder }],
      }),
    },
    React.createElement(DrawnMap, props),
  );
}
