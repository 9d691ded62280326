/*
 * Plays the outside parties of an order over HTTP: payment provider, warehouse, scales, and
 * whoever decides refunds and withdrawals. Each handler turns the JSON body into typed data
 * through bodyOf, which may instead hand back a finished 400 response. The remaining work runs
 * synchronously inside run, which turns thrown NotFound and Refusal errors into 404 and 409.
 * Handlers look rows up in the service's database, leave the changes to the domain functions and
 * pass them the service clock's time. Only the forward move has logic of its own, in moveOrder,
 * which pays and steps an order until it reaches the wanted position.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import {
  goodsOfOrder,
  orderByNo,
  orderRecordOf,
  type OrderRow,
  type OrderStatus,
} from '../domain/orders.js';
import { decideDrawcash, type DrawcashRow } from '../domain/ordersCommission.js';
import {
  cancelOrder,
  confirmPayment,
  latestPayment,
  pathIndex,
  paymentByPrepayId,
  preparePayment,
  setPriceDifference,
  stepOrder,
} from '../domain/ordersFlow.js';
import { decideRefund, refundRecord, type ReturnOrderRow } from '../domain/ordersRefunds.js';
import { originOf } from '../http.js';
import { parseMoney, allocate } from '../lib/money.js';
import { Refusal, type Service } from '../service.js';

/*
 * Order sandbox (development and test modes only), POST with a JSON body, answering
 * {ok: true, ...} or {error: "<reason>"} with 400 (bad body), 404 (unknown object) or 409 (not allowed now):
 *
 *   POST /sandbox/pay/notify             {prepay_id}                       the payment provider's notification: WeChat's
 *                                        or {order_no, pay_order_type?, way?}   `orderId` / Alipay's `out_trade_no`, or an order
 *                                                                           number (pay kind USER_SHOPPING by default,
 *                                                                           way WECHAT or ALI); afterwards `is_pay` answers 1
 *   POST /sandbox/orders/move            {order_no, status_flag, delivery_order_range?}
 *                                                                           moves an order forward at once to WAIT_STOCK_UP,
 *                                                                           STOCK_UP (stage 1-4), WAIT_COMMENT or TRADE_SUCCESS,
 *                                                                           paying it first when unpaid; TRADE_CLOSE closes an
 *                                                                           unpaid order. No weighing happens on the way.
 *   POST /sandbox/orders/price-difference {order_no, money} or {order_no, lines: [{order_goods_uuid, money}]}
 *                                                                           the weighing result of a stocked-up order: a positive
 *                                                                           total waits to be paid (second_pay_status 6), a
 *                                                                           negative one is returned at once
 *   POST /sandbox/refunds/decide         {return_order_no, decision}       approve | refund | pass (approve and refund) | reject
 *   POST /sandbox/drawcashs/decide       {drawcash_no, decision}           pass | reject
 */

const MOVE_TARGETS = [
  'WAIT_STOCK_UP',
  'STOCK_UP',
  'WAIT_COMMENT',
  'TRADE_SUCCESS',
  'TRADE_CLOSE',
] as const;
/**
 * An absent key becomes USER_SHOPPING, while a present but unlisted value fails the parse instead
 * of falling back.
 */
const payKind = z
  .enum(['USER_SHOPPING', 'USER_SHOPPING_SECOND'])
  .optional()
  .default('USER_SHOPPING');
/**
 * Input is text or a number, but the parsed output is the number of cents from parseMoney, so
 * handlers must not convert it again. The sign is kept, because a negative difference is a legal
 * request.
 */
const moneyText = z.union([z.string(), z.number()]).transform((v, ctx) => {
  const cents = parseMoney(v);
  if (cents === null) {
    ctx.addIssue({
      code: 'custom',
      message: 'money must be a decimal amount such as "3.50" or "-2"',
    });
    // NEVER only satisfies the return type. The issue added above already makes the parse fail, so
    // no handler sees this value.
    return z.NEVER;
  }
  return cents;
});

/**
 * In the two unions the order of the options matters, because the first one that fits wins and its
 * object schema strips unknown keys. A notify body with both prepay_id and order_no is therefore
 * read as a prepay_id request. A difference body with valid lines and money uses the lines, but
 * with an empty lines list it falls through to the money form.
 */
