/*
 * Builds the endpoints through which a shopper quotes, places, lists, pays, cancels, receives,
 * rates and refunds orders. A handler gets input shaped by its zod schema, looks the order or
 * refund up under the signed-in user's id, hands the state change to a domain function and renders
 * the row that comes back. Rating is the exception: its SQL writes are made here, in one
 * transaction. Checks end in refuse, which does not return, so the lines after a guard may count
 * on what it tested. The one piece of state shared between requests is the short memory of recent
 * creations that makes a repeated create answer with the first order.
 */
import crypto from 'node:crypto';

import { z } from 'zod';

import {
  goodsOfOrder,
  goodsOfOrders,
  ORDER_STATUSES,
  orderGoodsByUuid,
  orderRecord,
  orderRecordOf,
  ownOrder,
  PAY_COORDINATE,
  type OrderRow,
  type OrderStatus,
  type PayKind,
} from '../domain/orders.js';
import {
  cancelOrder,
  checkCreationAllowed,
  confirmReceipt,
  createOrder,
  type CreateInput,
  expireUnpaid,
  isPaid,
  preparePayment,
  riderRoute,
  type PaymentRow,
} from '../domain/ordersFlow.js';
import { quoteOrder, MAX_ORDER_NUM } from '../domain/ordersQuote.js';
import {
  cancelRefund,
  createRefund,
  checkRefundable,
  ownRefund,
  refundableCents,
  refundRecord,
  type ReturnOrderRow,
} from '../domain/ordersRefunds.js';
import { endpoint, type Endpoint, type SignedInCall } from '../http.js';
import { parseJsonObject } from '../lib/json.js';
import { money } from '../lib/money.js';
import { pagedRows, readPage } from '../lib/paging.js';
import { uuid } from '../lib/random.js';
import { listBody, wholeNumber } from '../lib/schemas.js';
import { freeText, textOf } from '../lib/text.js';
import { dateTime } from '../lib/time.js';
import { absolute, isPictureAddress } from '../lib/urls.js';
import { refuse } from '../service.js';

import { acceptedPicture } from './images.js';

/**
 * Operation codes the client sends as coordinate, compared as whole strings. The first three pick
 * a branch of orders/operate; the two refund codes each guard one return_orders endpoint.
 */
const CANCEL = '#Y-1-2#';
const RECEIPT = '#Y-1-12#';
const COMMENT = '#Y-1-14#';
const REFUND_APPLY = '#N-1-1#';
const REFUND_WITHDRAW = '#N-0-1#';
/**
 * Counted per picture list after placeholders are dropped, so in a rating every goods entry may
 * carry this many.
 */
const MAX_PICTURES = 9;
/** Lengths the order forms let a shopper type. */
const MAX_REMARK = 200;
const MAX_REFUND_DESC = 200;
/**
 * Applies to the rider's text and to each goods text separately. It is compared with
 * String.length, which counts UTF-16 units, so an emoji outside the basic plane takes two.
 */
const MAX_COMMENT = 500;

/**
 * A specification id may arrive as a number or a string and leaves as a string, so 12 and "12"
 * mean the same choice; missing and null both become ''. Members not named here pass through
 * because of loose(), so code that needs an exact shape has to copy the fields it wants.
 */
const goodsInfoSchema = z
  .array(
    z
      .object({
        goods_uuid: z
          .string({ message: '请选择要购买的商品' })
          .min(1, { message: '请选择要购买的商品' }),
        spec_group_id_str: z
          .union([z.string(), z.number()])
          .optional()
          .nullable()
          .transform((v) => (v === undefined || v === null ? '' : String(v))),
        num: wholeNumber('购买数量不正确')
          .refine((n) => n >= 1, { message: '购买数量不能为0' })
          .refine((n) => n <= MAX_ORDER_NUM, { message: '商品单次购买数量已达上限' }),
      })
      .loose(),
    { message: '请选择要购买的商品' },
  )
  .min(1, { message: '请选择要购买的商品' });

