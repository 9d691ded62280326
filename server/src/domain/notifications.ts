/*
 * Words the messages a shopper receives about orders, payments, coupons and withdrawals, and hands
 * them to notify with a message type and the uuid of the object concerned. Amounts arrive in cents
 * and are formatted by money. No state is checked or changed here, so the caller decides when a
 * message is due and passes a row that already holds the values to be quoted.
 */
import { money, type Cents } from '../lib/money.js';
import type { Service } from '../service.js';

import type { OrderRow, PayKind } from './orders.js';
import { notify } from './users.js';

/** Messages of the order and withdrawal life cycle; each one leads the Messages screen to its object. */
export function notifyPaid(svc: Service, order: OrderRow): void {
  // Quotes the first payment alone; a difference paid later has its own message in
  // notifySecondPaid.
  notify(
    svc,
    order.user_id,
    'PAY_SUCCESS',
    `您的订单${order.order_no}已支付成功，实付¥${money(order.total_cents)}，商家正在为您备货。`,
    order.uuid,
  );
}

/** Money that arrived for an order another payment had already paid, sent back at once. */
export function notifyDuplicateReturned(
  svc: Service,
  order: OrderRow,
  way: 'WECHAT' | 'ALI',
  cents: Cents,
): void {
  // The amount is a separate argument because it is the returned payment's own sum, which is fixed
  // when that payment is opened.
  notify(
    svc,
    order.user_id,
    'PAY_SUCCESS',
    `您的订单${order.order_no}已支付，重复支付的¥${money(cents)}已原路退回您的${way === 'WECHAT' ? '微信' : '支付宝'}账户。`,
    order.uuid,
  );
}

/** Money that arrived after the order closed (or its price difference was settled), sent back at once. */
export function notifyUnowedReturned(
  svc: Service,
  order: OrderRow,
  kind: PayKind,
  way: 'WECHAT' | 'ALI',
  cents: Cents,
): void {
  // For the main payment the reason given is a closed order; for the second kind it is that no
  // difference is owed.
  const what = kind === 'USER_SHOPPING' ? '已关闭' : '无需补差价';
  notify(
    svc,
    order.user_id,
    'PAY_SUCCESS',
    `您的订单${order.order_no}${what}，支付的¥${money(cents)}已原路退回您的${way === 'WECHAT' ? '微信' : '支付宝'}账户。`,
    order.uuid,
  );
}

export function notifySecondPaid(svc: Service, order: OrderRow): void {
  notify(
    svc,
    order.user_id,
    'PAY_SUCCESS',
    `您已为订单${order.order_no}补齐差价¥${money(order.second_total_cents)}，商家将尽快为您配送。`,
    order.uuid,
  );
}

export function notifyDelivering(svc: Service, order: OrderRow): void {
  // Until a name is stored, the generic word for a rider keeps the sentence readable.
  const rider = order.rider_name ? `骑手${order.rider_name}` : '骑手';
  notify(
    svc,
    order.user_id,
    'ORDER_DELIVERY',
    `${rider}已取货，正在为您配送订单${order.order_no}，请保持电话畅通。`,
    order.uuid,
  );
}

export function notifyCompleted(svc: Service, order: OrderRow): void {
  notify(
    svc,
    order.user_id,
    'ORDER_SUCCESS',
    `订单${order.order_no}已确认收货，期待您的评价。`,
    order.uuid,
  );
}

/**
 * Leads to the shopper's coupon rather than to the order, hence the coupon uuid as the last
 * argument.
 */
export function notifyCouponReturned(
  svc: Service,
  userId: number,
  couponName: string,
  userCouponUuid: string,
): void {
  notify(
    svc,
    userId,
    'USER_COUPON',
    `订单取消，您使用的「${couponName}」已退回账户。`,
    userCouponUuid,
  );
}

export function notifyDrawcash(
  svc: Service,
  userId: number,
  ok: boolean,
  amount: Cents,
  drawcashUuid: string,
): void {
  // The refusal text says the amount is back in the balance, so the caller must credit it too;
  // decideDrawcash does both in one transaction.
  if (ok)
    notify(
      svc,
      userId,
      'DRAWCASH_SUCCESS',
      `您申请提现的¥${money(amount)}已到账，请注意查收。`,
      drawcashUuid,
    );
  else
    notify(
      svc,
      userId,
      'DRAWCASH_FAIL',
      `您申请提现的¥${money(amount)}未通过审核，金额已退回可提现收益。`,
      drawcashUuid,
    );
}
