import type { Service } from '../service.js';

import { STAGE, type OrderRow } from './orders.js';
import { decideDrawcash, type DrawcashRow } from './ordersCommission.js';
import { expireUnpaid, legDurations, stepOrder } from './ordersFlow.js';
import { decideRefund, type ReturnOrderRow } from './ordersRefunds.js';

function paceMs(svc: Service): number {
  return svc.config.fulfilmentStepSeconds * 1000;
}

/** How long an order rests in its current step before the clock moves it on. */
function restMs(svc: Service, order: OrderRow): number {
  const { toShopMs, deliveringMs } = legDurations(svc);
  if (order.status_flag === 'STOCK_UP' && order.delivery_order_range === STAGE.TO_SHOP)
    return toShopMs;
  if (order.status_flag === 'STOCK_UP' && order.delivery_order_range === STAGE.DELIVERING)
    return deliveringMs + paceMs(svc);
  return paceMs(svc);
}

/**
 * One pass of the shop's own work: unpaid orders past 30 minutes close; paid orders that have rested
 * long enough move one step (weighed at stock-up, held while a price difference is unpaid, received
 * once the rider has arrived); refunds are accepted, then paid; withdrawals are paid out.
 */
export function fulfilmentTick(svc: Service, now: number): void {
  const pace = paceMs(svc);
  const attempt = (what: string, run: () => void) => {
    try {
      run();
    } catch (err) {
      svc.log(`[fulfilment] ${what}: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
  attempt('unpaid orders', () => expireUnpaid(svc, now));
  const orders = svc.db
    .prepare(
      "SELECT * FROM orders WHERE status_flag IN ('WAIT_STOCK_UP', 'WAIT_DELIVERY', 'STOCK_UP')",
    )
    .all() as OrderRow[];
  for (const order of orders) {
    if (now - order.state_since < restMs(svc, order)) continue;
    attempt(`order ${order.order_no}`, () =>
      stepOrder(svc, order, now, { weigh: true, holdForDifference: true }),
    );
  }
  const refunds = svc.db
    .prepare("SELECT * FROM return_orders WHERE status_flag = 'WAIT_CHECK' AND update_time <= ?")
    .all(now - pace) as ReturnOrderRow[];
  for (const ret of refunds) {
    const decision = ret.time_info.includes('check_pass_time') ? 'refund' : 'approve';
    attempt(`refund ${ret.return_order_no}`, () => decideRefund(svc, ret, decision, now));
  }
  const drawcashs = svc.db
    .prepare("SELECT * FROM drawcashs WHERE status = 'WAIT_CHECK' AND update_time <= ?")
    .all(now - pace) as DrawcashRow[];
  for (const row of drawcashs)
    attempt(`withdrawal ${row.drawcash_no}`, () => decideDrawcash(svc, row, true, now));
}

/** Moves orders along by themselves in development mode (every FULFILMENT_STEP_SECONDS, 0 = off); returns a stop function. */
export function startFulfilmentClock(svc: Service): () => void {
  const pace = paceMs(svc);
  if (pace <= 0) {
    svc.log('[fulfilment] clock off (FULFILMENT_STEP_SECONDS=0): move orders with the sandbox');
    return () => undefined;
  }
  const timer = setInterval(
    () => fulfilmentTick(svc, svc.clock.now()),
    Math.max(500, Math.min(5000, Math.floor(pace / 4))),
  );
  timer.unref();
  svc.log(`[fulfilment] orders move every ${pace / 1000} s`);
  return () => clearInterval(timer);
}