const schemas = {
  notify: z.union([
    z.object({ prepay_id: z.string().min(1) }),
    z.object({
      order_no: z.string().min(1),
      pay_order_type: payKind,
      way: z.enum(['WECHAT', 'ALI']).optional().default('WECHAT'),
    }),
  ]),
  move: z.object({
    order_no: z.string().min(1),
    status_flag: z.enum(MOVE_TARGETS),
    delivery_order_range: z.number().int().min(1).max(4).optional(),
  }),
  difference: z.union([
    z.object({
      order_no: z.string().min(1),
      lines: z.array(z.object({ order_goods_uuid: z.string().min(1), money: moneyText })).min(1),
    }),
    z.object({ order_no: z.string().min(1), money: moneyText }),
  ]),
  refund: z.object({
    return_order_no: z.string().min(1),
    decision: z.enum(['approve', 'refund', 'pass', 'reject']),
  }),
  drawcash: z.object({ drawcash_no: z.string().min(1), decision: z.enum(['pass', 'reject']) }),
};

/**
 * Thrown for an unknown object from anywhere inside run's callback. It is kept apart from Refusal
 * because the two end in different status codes.
 */
class NotFound extends Error {}

/**
 * Returns either the parsed data or a ready 400 response, so each caller must test for Response
 * and return it before touching any field.
 */
async function bodyOf<S extends z.ZodType>(c: Context, schema: S): Promise<z.output<S> | Response> {
  // A body that is not JSON becomes null, which no object schema accepts, so it takes the same 400
  // path. Its issue has an empty path, which is why the message falls back to the word "body".
  const parsed = schema.safeParse(await c.req.json().catch(() => null));
  if (!parsed.success)
    return c.json(
      {
        error: parsed.error.issues
          .map((i) => `${i.path.join('.') || 'body'}: ${i.message}`)
          .join('; '),
      },
      400,
    );
  return parsed.data;
}

/**
 * The callback must stay synchronous. If it returned a promise, the spread would add no fields and
 * a later rejection would escape this try block.
 */
function run(c: Context, work: () => Record<string, unknown>): Response {
  try {
    return c.json({ ok: true, ...work() });
  } catch (err) {
    if (err instanceof NotFound) return c.json({ error: err.message }, 404);
    if (err instanceof Refusal) return c.json({ error: err.message }, 409);
    // Unexpected errors are passed on rather than dressed up as a refusal, so a programming error
    // does not look like a 404 or 409.
    throw err;
  }
}

function orderOf(svc: Service, orderNo: string): OrderRow {
  const order = orderByNo(svc.db, orderNo);
  if (!order) throw new NotFound(`no order ${orderNo}`);
  return order;
}

/** Moves an order forward along the fulfilment path without waiting for the clock. */
function moveOrder(
  svc: Service,
  order: OrderRow,
  target: OrderStatus,
  stage: number,
  now: number,
): OrderRow {
  // Closing is handled first because it is not a position on the forward path that pathIndex could
  // be compared against. Closing an order twice returns it unchanged.
  if (target === 'TRADE_CLOSE') {
    if (order.status_flag === 'TRADE_CLOSE') return order;
    return cancelOrder(svc, order, '商家取消订单', now);
  }
  if (order.status_flag === 'TRADE_CLOSE') throw new Refusal('the order is closed');
  // pathIndex folds status and stage into one comparable number, so stages within STOCK_UP count
  // as progress too.
  const goal = pathIndex(target, stage);
  // Only a position beyond the goal is refused. An order exactly at the goal skips the loop and
  // comes back as it is, so repeating a move does no harm.
  if (pathIndex(order.status_flag, order.delivery_order_range) > goal)
    throw new Refusal(`the order is already past ${target}`);
  let current = order;
  // Each pass pays or steps once and then looks at the returned row. The order passed in is not
  // read again, as its status would be out of date.
  while (pathIndex(current.status_flag, current.delivery_order_range) < goal) {
    if (current.status_flag === 'WAIT_PAY') {
      // A payment already on record is used first, and a WECHAT one is prepared only when there is
      // none.
      const payment =
        latestPayment(svc, current.id, 'USER_SHOPPING') ??
        preparePayment(svc, current, 'USER_SHOPPING', 'WECHAT', now);
      current = confirmPayment(svc, payment, now);
    } else {
      const next = stepOrder(svc, current, now, { weigh: false, holdForDifference: false });
      // Without this check a step that changes neither status nor stage would keep the loop
      // running for ever and block the process.
      if (
        next.status_flag === current.status_flag &&
        next.delivery_order_range === current.delivery_order_range
      ) {
        throw new Refusal(`the order cannot move past ${current.status_flag}`);
      }
      current = next;
    }
  }
  return current;
}

