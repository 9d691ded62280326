// The journey's shopper outside the browser: what the checkout and order journeys set up
// through the service before the screens take over.
import { api, signedInStorage } from './lib.mjs';

const FLOW = 'ORDER_FLOW_TAKEOUT';

/**
 * `storage` signs the shopper in for a journey's browser context and keeps the session, so
 * that `post` then sends requests as that same shopper.
 */
export function journeyShopper(mobile) {
  let session;
  const token = () => JSON.parse(session.token_info.slice('obj-'.length)).token;
  return {
    async storage(base) {
      session = await signedInStorage(base, mobile);
      return session;
    },
    async post(base, path, body) {
      const res = await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Token: token() },
        body: JSON.stringify(body),
      });
      return res.json();
    },
  };
}

/** What the service received at an API path, oldest first. */
export const requests = async (base, path) =>
  (await api(base, `/__test__/requests?path=${path}`)).requests;

/**
 * An unpaid order of one of each goods, to the default address, for tomorrow 10:00–10:30.
 * `options` holds the option bought of goods that have options, by the goods' uuid.
 */
export async function placeUnpaidOrder(shopper, base, goods, options = {}) {
  const address = (await shopper.post(base, '/v1/user/addresses/get_default', {})).data.uuid;
  const day = new Date(Date.now() + 86400000).toISOString().slice(0, 10);
  const placed = await shopper.post(base, '/v1/user/orders/create', {
    type_value: 'ORDER_ORDINARY',
    order_flow_type_value: FLOW,
    goods_info: goods.map((g) => ({
      goods_uuid: g.uuid,
      spec_group_id_str: options[g.uuid] ?? '',
      num: 1,
    })),
    is_appointment_rider_time: 1,
    other_info: '',
    address_uuid: address,
    appointment_begin_time: `${day} 10:00:00`,
    appointment_end_time: `${day} 10:30:00`,
    user_coupon_uuid: '',
  });
  if (placed.code !== 1) throw new Error(`order not placed: ${placed.msg}`);
  return placed.data.order_no;
}

/** Moves an order on as the shop would: to `status`, and while stocking up to its `stage` (1–4). */
export async function moveOrder(base, orderNo, status, stage) {
  const moved = await api(base, '/sandbox/orders/move', {
    order_no: orderNo,
    status_flag: status,
    ...(stage ? { delivery_order_range: stage } : {}),
  });
  if (!moved.ok) throw new Error(`order not moved: ${moved.error}`);
}
