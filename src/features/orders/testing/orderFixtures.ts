import http from 'node:http';

import { STANDIN_URL, standin } from '@/test/standin';

const FLOW = 'ORDER_FLOW_TAKEOUT';

interface Reply<T> {
  code: number;
  msg: string;
  data: T;
}

/** A shopper's own request to the stand-in, outside the app: orders the tests start from. */
function asShopper<T>(token: string, path: string, body: unknown): Promise<Reply<T>> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${STANDIN_URL}/v1/user${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json', Token: token } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(text) as Reply<T>);
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    req.on('error', reject);
    req.write(JSON.stringify(body));
    req.end();
  });
}

const pad = (n: number) => String(n).padStart(2, '0');

function tomorrowSlot() {
  const d = new Date(Date.now() + 86400000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return { appointment_begin_time: `${day} 10:00:00`, appointment_end_time: `${day} 10:30:00` };
}

export interface Shopper {
  token: string;
  /**
   * Places an order of `goodsCount` different plain goods, one of each, other goods each time:
   * booked for tomorrow 10:00–10:30, or to be delivered as soon as possible when `asap`.
   */
  placeOrder: (goodsCount?: number, options?: { asap?: boolean }) => Promise<string>;
  read: (orderNo: string) => Promise<Record<string, unknown>>;
  post: <T = unknown>(path: string, body: unknown) => Promise<Reply<T>>;
  /** Applies for a money refund of one goods line ("商品问题"); gives the refund's number. */
  applyRefund: (orderNo: string, goodsUuid: string) => Promise<string>;
}

/** Signs the seeded shopper in (storage as the login leaves it) and gives a way to make orders. */
export async function signedInShopper(): Promise<Shopper> {
  const session = await standin.signIn();
  const token = String(session.token_info.token);
  const post = <T>(path: string, body: unknown) => asShopper<T>(token, path, body);

  const goods = (
    await post<{ uuid: string; is_open_spec: number; is_weigh: number; stock: number }[]>(
      '/goods/list',
      { page: { page_num: 1, page_limit: 100 }, map: { order_flow_type_value: FLOW } },
    )
  ).data.filter((g) => !g.is_open_spec && !g.is_weigh && g.stock > 20);
  const address = (
    await post<{ uuid: string }[]>('/addresses/list', { page: { page_num: 1, page_limit: 10 } })
  ).data[0]!.uuid;

  // The service answers an identical order placed moments ago with that order: vary the goods.
  let placed = 0;
  return {
    token,
    post,
    placeOrder: async (goodsCount = 1, { asap = false } = {}) => {
      const from = (placed++ * goodsCount) % Math.max(1, goods.length - goodsCount);
      const reply = await post<{ order_no: string }>('/orders/create', {
        type_value: 'ORDER_ORDINARY',
        order_flow_type_value: FLOW,
        goods_info: goods
          .slice(from, from + goodsCount)
          .map((g) => ({ goods_uuid: g.uuid, spec_group_id_str: '', num: 1 })),
        is_appointment_rider_time: asap ? 0 : 1,
        other_info: '',
        address_uuid: address,
        user_coupon_uuid: '',
        ...(asap ? {} : tomorrowSlot()),
      });
      if (reply.code !== 1) throw new Error(`order not placed: ${reply.msg}`);
      return reply.data.order_no;
    },
    applyRefund: async (orderNo, goodsUuid) => {
      const reply = await post<{ return_order_no: string }>('/return_orders/create', {
        order_no: orderNo,
        order_goods_uuid: goodsUuid,
        coordinate: '#N-1-1#',
        return_goods_way: 'MONEY',
        return_goods_reason: '商品问题',
        return_goods_desc: '',
        return_goods_imgs: [],
        order_flow_type_value: FLOW,
      });
      if (reply.code !== 1) throw new Error(`refund not applied: ${reply.msg}`);
      return reply.data.return_order_no;
    },
    read: async (orderNo) =>
      (
        await post<Record<string, unknown>>('/orders/read', {
          order_no: orderNo,
          order_flow_type_value: FLOW,
        })
      ).data,
  };
}

/** Moves an order through the stand-in's sandbox ("STOCK_UP" with a delivery stage, …). */
export const moveOrder = (orderNo: string, status: string, stage?: number) =>
  standin.post('/sandbox/orders/move', {
    order_no: orderNo,
    status_flag: status,
    ...(stage ? { delivery_order_range: stage } : {}),
  });