export function orderSandboxRoutes(svc: Service): Hono {
  const app = new Hono();
  const origin = (c: Context) => originOf(c, svc.config);

  app.post('/pay/notify', async (c) => {
    const body = await bodyOf(c, schemas.notify);
    if (body instanceof Response) return body;
    return run(c, () => {
      const now = svc.clock.now();
      let payment;
      // The key's presence tells the two union forms apart, both at run time and for the type
      // checker.
      if ('prepay_id' in body) {
        payment = paymentByPrepayId(svc, body.prepay_id);
        if (!payment) throw new NotFound(`no payment ${body.prepay_id}`);
      } else {
        const order = orderOf(svc, body.order_no);
        const open = latestPayment(svc, order.id, body.pay_order_type);
        // Only a payment still in PREPARED is reused, and then the way in the body has no effect.
        // In the other cases a new payment is prepared with the requested kind and way.
        payment =
          open && open.status === 'PREPARED'
            ? open
            : preparePayment(svc, order, body.pay_order_type, body.way, now);
      }
      const order = confirmPayment(svc, payment, now);
      // The kind is read from the payment, since a prepay_id request does not carry one.
      return {
        order_no: order.order_no,
        pay_order_type: payment.pay_kind,
        order: orderRecordOf(svc, origin(c), order),
      };
    });
  });

  app.post('/orders/move', async (c) => {
    const body = await bodyOf(c, schemas.move);
    if (body instanceof Response) return body;
    return run(c, () => {
      // The requested stage counts only for STOCK_UP, where it defaults to 1. For the other
      // targets it is ignored: WAIT_COMMENT with delivery_order_range 2 still uses 4.
      const stage = body.status_flag === 'STOCK_UP' ? (body.delivery_order_range ?? 1) : 4;
      const order = moveOrder(
        svc,
        orderOf(svc, body.order_no),
        body.status_flag,
        stage,
        svc.clock.now(),
      );
      return { order: orderRecordOf(svc, origin(c), order) };
    });
  });

  app.post('/orders/price-difference', async (c) => {
    const body = await bodyOf(c, schemas.difference);
    if (body instanceof Response) return body;
    return run(c, () => {
      const order = orderOf(svc, body.order_no);
      const goods = goodsOfOrder(svc.db, order.id);
      // Keyed by the goods row's id, not its uuid, with signed cents as the value.
      const changes = new Map<number, number>();
      if ('lines' in body) {
        for (const line of body.lines) {
          const g = goods.find((x) => x.uuid === line.order_goods_uuid);
          if (!g)
            throw new NotFound(`no goods line ${line.order_goods_uuid} in order ${order.order_no}`);
          // A uuid listed twice keeps its last amount: 100 and then 250 leaves 250, not 350. An
          // unknown uuid throws before setPriceDifference is called, so no part of the request is
          // applied.
          changes.set(g.id, line.money);
        }
      } else {
        // The total is split by its absolute value, weighted by each line's real_cents, and the
        // sign is put back on each share. For -200, if allocate splits 200 into 150 and 50, the
        // map holds -150 and -50.
        const sign = body.money < 0 ? -1 : 1;
        allocate(
          Math.abs(body.money),
          goods.map((g) => g.real_cents),
        ).forEach((share, i) => {
          // Shares are matched to goods by position, so the weights must be passed in the order of
          // the goods list.
          const g = goods[i];
          if (g) changes.set(g.id, sign * share);
        });
      }
      return {
        order: orderRecordOf(
          svc,
          origin(c),
          setPriceDifference(svc, order, changes, svc.clock.now()),
        ),
      };
    });
  });

  app.post('/refunds/decide', async (c) => {
    const body = await bodyOf(c, schemas.refund);
    if (body instanceof Response) return body;
    return run(c, () => {
      const ret = svc.db
        .prepare('SELECT * FROM return_orders WHERE return_order_no = ?')
        .get(body.return_order_no) as ReturnOrderRow | undefined;
      if (!ret) throw new NotFound(`no refund ${body.return_order_no}`);
      return {
        refund: refundRecord(
          svc,
          origin(c),
          decideRefund(svc, ret, body.decision, svc.clock.now()),
        ),
      };
    });
  });

  app.post('/drawcashs/decide', async (c) => {
    const body = await bodyOf(c, schemas.drawcash);
    if (body instanceof Response) return body;
    return run(c, () => {
      const row = svc.db
        .prepare('SELECT * FROM drawcashs WHERE drawcash_no = ?')
        .get(body.drawcash_no) as DrawcashRow | undefined;
      if (!row) throw new NotFound(`no withdrawal ${body.drawcash_no}`);
      // The domain function takes a boolean: "pass" gives true, and "reject", the only other value
      // the schema admits, gives false.
      const decided = decideDrawcash(svc, row, body.decision === 'pass', svc.clock.now());
      // The status comes from the row that decideDrawcash returns, because the row read above
      // predates the decision.
      return { drawcash_no: decided.drawcash_no, status: decided.status };
    });
  });

  return app;
}
