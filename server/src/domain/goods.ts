/*
 * Reads goods and their specifications from SQLite, shapes them into the records sent to the
 * client, and moves stock. A shopper's choice is a goods row plus a specification id string, and
 * resolveChoice decides which of the two rows supplies price and stock. The same id string must
 * later reach changeStock, or the stock comes off the wrong place. Prices stay in whole cents
 * until goodsRecord formats them.
 */
import type Database from 'better-sqlite3';

import { parseJsonList, parseJsonObject } from '../lib/json.js';
import { money } from '../lib/money.js';
import { dateTime } from '../lib/time.js';
import { absolute, absoluteHtml, placeholders } from '../lib/urls.js';

/**
 * A row of the goods table. The flags are numbers used as booleans, and imgs, explain_tags and
 * spec_info hold JSON text that is parsed when the record is built.
 */
export interface GoodsRow {
  id: number;
  uuid: string;
  group_id: number;
  name: string;
  name_tag: string;
  intro: string;
  unit: string;
  thum: string;
  imgs: string;
  sell_price_cents: number;
  line_price_cents: number;
  stock: number;
  sell_num: number;
  is_open_spec: number;
  spec_info: string;
  explain_tags: string;
  description: string;
  is_weigh: number;
  is_on_sale: number;
  home_rank: number;
  create_time: number;
}

interface SpecRow {
  id: number;
  goods_id: number;
  id_str: string;
  spec_group_option: string;
  stock: number;
  thum: string;
  sell_price_cents: number;
}

export const FLOW = 'ORDER_FLOW_TAKEOUT';

/**
 * Loads the specifications of many goods without a query per goods. Goods that have none get no
 * key in the map, so a caller needs its own default. The ids should be distinct, since one
 * repeated in a later chunk would have its rows listed twice.
 */
export function specsFor(db: Database.Database, goodsIds: number[]): Map<number, SpecRow[]> {
  const out = new Map<number, SpecRow[]>();
  if (goodsIds.length === 0) return out;
  const rows: SpecRow[] = [];
  // SQLite limits the bound parameters of one statement, so 1200 ids become three queries of 500,
  // 500 and 200.
  for (let i = 0; i < goodsIds.length; i += 500) {
    const chunk = goodsIds.slice(i, i + 500);
    rows.push(
      ...(db
        .prepare(
          `SELECT * FROM goods_specs WHERE goods_id IN (${placeholders(chunk.length)}) ORDER BY id`,
        )
        .all(...chunk) as SpecRow[]),
    );
  }
  for (const row of rows) {
    const list = out.get(row.goods_id) ?? [];
    list.push(row);
    out.set(row.goods_id, list);
  }
  return out;
}

export function groupUuidOf(db: Database.Database, groupId: number): string {
  const row = db.prepare('SELECT uuid FROM goods_groups WHERE id = ?').get(groupId) as
    { uuid: string } | undefined;
  return row?.uuid ?? '';
}

/**
 * Does no queries itself: specifications and group uuid come in through opts, so a list can load
 * them in bulk first. Asking for withSpec without passing specs gives an empty spec_group_info.
 */
export function goodsRecord(
  origin: string,
  row: GoodsRow,
  opts: { specs?: SpecRow[]; withSpec: boolean; withDesc?: boolean; groupUuid?: string },
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    uuid: row.uuid,
    name: row.name,
    name_tag: row.name_tag,
    intro: row.intro,
    unit: row.unit,
    thum: absolute(origin, row.thum),
    imgs: parseJsonList<string>(row.imgs).map((p) => absolute(origin, p)),
    sell_price: money(row.sell_price_cents),
    line_price: money(row.line_price_cents),
    sell_num: row.sell_num,
    stock: row.stock,
    is_open_spec: row.is_open_spec,
    is_weigh: row.is_weigh,
    explain_tags: parseJsonList<string>(row.explain_tags),
    order_flow_type_value: FLOW,
    create_time: dateTime(row.create_time),
  };
  // Compared with undefined rather than tested for truth, so the empty string groupUuidOf gives
  // for an unknown group still appears in the record.
  if (opts.groupUuid !== undefined) record.goods_group_uuid = opts.groupUuid;
  if (opts.withSpec) {
    const info = row.is_open_spec ? parseJsonObject(row.spec_info) : null;
    // Goods without specifications, or with an empty object stored, answer an empty array here and
    // not an empty object.
    record.spec_info = info && Object.keys(info).length > 0 ? info : [];
    record.spec_group_info = (opts.specs ?? []).map((s) => ({
      id_str: s.id_str,
      spec_group_option: s.spec_group_option,
      stock: s.stock,
      thum: absolute(origin, s.thum),
      sell_price: money(s.sell_price_cents),
    }));
  }
  if (opts.withDesc) record.desc = absoluteHtml(origin, row.description);
  return record;
}

/**
 * Goods taken off sale read as missing, just like an unknown uuid.
 */
export function findGoods(db: Database.Database, uuid: string): GoodsRow | undefined {
  return db.prepare('SELECT * FROM goods WHERE uuid = ? AND is_on_sale = 1').get(uuid) as
    GoodsRow | undefined;
}

function findSpec(db: Database.Database, goodsId: number, idStr: string): SpecRow | undefined {
  return db
    .prepare('SELECT * FROM goods_specs WHERE goods_id = ? AND id_str = ?')
    .get(goodsId, idStr) as SpecRow | undefined;
}

/** Price, stock and option text of one goods in one specification; `null` when the choice is not sellable. */
export function resolveChoice(
  db: Database.Database,
  goods: GoodsRow,
  specIdStr: string,
):
  | { price: number; stock: number; option: string; thum: string; idStr: string }
  | { error: string } {
  // A choice that does not fit comes back as an object with an error text, so callers tell the
  // results apart by that key. Zero stock is no error here: the stock is returned and comparing it
  // with the wanted quantity is left to the caller.
  if (goods.is_open_spec) {
    if (!specIdStr) return { error: '请选择规格' };
    // The lookup is tied to this goods, so an id string belonging to another goods is not found.
    const spec = findSpec(db, goods.id, specIdStr);
    if (!spec) return { error: '所选规格不存在，请重新选择' };
    // Price and stock come wholly from the specification; the picture alone falls back to that of
    // the goods when empty.
    return {
      price: spec.sell_price_cents,
      stock: spec.stock,
      option: spec.spec_group_option,
      thum: spec.thum || goods.thum,
      idStr: spec.id_str,
    };
  }
  if (specIdStr) return { error: '该商品没有可选规格' };
  return {
    price: goods.sell_price_cents,
    stock: goods.stock,
    option: '',
    thum: goods.thum,
    idStr: '',
  };
}

/** Takes stock off (negative `delta` puts it back) for a goods and, when sold by specification, that specification. */
export function changeStock(
  db: Database.Database,
  goodsId: number,
  specIdStr: string,
  delta: number,
): void {
  // A sale by specification lowers two counters, its own here and the total of the goods below.
  if (specIdStr)
    db.prepare(
      'UPDATE goods_specs SET stock = MAX(0, stock - ?) WHERE goods_id = ? AND id_str = ?',
    ).run(delta, goodsId, specIdStr);
  // One delta moves both columns in opposite directions: 3 takes 3 off the stock and adds 3 to the
  // sales, and -3 undoes it. The floor at zero breaks that symmetry when stock is short: stock 2
  // with delta 3 ends at 0, and putting 3 back makes it 3.
  db.prepare(
    'UPDATE goods SET stock = MAX(0, stock - ?), sell_num = MAX(0, sell_num + ?) WHERE id = ?',
  ).run(delta, delta, goodsId);
}
