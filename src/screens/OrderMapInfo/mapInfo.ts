import { Images } from '@/assets/images';
import {
  DEFAULT_ZOOM,
  toLngLat,
  type AmapLine,
  type AmapMarker,
  type LngLat,
} from '@/platform/amap';
import type { OrderRecord, PlacePoint, RoutePoint } from '@/services/contracts/orders';

export const ROUTE_POLL_MS = 5000;
/** The map shows this many degrees of latitude and of longitude around the address. */
export const REGION_SPAN = 0.02;

/** The whole Amap zoom level at which a map `width` points wide spans about `REGION_SPAN` degrees. */
export const zoomForSpan = (width: number) =>
  Math.round(Math.log2((360 * Math.max(width, 1)) / (256 * REGION_SPAN)));

export function stageText(stage: unknown): string {
  if (Number(stage) === 3) return '骑手赶往商家取货';
  if (Number(stage) === 4) return '骑手已取到货，正在赶来';
  return '';
}

const present = (place: PlacePoint | undefined): place is PlacePoint =>
  !!place && typeof place === 'object' && Object.keys(place).length > 0;

const PICTURE_SIZE = 30;
/** Points between the middles of two pictures standing side by side, a small gap included. */
const CLEAR = PICTURE_SIZE + 4;

export interface MapPlan {
  center: LngLat;
  markers: AmapMarker[];
}

/** Degrees of longitude one screen point spans at `zoom` (Web Mercator, 256-point tiles). */
const longitudePerPoint = (zoom: number) => 360 / (256 * 2 ** zoom);

/**
 * Where the rider's picture stands so that it and the shopper's never cover each other: both
 * stand on their lower middle, so at the door, or a few metres from it, they would share one
 * spot. Then the rider stands beside the shopper, on the side it comes from (west when level);
 * the route line still ends where the rider really is.
 */
export function riderBeside(rider: LngLat, me: LngLat, zoom: number): LngLat {
  const lngStep = longitudePerPoint(zoom);
  const latStep = lngStep * Math.cos((me.latitude * Math.PI) / 180);
  const dx = (rider.longitude - me.longitude) / lngStep;
  const dy = (rider.latitude - me.latitude) / latStep;
  if (Math.abs(dx) >= CLEAR || Math.abs(dy) >= CLEAR) return rider;
  const side = dx > 0 ? 1 : -1;
  return { longitude: me.longitude + side * CLEAR * lngStep, latitude: rider.latitude };
}

/**
 * What the map shows: centred on the delivery address, the shop and the shopper (with
 * `avatar`, or the default picture) always, the rider at the last point of the route once
 * there is one. Null while the order has no usable shop and address positions ("正在定位").
 */
export function mapPlan(
  order: OrderRecord | null,
  route: readonly RoutePoint[],
  avatar?: string,
  zoom: number = DEFAULT_ZOOM,
): MapPlan | null {
  const info = order?.delivery_order_info;
  const shopPlace = info?.shop_address_info;
  const userPlace = info?.user_address_info;
  if (!present(shopPlace) || !present(userPlace)) return null;
  const shop = toLngLat(shopPlace.longitude, shopPlace.latitude);
  const me = toLngLat(userPlace.longitude, userPlace.latitude);
  if (!shop || !me) return null;
  const markers: AmapMarker[] = [
    {
      key: 'shop',
      position: shop,
      title: '店铺位置',
      picture: { source: Images.shop, label: '店铺', size: PICTURE_SIZE },
    },
    {
      key: 'me',
      position: me,
      title: '我的位置',
      picture: {
        source: avatar ? { uri: avatar } : Images.avatarDefault,
        label: '我的头像',
        size: PICTURE_SIZE,
        round: true,
      },
    },
  ];
  const last = route.length ? route[route.length - 1] : undefined;
  const rider = last ? toLngLat(last.longitude, last.latitude) : null;
  // Last, so that the rider is drawn over the shop it collects from.
  if (rider) {
    markers.push({
      key: 'rider',
      position: riderBeside(rider, me, zoom),
      title: '骑手位置',
      picture: { source: Images.rider, label: '骑手', size: PICTURE_SIZE },
    });
  }
  return { center: me, markers };
}

const NO_LINES: AmapLine[] = [];

/** The route the rider has travelled, as one line; none until it has two points. */
export function routeLines(route: readonly RoutePoint[]): AmapLine[] {
  const points = route
    .map((p) => toLngLat(p.longitude, p.latitude))
    .filter((p): p is LngLat => p !== null);
  return points.length > 1 ? [{ key: 'route', points, label: '骑手路线' }] : NO_LINES;
}
