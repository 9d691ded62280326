import { toLngLat, type LngLat } from '@/platform/amap';
import type { OrderRecord, PlacePoint, RoutePoint } from '@/services/contracts/orders';

import { RIDER_DELIVERING } from './orderStatus';

export const RIDER_TO_SHOP = 3;

/**
 * How the arrival estimate turns straight lines into minutes. Chosen, not measured:
 * - city streets make a ride about 1.3 times the straight-line distance (the detour factor
 *   usually found for urban street grids, between 1.2 and 1.4; an L-shaped ride across a
 *   square grid averages about 1.27);
 * - an electric-bike rider averages about 15 km/h door to door once lights, crossings and
 *   stairs are counted, well under the 25 km/h an e-bike may ride.
 * Both err on the slow side: an estimate that comes early disappoints less than a late one.
 */
export const ARRIVAL = {
  roadFactor: 1.3,
  riderSpeedKmh: 15,
} as const;

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance between two positions (haversine). */
export function distanceKm(a: LngLat, b: LngLat): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

const pointOf = (place: PlacePoint | RoutePoint | undefined): LngLat | null =>
  place ? toLngLat(place.longitude, place.latitude) : null;

/**
 * Whole minutes until the rider is expected at the address: from the rider's last route point
 * (through the shop while the rider is still on the way to it) along straight lines lengthened
 * by the road factor, at the rider's average speed; never under one minute. Null when there is
 * nothing to estimate from: an empty route, a stage other than 3 or 4, a missing position.
 */
export function arrivalMinutes(
  stage: unknown,
  route: readonly RoutePoint[],
  shop: PlacePoint | undefined,
  address: PlacePoint | undefined,
): number | null {
  const rider = pointOf(route[route.length - 1]);
  const home = pointOf(address);
  if (!rider || !home) return null;
  let km: number;
  if (Number(stage) === RIDER_DELIVERING) km = distanceKm(rider, home);
  else if (Number(stage) === RIDER_TO_SHOP) {
    const via = pointOf(shop);
    if (!via) return null;
    km = distanceKm(rider, via) + distanceKm(via, home);
  } else return null;
  const minutes = ((km * ARRIVAL.roadFactor) / ARRIVAL.riderSpeedKmh) * 60;
  return Math.max(1, Math.ceil(minutes));
}

/** The estimate for an order whose rider is on the road; null once delivered or before a rider. */
export function orderArrivalMinutes(
  order: Pick<OrderRecord, 'status_flag' | 'delivery_order_range' | 'delivery_order_info'> | null,
  route: readonly RoutePoint[],
): number | null {
  if (order?.status_flag !== 'STOCK_UP') return null;
  const info = order.delivery_order_info;
  return arrivalMinutes(
    order.delivery_order_range,
    route,
    info?.shop_address_info,
    info?.user_address_info,
  );
}

/** Said as an estimate: the rider's route and speed are not known, only guessed. */
export const arrivalText = (minutes: number) => `预计约 ${minutes} 分钟送达`;
