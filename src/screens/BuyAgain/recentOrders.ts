import { listGet, recordsOf } from '@/services/api';
import type { OrderRecord } from '@/services/contracts/orders';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { BOUGHT_FROM_ORDERS } from './boughtGoods';

// Four pages of 25 hold the latest 100 orders exactly.
const PAGE_LIMIT = 25;
const MAP = { order_flow_type_value: ORDER_FLOW_TAKEOUT };

/** The latest orders, newest first, read page by page as the order list reads them. */
async function readRecentOrders(): Promise<OrderRecord[]> {
  const orders: OrderRecord[] = [];
  for (let page = 1; orders.length < BOUGHT_FROM_ORDERS; page += 1) {
    const reply = await listGet<OrderRecord>(
      'ordersList',
      { page_num: page, page_limit: PAGE_LIMIT },
      MAP,
    );
    const rows = recordsOf(reply);
    orders.push(...rows);
    const count = Number(reply.page?.data_count ?? 0);
    if (rows.length < PAGE_LIMIT || orders.length >= count) break;
  }
  return orders.slice(0, BOUGHT_FROM_ORDERS);
}

let kept: { owner: string; orders: Promise<OrderRecord[]> } | null = null;

/**
 * The latest orders of the signed-in shopper `owner`, read once and kept while the app runs:
 * a screen opened again, or while they are still on their way, takes the same reading. A
 * failed reading is not kept, so the next call reads again.
 */
export function recentOrders(owner: string): Promise<OrderRecord[]> {
  if (kept && owner && kept.owner === owner) return kept.orders;
  const orders = readRecentOrders();
  kept = { owner, orders };
  orders.catch(() => {
    if (kept?.orders === orders) kept = null;
  });
  return orders;
}

/** Another shopper, or none, must not be shown these orders. */
export function forgetRecentOrders() {
  kept = null;
}
