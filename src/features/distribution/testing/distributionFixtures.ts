import { standin } from '@/test/standin';

// Shared with the distribution journey, which sets up the same orders in the browser.
import seed from './distributionSeed.json';

const FLOW = 'ORDER_FLOW_TAKEOUT';
/** The seeded distributor and the first shopper he invited. */
export const DISTRIBUTOR = seed.distributor;
export const CUSTOMER = seed.customer;

const pad = (n: number) => String(n).padStart(2, '0');

/** A session of a shopper outside the app (the app's own session stays in storage). */
export async function sessionOf(mobile: string) {
  const reply = await standin.post<{ token_info: { token: string } }>('/__test__/session', {
    mobile,
  });
  const token = reply.token_info.token;
  return <T = Record<string, unknown>>(path: string, body: unknown) =>
    standin.asUser<T>(token, path, body);
}

/** The customer buys goods for about 150 yuan and pays: the distributor's commission waits. */
export async function customerPaidOrder(): Promise<string> {
  const post = await sessionOf(CUSTOMER);
  const goods = (
    await post<
      { uuid: string; is_open_spec: number; is_weigh: number; stock: number; sell_price: string }[]
    >('/goods/list', {
      page: { page_num: 1, page_limit: 100 },
      map: { order_flow_type_value: FLOW },
    })
  ).data.find(
    (g) => !g.is_open_spec && !g.is_weigh && Number(g.sell_price) >= 10 && g.stock >= 20,
  )!;
  const address = await post<{ uuid: string }>('/addresses/create', seed.customerAddress);
  const d = new Date(Date.now() + 86400000);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const order = await post<{ order_no: string }>('/orders/create', {
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: FLOW,
    goods_info: [
      {
        goods_uuid: goods.uuid,
        spec_group_id_str: '',
        num: Math.min(goods.stock, Math.ceil(150 / Number(goods.sell_price))),
      },
    ],
    is_appointment_rider_time: 1,
    other_info: '',
    address_uuid: address.data.uuid,
    user_coupon_uuid: '',
    appointment_begin_time: `${day} 10:00:00`,
    appointment_end_time: `${day} 10:30:00`,
  });
  if (order.code !== 1) throw new Error(`order not placed: ${order.msg}`);
  await standin.post('/sandbox/pay/notify', { order_no: order.data.order_no });
  return order.data.order_no;
}

/** Receipt pays the commission out: the order's commission is then "已到账". */
export const receive = (orderNo: string) =>
  standin.post('/sandbox/orders/move', { order_no: orderNo, status_flag: 'WAIT_COMMENT' });

export async function bindAlipay() {
  const post = await sessionOf(DISTRIBUTOR);
  const reply = await post('/user_third_accounts/edit', seed.alipay);
  if (reply.code !== 1) throw new Error(reply.msg);
}

export const bodies = async (path: string) => (await standin.requests(path)).map((r) => r.body);