/**
 * Reduces an untyped member to a string: strings stay untrimmed, numbers become their text, and
 * everything else becomes ''. Objects and arrays therefore never reach a SQL parameter. The number
 * 0 gives '0', which is truthy and so counts as present in the checks below.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Shared by view and create, so a cart that passes for a quote has passed the same shape checks
 * for the order. A member that goes through text does not fail the request when its type is wrong;
 * it turns into '' and is treated as not given.
 */
const orderBody = z
  .object({
    goods_info: goodsInfoSchema,
    address_uuid: z.unknown().optional().transform(text),
    user_coupon_uuid: z.unknown().optional().transform(text),
    other_info: freeText({ max: MAX_REMARK, tooLong: `备注不能超过${MAX_REMARK}个字` }),
    is_appointment_rider_time: z.unknown().optional(),
    appointment_begin_time: z.unknown().optional().transform(text),
    appointment_end_time: z.unknown().optional().transform(text),
    type_value: z.string().optional(),
    order_flow_type_value: z.string().optional(),
  })
  .loose();

/**
 * Either member may identify the order. Both come out as '' when absent, which findOwnOrder
 * answers as an unknown order.
 */
const orderKey = z
  .object({
    order_no: z.unknown().optional().transform(text),
    uuid: z.unknown().optional().transform(text),
    order_flow_type_value: z.string().optional(),
  })
  .loose();

/**
 * Common entry for handlers that act on one order. Overdue unpaid orders of this shopper are
 * expired before the row is read, so callers judge the status after expiry and not a stale one.
 * With neither key given no lookup is made, and the refusal is the same as for an order that is
 * not found under this user.
 */
function findOwnOrder(call: SignedInCall, key: { order_no?: string; uuid?: string }): OrderRow {
  expireUnpaid(call.svc, call.now, call.user.id);
  const order = key.order_no || key.uuid ? ownOrder(call.svc.db, call.user.id, key) : undefined;
  if (!order) refuse('订单不存在');
  return order;
}

/**
 * Pictures a shopper attached, held to the same rule as avatars and feedback: a picture of this service or the
 * shopper's own upload, stored by path. A comment entry may carry the form's "2" placeholder, which is no address
 * and is dropped; an address that is not an accepted picture refuses the whole request.
 */
function pictureList(
  call: SignedInCall,
  value: unknown,
  opts: { placeholders: boolean; refusal: string },
): string[] {
  // A missing or malformed list counts as no pictures and is not refused, since attaching pictures
  // is optional.
  const list = Array.isArray(value) ? value : [];
  const addresses = list.filter((v): v is string => typeof v === 'string' && isPictureAddress(v));
  // A shorter filtered list means something was no picture address. Without placeholders that
  // refuses: three entries with one "2" among them leave two, and 2 !== 3. With placeholders the
  // same list simply goes on with two pictures.
  if (!opts.placeholders && addresses.length !== list.length) refuse(opts.refusal);
  if (addresses.length > MAX_PICTURES) refuse(`最多上传${MAX_PICTURES}张图片`);
  return addresses.map(
    (address) => acceptedPicture(call.svc, call.user.id, address) ?? refuse(opts.refusal),
  );
}

/**
 * Accepts 1 to 5 as a number or as text. The blank test has to come first: Number('') is 0, which
 * would be reported as out of range instead of missing. "4.5" fails the integer test, and text
 * that is no number becomes NaN and fails it too.
 */
const scoreOf = (value: unknown, missing: string): number => {
  const t = text(value).trim();
  if (t === '') refuse(missing);
  const n = Number(t);
  if (!Number.isInteger(n) || n < 1 || n > 5) refuse('评分应为1到5星');
  return n;
};

/**
 * Gives an empty record for null, arrays and primitives, so reading a member of a malformed body
 * yields undefined and meets the ordinary refusals instead of throwing a TypeError.
 */
const asRecord = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * Stored in place of a blank goods comment. A blank rider comment is stored as it is.
 */
const NO_COMMENT_TEXT = '此用户没有填写评价。';

/**
 * Rates the rider and the goods of one order and closes it. All input is checked before the
 * transaction opens, so a refusal at the last entry leaves nothing written. At least one goods
 * entry is required, but not one per line: with three lines and one entry, one comment row is
 * written and the order still moves to TRADE_SUCCESS.
 */
