import type { CatesListItem } from '@/navigation/types';
import type { GoodsListMap } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

/** A goods group wins over an explicit goods list; with neither, only the order flow is sent. */
export function catesMap(item: CatesListItem | undefined): GoodsListMap {
  if (item?.goods_group_uuid !== undefined) {
    return { goods_group_uuid: item.goods_group_uuid, order_flow_type_value: ORDER_FLOW_TAKEOUT };
  }
  return item?.goods_uuids !== undefined
    ? { uuid: item.goods_uuids, order_flow_type_value: ORDER_FLOW_TAKEOUT }
    : { order_flow_type_value: ORDER_FLOW_TAKEOUT };
}
