/*
 * Manages the shopping cart, one table row per user, goods and specification. Adding and changing
 * both resolve the wanted specification first and check the quantity against its stock before
 * anything is written. The replies that show the cart are built by reading it back from the
 * database, so prices and stock are current rather than remembered from when a line was added.
 * Statements that find or remove lines by a sent uuid also name the user, which keeps one shopper
 * out of another's cart.
 */
import { z } from 'zod';

import { findGoods, resolveChoice, type GoodsRow } from '../domain/goods.js';
import { endpoint, type Call, type Endpoint } from '../http.js';
import { money } from '../lib/money.js';
import { uuid } from '../lib/random.js';
import { wholeNumber } from '../lib/schemas.js';
import { absolute, placeholders } from '../lib/urls.js';
import { refuse } from '../service.js';

/**
 * Applies to one line as a whole: the schema checks a single request against it, and create checks
 * the sum again.
 */
const MAX_NUM = 10000;
/**
 * Also limits the uuids of one batch delete, so a full cart can still be emptied in one request.
 */
const MAX_LINES = 100;

interface CartRow {
  id: number;
  uuid: string;
  user_id: number;
  goods_id: number;
  spec_group_id_str: string;
  num: number;
}

const numField = wholeNumber('购买数量不正确')
  .refine((n) => n >= 1, { message: '购买数量不能为0' })
  .refine((n) => n <= MAX_NUM, { message: '商品单次购买数量已达上限' });

/**
 * Reads the cart afresh, so handlers call it after their writes. goods_num adds up units and
 * line_num counts rows: lines of 3, 1 and 1 give 5 and 3.
 */
function cartSummary(call: Call & { user: { id: number } }): {
  goods_list: Record<string, unknown>[];
  goods_num: number;
  line_num: number;
} {
  // The LEFT JOIN keeps lines that have no specification or whose specification is gone, with null
  // in the s columns. The plain JOIN drops a line whose goods row no longer exists.
  const rows = call.svc.db
    .prepare(
      `SELECT c.uuid, c.num, c.spec_group_id_str, g.uuid AS goods_uuid, g.name, g.thum, g.sell_price_cents, g.line_price_cents, g.stock, g.is_on_sale,
              s.spec_group_option, s.sell_price_cents AS spec_price, s.stock AS spec_stock, s.thum AS spec_thum
       FROM carts c JOIN goods g ON g.id = c.goods_id
       LEFT JOIN goods_specs s ON s.goods_id = c.goods_id AND s.id_str = c.spec_group_id_str
       WHERE c.user_id = ? ORDER BY c.update_time DESC, c.id DESC`,
    )
    .all(call.user.id) as {
    uuid: string;
    num: number;
    spec_group_id_str: string;
    goods_uuid: string;
    name: string;
    thum: string;
    sell_price_cents: number;
    line_price_cents: number;
    stock: number;
    is_on_sale: number;
    spec_group_option: string | null;
    spec_price: number | null;
    spec_stock: number | null;
    spec_thum: string | null;
  }[];
  const goodsList = rows.map((r) => {
    // A line with a specification depends on that specification's stock. If it has vanished, the
    // stock counts as 0 and the line is shown as sold out instead of disappearing.
    const stock = r.spec_group_id_str ? (r.spec_stock ?? 0) : r.stock;
    // A missing specification price falls back to the goods price. The picture uses || rather than
    // ??, so an empty text falls back to the goods picture as well as null does.
    return {
      uuid: r.uuid,
      goods_uuid: r.goods_uuid,
      name: r.name,
      thum: absolute(call.origin, r.spec_thum || r.thum),
      num: r.num,
      sell_price: money(
        r.spec_group_id_str ? (r.spec_price ?? r.sell_price_cents) : r.sell_price_cents,
      ),
      line_price: money(r.line_price_cents),
      spec_group_id_str: r.spec_group_id_str,
      spec_group_option: r.spec_group_option ?? '',
      stock,
      is_sold_out: stock <= 0 || !r.is_on_sale ? 1 : 0,
      order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
    };
  });
  return {
    goods_list: goodsList,
    goods_num: rows.reduce((a, r) => a + r.num, 0),
    line_num: rows.length,
  };
}

