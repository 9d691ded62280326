/*
 * Chains two readings: the shopper's latest orders are ranked first, and the uuids found there
 * form the body of the goods reading. Both outcomes are folded into one status for the screen, and
 * retry repeats only the reading that failed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useRead } from '@/services/api';
import type { OrderRecord } from '@/services/contracts/orders';
import { useSignedIn, useUserInfo } from '@/store/hooks';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import { buyAgainRows, rankBoughtGoods, type BuyAgainRow } from './boughtGoods';
import { forgetRecentOrders, recentOrders } from './recentOrders';

export type BuyAgainStatus = 'loading' | 'failed' | 'empty' | 'ready';

const NO_ROWS: BuyAgainRow[] = [];

/** The goods the shopper bought, ranked, beside what the shop lists of them now. */
export function useBuyAgain() {
  const signedIn = useSignedIn();
  const owner = useUserInfo().uuid ?? '';
  const [attempt, setAttempt] = useState(0);
  // What the reading for this shopper and this attempt gave; an older one is not shown.
  const [read, setRead] = useState<{ key: string; orders?: OrderRecord[] } | null>(null);
  // The attempt is part of the key so that a retry reruns the effect and also sets the old failure
  // aside: once "u#0" has failed, "u#1" no longer matches it and the status returns to loading.
  const key = `${owner}#${attempt}`;

  useEffect(() => {
    if (!signedIn) {
      forgetRecentOrders();
      return;
    }
    // Cleared on cleanup, so an answer that arrives after the shopper changed or the screen closed
    // is not stored.
    let shown = true;
    recentOrders(owner).then(
      (orders) => shown && setRead({ key, orders }),
      () => shown && setRead({ key }),
    );
    return () => {
      shown = false;
    };
  }, [signedIn, owner, key]);

  const current = signedIn && read?.key === key ? read : null;
  const orders = current?.orders ?? null;
  // A rejected reading is stored with its key but without orders. An empty array is truthy, so a
  // shopper with no orders ends as 'empty', not 'failed'.
  const ordersFailed = current !== null && !current.orders;

  const bought = useMemo(() => (orders ? rankBoughtGoods(orders) : null), [orders]);
  // The goods are read at each opening, for what they cost and hold today.
  const goodsBody = useMemo(
    () =>
      bought && bought.length > 0
        ? {
            map: {
              uuid: bought.map((g) => g.goods_uuid),
              order_flow_type_value: ORDER_FLOW_TAKEOUT,
            },
            query_condition: { is_need_spec: 1 },
          }
        : null,
    [bought],
  );
  const goodsRead = useRead('goodsList', goodsBody);
  const listed = goodsRead.data;
  const rows = useMemo(
    () => (bought && listed ? buyAgainRows(bought, Array.isArray(listed) ? listed : []) : NO_ROWS),
    [bought, listed],
  );

  // The order of the tests matters: the goods reading is consulted only once there are bought
  // goods, because an empty ranking leaves its body null. A reply is tested before a failure, so
  // the rows stay if both are present.
  const status: BuyAgainStatus = ordersFailed
    ? 'failed'
    : !bought
      ? 'loading'
      : bought.length === 0
        ? 'empty'
        : goodsRead.reply
          ? 'ready'
          : goodsRead.failed
            ? 'failed'
            : 'loading';

  const { reload } = goodsRead;
  const retry = useCallback(() => {
    if (ordersFailed) setAttempt((n) => n + 1);
    else void reload();
  }, [ordersFailed, reload]);

  return { status, rows, retry };
}
