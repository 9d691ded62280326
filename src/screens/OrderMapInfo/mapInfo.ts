import { Images } from '@/assets/images';
import { toLngLat, type AmapMarker, type LngLat } from '@/platform/amap';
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

export interface MapPlan {
  center: LngLat;
  markers: AmapMarker[];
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
      position: rider,
      title: '骑手位置',
      picture: { source: Images.rider, label: '骑手', size: PICTURE_SIZE },
    });
  }
  return { center: me, markers };
}
