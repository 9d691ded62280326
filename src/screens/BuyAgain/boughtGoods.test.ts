/*
 * Checks how bought goods are ranked and then matched with the shop's current list, using orders
 * built in memory. The helpers expand a short notation into order records, and the ranking table
 * compares only uuid, count and last specification group, so names and prices play no part in
 * those cases. Two more tests cover the cap on orders and the marks for goods that cannot be added
 * now.
 */
import type { OrderRecord } from '@/services/contracts/orders';

import { BOUGHT_FROM_ORDERS, buyAgainRows, rankBoughtGoods } from './boughtGoods';

type Line = string | [uuid: string, group: string, refund?: number];

/** An order of the given state and goods lines ("a", or ["a", "a_2"] for a group, a refund state third). */
const order = (status: string, ...lines: Line[]): OrderRecord => ({
  order_no: `${status}-${lines.join('-')}`,
  status_flag: status,
  goods_info: lines.map((line, i) => {
    // A bare string carries the uuid alone, so the group falls to '' and the refund state to 0;
    // ['r', '', 4] gives goods r without a specification, with refund state 4.
    const [uuid, group = '', refund = 0] = typeof line === 'string' ? [line] : line;
    return {
      uuid: `line-${i}`,
      goods_uuid: uuid,
      name: `商品${uuid}`,
      spec_group_id_str: group,
      return_goods_status_range: refund,
    };
  }),
});

/**
 * WAIT_COMMENT is one of the two states the ranking counts, so each call stands for one received
 * order: done('b', 'a') is a single order holding two goods.
 */
const done = (...lines: Line[]) => order('WAIT_COMMENT', ...lines);
const ranked = (orders: OrderRecord[]) =>
  rankBoughtGoods(orders).map((g) => [g.goods_uuid, g.times, g.lastGroup]);

// Orders are given newest first, as the order list answers them.
test.each<[string, OrderRecord[], [string, number, string][]]>([
  ['nothing bought', [], []],
  [
    'the most often bought first',
    [done('a'), done('b', 'a'), done('c', 'b', 'a')],
    [
      ['a', 3, ''],
      ['b', 2, ''],
      ['c', 1, ''],
    ],
  ],
  [
    'ties: the most recently bought first',
    [done('c'), done('b'), order('TRADE_SUCCESS', 'a'), done('b', 'c', 'a')],
    [
      ['c', 2, ''],
      ['b', 2, ''],
      ['a', 2, ''],
    ],
  ],
  [
    'only received orders count: unpaid, on the way and cancelled ones bought nothing yet',
    [order('WAIT_PAY', 'x'), order('STOCK_UP', 'x'), order('TRADE_CLOSE', 'x'), done('a')],
    [['a', 1, '']],
  ],
  [
    'two specifications over two orders: one goods, counted twice, at the latest one',
    [done(['s', 's_2']), done(['s', 's_1']), done('a')],
    [
      ['s', 2, 's_2'],
      ['a', 1, ''],
    ],
  ],
  [
    'two specifications in one order count once; its first line gives the specification',
    [done(['s', 's_1'], ['s', 's_2']), done('a'), done('a')],
    [
      ['a', 2, ''],
      ['s', 1, 's_1'],
    ],
  ],
  [
    'a refunded line (3, 4) was sent back: not counted, nor its specification; one under review counts',
    [done(['s', 's_2', 3]), done(['s', 's_1']), done(['r', '', 4]), done(['k', '', 1])],
    [
      ['s', 1, 's_1'],
      ['k', 1, ''],
    ],
  ],
  ['a line without its goods is left out', [done(''), done('a')], [['a', 1, '']]],
])('%s', (_case, orders, expected) => {
  expect(ranked(orders)).toEqual(expected);
});

// With the limit at 100, 99 orders of a and one of b fill the window exactly. Both old orders lie
// past it; if they counted, old would rank second with 2.
test(`only the latest ${BOUGHT_FROM_ORDERS} orders count`, () => {
  const orders = [
    ...Array.from({ length: BOUGHT_FROM_ORDERS - 1 }, () => done('a')),
    done('b'),
    done('old'),
    done('old'),
  ];
  expect(ranked(orders)).toEqual([
    ['a', BOUGHT_FROM_ORDERS - 1, ''],
    ['b', 1, ''],
  ]);
});

test('the shop says which bought goods are sold out or no longer sold', () => {
  // Each goods is bought once, so recency alone gives the order on, out, gone. The shop's list
  // below comes in another order, which must not change the rows.
  const bought = rankBoughtGoods([done('on'), done('out'), done('gone')]);
  const rows = buyAgainRows(bought, [
    { uuid: 'out', name: '新名', stock: 0 },
    { uuid: 'on', name: '在售', stock: 4, sell_price: '2.50' },
  ]);
  expect(rows.map((r) => [r.goods.uuid, r.goods.name, r.unavailable])).toEqual([
    ['on', '在售', undefined],
    ['out', '新名', '已售罄'],
    // Off the shop's list: drawn as it was last bought.
    ['gone', '商品gone', '已下架'],
  ]);
});
