import { isSoldOut } from '@/components/Goods';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import type { OrderRecord } from '@/services/contracts/orders';

/** How many of the latest orders the list is built from. */
export const BOUGHT_FROM_ORDERS = 100;

// Received: waiting for a comment, or done. A cancelled order bought nothing.
const COMPLETED = new Set(['WAIT_COMMENT', 'TRADE_SUCCESS']);
// A line whose refund went through (3 or 4) was sent back rather than kept.
const REFUNDED = 3;

/** One goods the shopper bought, as the latest completed order that holds it tells it. */
export interface BoughtGoods {
  goods_uuid: string;
  name: string;
  thum: string;
  sell_price: string | number;
  /** How many completed orders hold it (two specifications in one order count once). */
  times: number;
  /** The specification group bought last time; empty for goods without specifications. */
  lastGroup: string;
}

/**
 * The goods of the completed orders among the latest ones, the most often bought first and,
 * among goods bought as often, the most recently bought first.
 * NOTE: `orders` are taken newest first, as the order list answers them; within one order the
 * first line of a goods gives its specification.
 */
export function rankBoughtGoods(orders: readonly OrderRecord[]): BoughtGoods[] {
  const found = new Map<string, BoughtGoods & { latest: number }>();
  orders.slice(0, BOUGHT_FROM_ORDERS).forEach((order, position) => {
    if (!COMPLETED.has(order.status_flag ?? '')) return;
    const inOrder = new Set<string>();
    for (const line of order.goods_info ?? []) {
      const uuid = line.goods_uuid;
      if (!uuid || inOrder.has(uuid) || (line.return_goods_status_range ?? 0) >= REFUNDED) continue;
      inOrder.add(uuid);
      const known = found.get(uuid);
      if (known) known.times += 1;
      else
        found.set(uuid, {
          goods_uuid: uuid,
          name: line.name ?? '',
          thum: line.thum ?? '',
          sell_price: line.sell_price ?? '',
          times: 1,
          lastGroup: line.spec_group_id_str ?? '',
          latest: position,
        });
    }
  });
  return [...found.values()]
    .sort((a, b) => b.times - a.times || a.latest - b.latest)
    .map(({ latest: _latest, ...goods }) => goods);
}

/** Why a bought goods cannot be added now. */
export type Unavailable = '已售罄' | '已下架';

export interface BuyAgainRow {
  bought: BoughtGoods;
  /** The goods as the shop lists it now; for goods no longer listed, as last bought. */
  goods: GoodsRecord;
  unavailable?: Unavailable;
}

/** The bought goods beside the shop's records of them: those it no longer lists are off sale. */
export function buyAgainRows(
  bought: readonly BoughtGoods[],
  listed: readonly GoodsRecord[],
): BuyAgainRow[] {
  const byUuid = new Map(listed.map((goods) => [goods.uuid, goods]));
  return bought.map((entry) => {
    const goods = byUuid.get(entry.goods_uuid);
    if (!goods) {
      const { goods_uuid: uuid, name, thum, sell_price } = entry;
      return { bought: entry, goods: { uuid, name, thum, sell_price }, unavailable: '已下架' };
    }
    return isSoldOut(goods)
      ? { bought: entry, goods, unavailable: '已售罄' }
      : { bought: entry, goods };
  });
}