/**
 * Turns the error form of resolveChoice into a refusal, so callers can use stock and idStr without
 * checking. It must run before any write.
 */
function choiceOrRefuse(call: Call, goods: GoodsRow, specIdStr: string) {
  const choice = resolveChoice(call.svc.db, goods, specIdStr);
  if ('error' in choice) refuse(choice.error);
  return choice;
}

export function cartRoutes(): Endpoint[] {
  const flow = z.string().optional();
  return [
    endpoint(
      '/v1/user/carts/create',
      'user',
      z.object({
        goods_uuid: z.string({ message: '请选择商品' }).min(1, { message: '请选择商品' }),
        spec_group_id_str: z.string().optional().default(''),
        num: numField.optional(),
        order_flow_type_value: flow,
      }),
      (input, call) => {
        const { svc, user, now } = call;
        const goods = findGoods(svc.db, input.goods_uuid);
        if (!goods) refuse('商品不存在或已下架');
        const choice = choiceOrRefuse(call, goods, input.spec_group_id_str);
        const num = input.num ?? 1;
        // Tested before the sum, so that sold-out goods get their own message and not one offering
        // at most 0 units.
        if (choice.stock <= 0) refuse('该商品已告罄');
        // Searches with the idStr of the resolved choice, the same value the insert below stores.
        // Using the sent text here could miss an existing line if the two differ.
        const line = svc.db
          .prepare(
            'SELECT * FROM carts WHERE user_id = ? AND goods_id = ? AND spec_group_id_str = ?',
          )
          .get(user.id, goods.id, choice.idStr) as CartRow | undefined;
        // What is already in the cart counts too: with 3 in the line and 2 added, 5 is compared
        // with the stock.
        const total = (line?.num ?? 0) + num;
        if (total > choice.stock) refuse(`库存不足，最多可购买${choice.stock}件`);
        // The schema saw only this request. With 9000 in the line, adding 2000 passes it but is
        // refused here.
        if (total > MAX_NUM) refuse('商品单次购买数量已达上限');
        if (line) {
          svc.db
            .prepare('UPDATE carts SET num = ?, update_time = ? WHERE id = ?')
            .run(total, now, line.id);
        } else {
          const lines = (
            svc.db.prepare('SELECT COUNT(*) AS n FROM carts WHERE user_id = ?').get(user.id) as {
              n: number;
            }
          ).n;
          // Checked only for a new line; a cart that is full can still take more units of the
          // goods it holds.
          if (lines >= MAX_LINES) refuse(`购物车最多放${MAX_LINES}种商品，请先结算或清理`);
          svc.db
            .prepare(
              'INSERT INTO carts (uuid, user_id, goods_id, spec_group_id_str, num, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
            )
            .run(uuid(), user.id, goods.id, choice.idStr, num, now, now);
        }
        const summary = cartSummary(call);
        return {
          msg: '加入购物车成功',
          data: { goods_num: summary.goods_num, line_num: summary.line_num },
        };
      },
    ),

    endpoint(
      '/v1/user/carts/info',
      'user',
      z.object({ order_flow_type_value: flow }).loose(),
      (_input, call) => ({ data: cartSummary(call) }),
    ),

    endpoint(
      '/v1/user/carts/update',
      'user',
      z
        .object({
          uuid: z.string({ message: '购物车商品不存在' }),
          num: numField,
          goods_uuid: z.string().optional(),
          spec_group_id_str: z.string().optional(),
          sell_price: z.unknown().optional(),
          order_flow_type_value: flow,
        })
        .loose(),
      (input, call) => {
        const { svc, user, now } = call;
        const line = svc.db
          .prepare('SELECT * FROM carts WHERE uuid = ? AND user_id = ?')
          .get(input.uuid, user.id) as CartRow | undefined;
        if (!line) refuse('购物车商品不存在');
        // The goods come from the stored line, so a line can change its specification but not its
        // goods. A sent goods_uuid only has to agree with it.
        const goods = svc.db
          .prepare('SELECT * FROM goods WHERE id = ?')
          .get(line.goods_id) as GoodsRow;
        if (input.goods_uuid && input.goods_uuid !== goods.uuid)
          refuse('购物车商品与所选商品不一致');
        // An absent specification keeps the current one. An empty text is not absent to ??, so it
        // goes on to resolveChoice as sent.
        const specIdStr = input.spec_group_id_str ?? line.spec_group_id_str;
        const choice = choiceOrRefuse(call, goods, specIdStr);
        if (input.num > choice.stock)
          refuse(choice.stock > 0 ? `库存不足，最多可购买${choice.stock}件` : '该规格已告罄');
        // NOTE: the sent sell_price is ignored: the price always comes from the chosen specification.
        const other = svc.db
          .prepare(
            'SELECT * FROM carts WHERE user_id = ? AND goods_id = ? AND spec_group_id_str = ? AND id <> ?',
          )
          .get(user.id, goods.id, choice.idStr, line.id) as CartRow | undefined;
        // Raising one line and deleting the other must succeed together, or the same units could
        // be counted twice.
        svc.db.transaction(() => {
          if (other) {
            // The sum is capped at the stock: 2 there and 3 moved, with a stock of 4, gives 4. The
            // other line survives with its own uuid, so the client has to go by the cart in the
            // reply.
            svc.db
              .prepare('UPDATE carts SET num = ?, update_time = ? WHERE id = ?')
              .run(Math.min(choice.stock, other.num + input.num), now, other.id);
            svc.db.prepare('DELETE FROM carts WHERE id = ?').run(line.id);
          } else {
            svc.db
              .prepare(
                'UPDATE carts SET num = ?, spec_group_id_str = ?, update_time = ? WHERE id = ?',
              )
              .run(input.num, choice.idStr, now, line.id);
          }
        })();
        return { msg: '修改成功', data: cartSummary(call) };
      },
    ),

    endpoint(
      '/v1/user/carts/delete',
      'user',
      z.object({ uuid: z.string({ message: '请选择商品' }), order_flow_type_value: flow }),
      (input, call) => {
        const info = call.svc.db
          .prepare('DELETE FROM carts WHERE uuid = ? AND user_id = ?')
          .run(input.uuid, call.user.id);
        // No row changed means the uuid is unknown or belongs to someone else; both get the same
        // answer.
        if (info.changes === 0) refuse('购物车商品不存在');
        return { msg: '删除成功' };
      },
    ),

    endpoint(
      '/v1/user/carts/batch_delete',
      'user',
      z.object({
        uuids: z
          .array(z.string(), { message: '请选择商品' })
          .min(1, { message: '请选择商品' })
          .max(MAX_LINES),
        order_flow_type_value: flow,
      }),
      (input, call) => {
        const { svc, user } = call;
        // The count below finds each row once, so a uuid sent twice would make the numbers differ
        // and refuse a valid request.
        const unique = [...new Set(input.uuids)];
        const owned = svc.db
          .prepare(
            `SELECT COUNT(*) AS n FROM carts WHERE user_id = ? AND uuid IN (${placeholders(unique.length)})`,
          )
          .get(user.id, ...unique) as { n: number };
        // All or nothing: a single uuid that is not in the user's cart stops the request before
        // anything is deleted.
        if (owned.n !== unique.length) refuse('部分购物车商品不存在，请刷新后重试');
        svc.db
          .prepare(
            `DELETE FROM carts WHERE user_id = ? AND uuid IN (${placeholders(unique.length)})`,
          )
          .run(user.id, ...unique);
        return { msg: '删除成功' };
      },
    ),
  ];
}
