/*
 * Checks the pure rules of the detail page as tables: which action and text the main button gets,
 * what counts as having specifications, and when the comment preview shows and with which count.
 */
import {
  commentPreview,
  hasSpecs,
  mainAction,
  mainText,
  type CommentReply,
  type DetailGoods,
} from './detail';

const specs = { stock: 5, spec_info: { content: [{ name: '重量', options: [] }] } };
const plain = { stock: 5, spec_info: [] };
const soldOut = { stock: 0, spec_info: [] };

// Each row checks action and text together. Being signed out wins over being sold out: stock 0
// while signed out still gives 'login' and the cart text, and only a signed-in visitor is sent to
// the category.
test.each<[string, boolean, DetailGoods, string, string]>([
  ['signed out', false, plain, 'login', '加入购物车'],
  ['signed out, sold out', false, soldOut, 'login', '加入购物车'],
  ['sold out', true, soldOut, 'category', '查看本店其他商品'],
  ['with specifications', true, specs, 'sheet', '加入购物车'],
  ['without specifications', true, plain, 'add', '加入购物车'],
])('main button: %s', (_name, online, goods, action, text) => {
  expect(mainAction(online, goods)).toBe(action);
  expect(mainText(online, goods)).toBe(text);
});

test.each<[string, DetailGoods['spec_info'], boolean]>([
  ['an empty list', [], false],
  ['a record of dimensions', { content: [] }, true],
  ['a record without content', {}, true],
])('spec_info as %s counts as specifications: %p', (_name, spec_info, expected) => {
  expect(hasSpecs({ spec_info })).toBe(expected);
});

// `shown` and `count` are independent: another order flow hides the preview yet keeps 12, and a
// comment without a page count shows with 0.
describe('comment preview', () => {
  const one = { data: [{ uuid: 'c1', content: '好' }], page: { data_count: 12 } };
  test.each<[string, DetailGoods, CommentReply, boolean, number]>([
    [
      'takeout goods with a comment',
      { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      one,
      true,
      12,
    ],
    ['another order flow', { order_flow_type_value: 'ORDER_FLOW_OTHER' }, one, false, 12],
    [
      'no comment',
      { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      { data: [], page: {} },
      false,
      0,
    ],
    ['a failed or missing reply', { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' }, {}, false, 0],
    [
      'no count in page',
      { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
      { data: one.data },
      true,
      0,
    ],
  ])('%s', (_name, goods, reply, shown, count) => {
    // Matches only these two fields, since the result also carries the comments themselves.
    expect(commentPreview(goods, reply)).toMatchObject({ shown, count });
  });
});