function comment(call: SignedInCall, order: OrderRow, body: Record<string, unknown>): OrderRow {
  const { svc, now } = call;
  // The status is also what stops a second rating: the first one moves the order to TRADE_SUCCESS,
  // which gets its own message here.
  if (order.status_flag !== 'WAIT_COMMENT')
    refuse(order.status_flag === 'TRADE_SUCCESS' ? '该订单已评价' : '订单尚未完成，暂不能评价');
  const rider = asRecord(body.rider_comment_info);
  const riderScore = scoreOf(rider.score, '请为配送服务评分');
  const riderContent = textOf(rider.content, { multiline: true });
  if (riderContent.length > MAX_COMMENT) refuse(`评价内容不能超过${MAX_COMMENT}个字`);
  const entries = Array.isArray(body.comment_info) ? (body.comment_info as unknown[]) : [];
  if (entries.length === 0) refuse('请为商品评分');
  // Keyed by the uuid the client sends, and holding only this order's lines, so a line of another
  // order is not found even when its uuid is real.
  const goods = new Map(goodsOfOrder(svc.db, order.id).map((g) => [g.uuid, g]));
  // The map above would return the same line as often as it is asked, so repeats within one
  // request have to be tracked separately.
  const seen = new Set<string>();
  const rows = entries.map((raw) => {
    const entry = asRecord(raw);
    const line = goods.get(text(entry.order_goods_uuid));
    if (!line) refuse('评价的商品不属于该订单');
    if (seen.has(line.uuid)) refuse('同一商品只能评价一次');
    seen.add(line.uuid);
    const content = textOf(entry.content, { multiline: true });
    if (content.length > MAX_COMMENT) refuse(`评价内容不能超过${MAX_COMMENT}个字`);
    return {
      line,
      content: content || NO_COMMENT_TEXT,
      score: scoreOf(entry.score, '请为商品评分'),
      imgs: pictureList(call, entry.imgs, {
        placeholders: true,
        refusal: '评价图片地址不正确，请重新上传',
      }),
    };
  });
  // 1, "1" and true make the rating anonymous. A missing value becomes NaN and counts as 0. The
  // flag covers all goods comments of the request.
  const anonymous = Number(body.is_anonymous) === 1 ? 1 : 0;
  // transaction() returns a function, hence the call at the end. A throw inside rolls back the
  // goods comments, the rider comment and the status together; otherwise an order could hold
  // comments and still be open for rating. The body must stay synchronous.
  return svc.db.transaction(() => {
    const insert = svc.db.prepare(
      'INSERT INTO comments (uuid, goods_id, user_id, order_goods_id, content, score, imgs, is_anonymous, reply_content, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const r of rows)
      insert.run(
        uuid(),
        r.line.goods_id,
        order.user_id,
        r.line.id,
        r.content,
        r.score,
        JSON.stringify(r.imgs),
        anonymous,
        '',
        now,
      );
    svc.db
      .prepare(
        'INSERT INTO rider_comments (order_id, content, score, create_time) VALUES (?, ?, ?, ?)',
      )
      .run(order.id, riderContent, riderScore, now);
    // state_since moves together with status_flag, and all three times take the request's now, so
    // they agree with the create_time of the comments.
    svc.db
      .prepare(
        "UPDATE orders SET status_flag = 'TRADE_SUCCESS', comment_time = ?, state_since = ?, update_time = ? WHERE id = ?",
      )
      .run(now, now, now, order.id);
    // Read again because the order passed in still carries the old status, and the caller renders
    // what is returned here.
    return ownOrder(svc.db, order.user_id, { order_no: order.order_no }) as OrderRow;
  })();
}

/**
 * A blank value means the ordinary payment. USER_SHOPPING_SECOND is the additional payment for a
 * price difference on the same order, as the Alipay subject below words it. Other values are
 * refused rather than defaulted.
 */
function payKindOf(value: unknown): PayKind {
  const kind = text(value) || 'USER_SHOPPING';
  if (kind !== 'USER_SHOPPING' && kind !== 'USER_SHOPPING_SECOND') refuse('支付类型不正确');
  return kind;
}

const payBody = z
  .object({
    order_no: z.string({ message: '订单不存在' }).min(1, { message: '订单不存在' }),
    pay_order_type: z.unknown().optional(),
    coordinate: z.unknown().optional(),
  })
  .loose();

/**
 * Shared by both payment endpoints, which differ only in way and in how they sign the result. The
 * kind and its coordinate are checked against each other before the order is looked up, so a
 * request that mixes the two kinds never reaches preparePayment.
 */
function paymentFor(
  call: SignedInCall,
  input: z.output<typeof payBody>,
  way: PaymentRow['way'],
): { order: OrderRow; kind: PayKind; payment: PaymentRow } {
  const kind = payKindOf(input.pay_order_type);
  if (text(input.coordinate) !== PAY_COORDINATE[kind]) refuse('支付操作类型不正确');
  const order = findOwnOrder(call, { order_no: input.order_no });
  return { order, kind, payment: preparePayment(call.svc, order, kind, way, call.now) };
}

/**
 * How long an identical order creation from the same shopper answers with the order already
 * made: a double tap, a retry after a lost answer or a client that sends twice must not make a
 * second unpaid order holding the same stock again.
 */
const REPEAT_CREATION_WINDOW_MS = 10_000;

/**
 * Held per service object, so two services in one process do not answer with each other's orders,
 * and weakly, so the memory goes with the service. It lives in this process only: after a restart
 * an identical creation makes a new order.
 */
const recentCreations = new WeakMap<object, Map<string, { orderUuid: string; at: number }>>();

/** From what the order is made of, never the body as sent: unknown members could be anything, of any depth. */
function creationKey(userId: number, creation: CreateInput): string {
  // JSON.stringify follows the order in which members were set, so creation must be built the same
  // way each time; the literal in the create handler sees to that. The order of the goods counts
  // as well: A then B and B then A give different keys. The user id keeps equal carts of two
  // shoppers apart.
  return crypto
    .createHash('sha256')
    .update(`${userId}:${JSON.stringify(creation)}`)
    .digest('hex');
}

/** The unpaid order an identical creation made within the window, if any. */
function repeatedCreation(call: SignedInCall, key: string): OrderRow | undefined {
  const made = recentCreations.get(call.svc)?.get(key);
  // The window includes its end: for an order remembered at 5,000, a call at 15,000 still matches
  // and one at 15,001 does not.
  if (!made || call.now - made.at > REPEAT_CREATION_WINDOW_MS) return undefined;
  // Looked up again: a reset or an expiry may have removed or closed it since.
  const order = call.svc.db
    .prepare('SELECT * FROM orders WHERE uuid = ? AND user_id = ?')
    .get(made.orderUuid, call.user.id) as OrderRow | undefined;
  // Only an order still waiting for its first payment is given back. Once it is paid or cancelled,
  // the same cart sent again is a real new purchase, even inside the window.
  return order?.status_flag === 'WAIT_PAY' && order.pay_time === null ? order : undefined;
}

/**
 * Called only after an order was really created. A repeat does not refresh the time, so the window
 * runs from the creation and steady retries cannot stretch it.
 */
function rememberCreation(call: SignedInCall, key: string, order: OrderRow): void {
  let made = recentCreations.get(call.svc);
  if (!made) recentCreations.set(call.svc, (made = new Map()));
  // Stale entries are swept on each new creation, which keeps the map from growing without a
  // timer. Deleting from a Map while iterating over it is well defined.
  for (const [k, v] of made) if (call.now - v.at > REPEAT_CREATION_WINDOW_MS) made.delete(k);
  made.set(key, { orderUuid: order.uuid, at: call.now });
}

/**
 * Signs the fields as name=value pairs sorted by name, so the order in which a caller lists them
 * does not matter: { b: '2', a: '1' } is signed as a=1&b=2. The values go in raw, without URL
 * encoding.
 */
function sign(key: string, fields: Record<string, string>): string {
  const base = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return crypto.createHmac('sha256', key).update(base).digest('hex').toUpperCase();
}

/** Sandbox merchant numbers; real ones come from the providers' merchant platforms. */
const WECHAT_MCH_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000000';

/**
 * Finds a refund of the signed-in shopper. A blank or malformed number skips the lookup and gets
 * the same refusal as an unknown one.
 */
function refundOf(call: SignedInCall, returnOrderNo: unknown): ReturnOrderRow {
  const no = text(returnOrderNo);
  const ret = no ? ownRefund(call.svc, call.user.id, no) : undefined;
  if (!ret) refuse('退款单不存在');
  return ret;
}

/**
 * The second argument of endpoint is the sign-in demand. Only get_pay_way uses 'optional'; the
 * other handlers rely on call.user being there.
 */
export function orderRoutes(): Endpoint[] {
  return [
    endpoint('/v1/user/orders/view', 'user', orderBody, (input, call) => {
      // The quote is only shown. create is given goods, address and coupon but no amount, so a
      // total held by the client never decides what is charged.
      const quote = quoteOrder(
        call.svc,
        call.user.id,
        {
          goods: input.goods_info,
          addressUuid: input.address_uuid,
          userCouponUuid: input.user_coupon_uuid,
        },
        call.now,
      );
      return {
        data: {
          goods_money: money(quote.goodsCents),
          freight_money: money(quote.freightCents),
          total_money: money(quote.totalCents),
          market_tool_info: {
            total_preferential_money: money(quote.reductionCents),
            user_coupon_uuid: quote.coupon?.user_coupon_uuid ?? '',
            coupon_list: { able_use_coupons: quote.usable, unable_use_coupons: quote.unusable },
          },
          goods_info: quote.lines.map((l) => ({
            goods_uuid: l.goods.uuid,
            spec_group_id_str: l.idStr,
            spec_group_option: l.option,
            name: l.goods.name,
            thum: absolute(call.origin, l.thum),
            num: l.num,
            sell_price: money(l.price),
            total_money: money(l.money),
          })),
        },
      };
    }),

    endpoint('/v1/user/orders/create', 'user', orderBody, (input, call) => {
      // Copied field by field because the schema lets unknown members through. Passing the goods
      // on as sent would let a stray member change the key, and a double tap would then make two
      // orders.
      const creation: CreateInput = {
        goods: input.goods_info.map((g) => ({
          goods_uuid: g.goods_uuid,
          spec_group_id_str: g.spec_group_id_str,
          num: g.num,
        })),
        addressUuid: input.address_uuid,
        userCouponUuid: input.user_coupon_uuid,
        memo: input.other_info,
        // NOTE: the app books every delivery; only an explicit 0 asks for delivery as soon as possible.
        appointment: Number(input.is_appointment_rider_time ?? 1) !== 0,
        beginText: input.appointment_begin_time,
        endText: input.appointment_end_time,
      };
      // There is no await between this lookup and rememberCreation, so two requests arriving
      // together are handled one after the other in this process and the second one finds the
      // first one's order.
      const key = creationKey(call.user.id, creation);
      const repeated = repeatedCreation(call, key);
      if (repeated) {
        call.svc.log(`[orders] repeated creation answered with ${repeated.order_no}`);
        return {
          msg: '下单成功',
          data: {
            order_no: repeated.order_no,
            uuid: repeated.uuid,
            total_money: money(repeated.total_cents),
          },
        };
      }
      // A repeat answered above is no new order, so the limits come after it: a retry of the fifth still lands.
      checkCreationAllowed(call.svc, call.user.id, call.now);
      const order = createOrder(call.svc, call.user, creation, call.now);
      // Comes after createOrder, so a creation that was refused leaves no entry and can be retried
      // at once.
      rememberCreation(call, key, order);
      return {
        msg: '下单成功',
        data: { order_no: order.order_no, uuid: order.uuid, total_money: money(order.total_cents) },
      };
    }),

    endpoint('/v1/user/orders/list', 'user', listBody, (input, call) => {
      const { svc, user, now, origin } = call;
      // Must run before the query, or an overdue order would still be listed and filtered as
      // waiting for payment.
      expireUnpaid(svc, now, user.id);
      const page = readPage(input.page);
      // query_condition wins over map whenever it is given at all: ?? falls through on null and
      // undefined but not on '', so an empty string there asks for all orders.
      const status = text(input.query_condition.status_flag ?? input.map.status_flag);
      if (status && !ORDER_STATUSES.includes(status as OrderStatus)) refuse('订单状态不正确');
      // Only fixed fragments are put into the SQL and the status itself is bound. The placeholders
      // here and the values in args must keep the same order and number.
      const where = status ? 'user_id = ? AND status_flag = ?' : 'user_id = ?';
      const args = status ? [user.id, status] : [user.id];
      const { rows, extra } = pagedRows<OrderRow>(
        svc.db,
        {
          select: '*',
          from: `FROM orders WHERE ${where}`,
          orderBy: 'create_time DESC, id DESC',
          args,
        },
        page,
      );
      // The goods of the whole page are fetched in one call and matched by order id, instead of
      // one lookup per order. An order without lines gets an empty list.
      const goods = goodsOfOrders(
        svc.db,
        rows.map((r) => r.id),
      );
      return {
        data: rows.map((r) => orderRecord(svc, origin, r, goods.get(r.id) ?? [])),
        extra,
      };
    }),

    endpoint('/v1/user/orders/read', 'user', orderKey, (input, call) => ({
      data: orderRecordOf(call.svc, call.origin, findOwnOrder(call, input)),
    })),

    endpoint(
      '/v1/user/orders/route',
      'user',
      z.object({ delivery_order_uuid: z.unknown().optional().transform(text) }).loose(),
      (input, call) => {
        // NOTE: the tracking map polls before a rider is assigned; an empty route keeps it quiet instead of a toast every 5 s.
        if (!input.delivery_order_uuid) return { data: [] };
        // Looked up by delivery and not by order, so findOwnOrder is no help here. The user_id
        // condition takes over its ownership check.
        const order = call.svc.db
          .prepare('SELECT * FROM orders WHERE delivery_uuid = ? AND user_id = ?')
          .get(input.delivery_order_uuid, call.user.id) as OrderRow | undefined;
        if (!order) refuse('配送单不存在');
        return { data: riderRoute(call.svc, order, call.now) };
      },
    ),

    endpoint(
      '/v1/user/orders/operate',
      'user',
      z
        .object({
          coordinate: z.unknown().optional().transform(text),
          order_no: z.unknown().optional().transform(text),
        })
        .loose(),
      (input, call) => {
        const order = findOwnOrder(call, { order_no: input.order_no });
        // The schema names only coordinate and order_no. The members each operation needs survive
        // through loose() without any check, so every case has to validate what it reads.
        const body = input as Record<string, unknown>;
        switch (input.coordinate) {
          case CANCEL: {
            // The reason is required and is judged after textOf has processed it, so a value that
            // comes out empty is refused as missing.
            const memo = textOf(body.cancel_order_memo);
            if (!memo) refuse('请选择取消理由');
            if (memo.length > 50) refuse('取消理由不能超过50个字');
            return {
              msg: '订单已取消',
              data: orderRecordOf(
                call.svc,
                call.origin,
                cancelOrder(call.svc, order, memo, call.now),
              ),
            };
          }
          case RECEIPT:
            return {
              msg: '已确认收货',
              data: orderRecordOf(call.svc, call.origin, confirmReceipt(call.svc, order, call.now)),
            };
          case COMMENT:
            return {
              msg: '评价成功',
              data: orderRecordOf(call.svc, call.origin, comment(call, order, body)),
            };
          default:
            refuse('不支持的订单操作');
        }
      },
    ),

    endpoint('/v1/user/pay/get_pay_way', 'optional', z.object({}).loose(), (_input, call) => {
      const row = call.svc.db
        .prepare("SELECT content FROM configs WHERE type_value = 'PAY_WAY'")
        .get() as { content: string } | undefined;
      // Without a stored setting both ways are offered. With one, a way it leaves out counts as
      // off: {"wechat":true} gives wechat 1 and ali 0.
      const ways = parseJsonObject(row?.content ?? '{"wechat":true,"ali":true}');
      return { data: { wechat: ways.wechat ? 1 : 0, ali: ways.ali ? 1 : 0 } };
    }),

    endpoint('/v1/user/pay_wechat/app', 'user', payBody, (input, call) => {
      const { payment } = paymentFor(call, input, 'WECHAT');
      // These lower-case names are the ones that get signed. The reply carries the same values
      // under other names, so renaming a member here changes the signature while renaming one
      // there does not. The timestamp is in whole seconds: 1700000000999 becomes "1700000000".
      const fields = {
        partnerid: WECHAT_MCH_ID,
        prepayid: payment.prepay_id,
        noncestr: crypto.randomBytes(16).toString('hex'),
        timestamp: String(Math.floor(call.now / 1000)),
        package: 'Sign=WXPay',
      };
      return {
        data: {
          mchId: fields.partnerid,
          orderId: fields.prepayid,
          nonceStr: fields.noncestr,
          timeStamp: fields.timestamp,
          package: fields.package,
          sign: sign(call.svc.config.paySignKey, fields),
          total_money: money(payment.amount_cents),
        },
      };
    }),

    endpoint('/v1/user/pay_ali/app', 'user', payBody, (input, call) => {
      const { order, kind, payment } = paymentFor(call, input, 'ALI');
      // The trade number is the payment's prepay id, not the order number, because one order can
      // have an ordinary and an additional payment. passback_params carries the kind for the same
      // reason.
      const fields: Record<string, string> = {
        app_id: ALIPAY_APP_ID,
        biz_content: JSON.stringify({
          out_trade_no: payment.prepay_id,
          total_amount: money(payment.amount_cents),
          subject:
            kind === 'USER_SHOPPING'
              ? `Vellumo订单${order.order_no}`
              : `Vellumo订单${order.order_no}补差价`,
          product_code: 'QUICK_MSECURITY_PAY',
          passback_params: kind,
        }),
        charset: 'utf-8',
        format: 'JSON',
        method: 'alipay.trade.app.pay',
        notify_url: `${call.origin}/sandbox/pay/notify`,
        sign_type: 'HMAC-SHA256',
        timestamp: dateTime(call.now),
        version: '1.0',
      };
      // Encoding happens only here, for transport. The signature is computed over the raw fields
      // and appended last, so whoever verifies it has to decode the values and leave sign out
      // first.
      const query = Object.keys(fields)
        .sort()
        .map((k) => `${k}=${encodeURIComponent(fields[k] ?? '')}`)
        .join('&');
      return {
        data: `${query}&sign=${encodeURIComponent(sign(call.svc.config.paySignKey, fields))}`,
      };
    }),

    endpoint(
      '/v1/user/pay/is_pay',
      'user',
      z
        .object({
          out_trade_no: z.unknown().optional().transform(text),
          type_value: z.unknown().optional(),
        })
        .loose(),
      (input, call) => {
        const kind = payKindOf(input.type_value);
        // out_trade_no is taken as an order number here. The lookup also expires overdue orders,
        // so a client that keeps polling sees the current state.
        const order = findOwnOrder(call, { order_no: input.out_trade_no });
        return {
          data: { is_pay: isPaid(order, kind) ? 1 : 0, order_no: order.order_no, type_value: kind },
        };
      },
    ),

    endpoint('/v1/user/return_orders/list', 'user', listBody, (input, call) => {
      const { svc, user, origin } = call;
      // Unlike the order list, the status is not compared with a list of known ones; an unknown
      // value just matches no rows.
      const status = text(input.query_condition.status_flag);
      const { rows, extra } = pagedRows<ReturnOrderRow>(
        svc.db,
        {
          select: '*',
          from: status
            ? 'FROM return_orders WHERE user_id = ? AND status_flag = ?'
            : 'FROM return_orders WHERE user_id = ?',
          orderBy: 'create_time DESC, id DESC',
          args: status ? [user.id, status] : [user.id],
        },
        readPage(input.page),
      );
      return { data: rows.map((r) => refundRecord(svc, origin, r)), extra };
    }),

    endpoint(
      '/v1/user/return_orders/operate',
      'user',
      z
        .object({
          return_order_no: z.unknown().optional(),
          coordinate: z.unknown().optional().transform(text),
        })
        .loose(),
      (input, call) => {
        // Withdrawing is the only operation on an existing refund here, so any other code is
        // turned away before the refund is looked up.
        if (input.coordinate !== REFUND_WITHDRAW) refuse('不支持的退款操作');
        const ret = cancelRefund(call.svc, refundOf(call, input.return_order_no), call.now);
        return { msg: '已撤销退款申请', data: refundRecord(call.svc, call.origin, ret) };
      },
    ),

    endpoint(
      '/v1/user/return_orders/get_return_money_info',
      'user',
      z
        .object({
          order_uuid: z.unknown().optional().transform(text),
          order_goods_uuid: z.unknown().optional().transform(text),
        })
        .loose(),
      (input, call) => {
        // The line is found by uuid alone and may belong to anyone. It counts only once the next
        // query has found its order under this user.
        const line = input.order_goods_uuid
          ? orderGoodsByUuid(call.svc.db, input.order_goods_uuid)
          : undefined;
        const order = line
          ? (call.svc.db
              .prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?')
              .get(line.order_id, call.user.id) as OrderRow | undefined)
          : undefined;
        // order_uuid is optional, but when sent it must name the order the line belongs to. All
        // mismatches share one message, so the answer does not tell which part was wrong.
        if (!line || !order || (input.order_uuid && input.order_uuid !== order.uuid))
          refuse('订单商品不存在');
        // Called for its refusal; no result is used. It stands before the amount is worked out, so
        // an order or line it turns down gets no figure.
        checkRefundable(order, line);
        return {
          data: {
            money: money(refundableCents(order, line)),
            order_goods_uuid: line.uuid,
            order_uuid: order.uuid,
          },
        };
      },
    ),

    endpoint(
      '/v1/user/return_orders/create',
      'user',
      z
        .object({
          order_no: z.unknown().optional().transform(text),
          order_goods_uuid: z.unknown().optional().transform(text),
          coordinate: z.unknown().optional().transform(text),
          return_goods_way: z.unknown().optional().transform(text),
          return_goods_reason: z
            .unknown()
            .optional()
            .transform((v) => textOf(v)),
          return_goods_desc: freeText({
            max: MAX_REFUND_DESC,
            tooLong: `退款说明不能超过${MAX_REFUND_DESC}个字`,
            multiline: true,
          }),
          return_goods_imgs: z.unknown().optional(),
        })
        .loose(),
      (input, call) => {
        if (input.coordinate !== REFUND_APPLY) refuse('不支持的退款操作');
        // Leaving the way out is accepted and means money only, the one way supported.
        if (input.return_goods_way && input.return_goods_way !== 'MONEY')
          refuse('目前仅支持仅退款');
        const reason = input.return_goods_reason;
        if (!reason) refuse('请选择退款原因');
        if (reason.length > 50) refuse('退款原因不能超过50个字');
        const order = findOwnOrder(call, { order_no: input.order_no });
        const line = input.order_goods_uuid
          ? orderGoodsByUuid(call.svc.db, input.order_goods_uuid)
          : undefined;
        // Both lookups can succeed on their own: the order is the shopper's, but the line was
        // found by uuid alone. Comparing the ids ties them together, so a line of another order
        // cannot be refunded through this one.
        if (!line || line.order_id !== order.id) refuse('订单商品不存在');
        // Evidence pictures have no placeholder form, so any entry that is not a picture address
        // refuses the application.
        const imgs = pictureList(call, input.return_goods_imgs, {
          placeholders: false,
          refusal: '凭证图片地址不正确，请重新上传',
        });
        const ret = createRefund(
          call.svc,
          order,
          line,
          { reason, description: input.return_goods_desc, imgs },
          call.now,
        );
        // The amount comes from the stored refund, not from the request, which has no say in it.
        return {
          msg: '退款申请已提交，请等待商家审核',
          data: { return_order_no: ret.return_order_no, money: money(ret.money_cents) },
        };
      },
    ),

    endpoint(
      '/v1/user/return_orders/read',
      'user',
      z.object({ return_order_no: z.unknown().optional() }).loose(),
      (input, call) => ({
        data: refundRecord(call.svc, call.origin, refundOf(call, input.return_order_no)),
      }),
    ),
  ];
}
