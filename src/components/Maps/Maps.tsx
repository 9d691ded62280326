import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { AmapView, stopLocation, toLngLat, type LngLat } from '@/platform/amap';
import { colors, fontSize, themedStyles } from '@/theme';

type Coordinate = number | string | null | undefined;

interface Place {
  longitude?: Coordinate;
  latitude?: Coordinate;
  [extra: string]: unknown;
}

/** The members of an order record the map reads. */
export interface MapsOrder {
  delivery_order_info?: {
    shop_address_info?: Place | null;
    user_address_info?: Place | null;
    [extra: string]: unknown;
  } | null;
  [extra: string]: unknown;
}

export interface MapsProps {
  data: MapsOrder;
}

export const MAP_HEIGHT = 122;

const logPosition = ({ latitude, longitude }: LngLat) => console.log(`${latitude}, ${longitude}`);

/**
 * The small map of an order being delivered: centred on the shop, with a marker there
 * and the device's own position. Positions are taken from the order once, when shown.
 */
export function Maps({ data }: MapsProps) {
  const [point] = useState(() => {
    const shop = data.delivery_order_info?.shop_address_info;
    return toLngLat(shop?.longitude, shop?.latitude);
  });

  useEffect(() => () => stopLocation(), []);

  // NOTE: a shop with only one of its two coordinates cannot be placed either.
  if (!point) {
    return (
      <View style={styles.waiting}>
        <Text style={styles.waitingText}>正在定位</Text>
      </View>
    );
  }

  return (
    <AmapView
      style={styles.map}
      center={point}
      showsUserLocation
      onUserLocation={logPosition}
      markers={[{ key: 'shop', position: point, title: '门店位置' }]}
      accessibilityLabel="门店地图"
    />
  );
}

const styles = themedStyles(() => ({
  map: { height: MAP_HEIGHT, width: '100%' },
  waiting: { height: MAP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  waitingText: { color: colors.faintText, fontSize: fontSize.base },
}));
