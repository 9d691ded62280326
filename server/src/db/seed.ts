/*
 * Empties the shop tables and fills them with a repeatable demo shop. seed writes parents before
 * children: groups, goods and specs, then display settings, coupons, users, comments, addresses
 * and held coupons, with orders last. Arrays filled on the way, such as goodsIds, couponIds and
 * shoppers, carry ids from earlier inserts to later ones. The random values drawn here come from
 * one generator in a fixed order of calls, so adding, removing or moving a draw shifts the values
 * after it. Timestamps are offsets from the given now and move with it.
 */
import type Database from 'better-sqlite3';

import { hashPassword } from '../lib/password.js';
import { Prng } from '../lib/random.js';

import { PRIVACY_POLICY, SERVICE_CLAUSE } from './agreements.js';
import {
  CATALOGUE,
  COMMENT_TEXTS,
  EXPLAIN_TAGS,
  HOT_KEYWORDS,
  NAME_TAGS,
  NICK_NAMES,
  ORIGIN_PREFIXES,
} from './catalogue.js';
import { DATA_TABLES } from './schema.js';
import { seedOrders } from './seedOrders.js';

export const TEST_MOBILE = '13800000000';
const SHOP_POINT = { longitude: 120.135305, latitude: 30.278227 };
/**
 * In milliseconds, so opts.now has to be epoch milliseconds too.
 */
const DAY = 86400000;

/**
 * password is plain text and becomes the hashed login password of the test user; now is the
 * instant that the generated dates count back from.
 */
interface SeedOptions {
  password: string;
  now: number;
}

/**
 * Lives as long as the module, so seeding repeatedly in one process hashes each password once and
 * stores the same hash again.
 */
const passwordCache = new Map<string, string>();
function cachedHash(password: string): string {
  let hash = passwordCache.get(password);
  if (!hash) {
    hash = hashPassword(password);
    passwordCache.set(password, hash);
  }
  return hash;
}

/** Shop prices end in 9 fen, as shelf prices tend to. */
const roundPrice = (yuan: number) => Math.max(99, Math.round(yuan * 10) * 10 - 1);

/**
 * Deletes rows but keeps the tables and the migration record, so seed can follow directly. Row ids
 * need no reset: a plain INTEGER PRIMARY KEY starts at 1 again once its table is empty.
 */
export function wipe(db: Database.Database): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is placed in the SQL text; the names come
    // from the constant list above.
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
  db.pragma('foreign_keys = ON');
}

/** Fills an empty database with the demo shop. Same identifiers and names on every run. */
export function seed(db: Database.Database, opts: SeedOptions): void {
  // Created anew on each call, so a second run starts from the same state instead of continuing
  // where the first one stopped.
  const rng = new Prng(20260501);
  const now = opts.now;
  // One transaction covers everything, seedOrders included, so an error leaves the database as it
  // was. Seeding twice without wipe repeats unique values such as the test mobile, fails and rolls
  // back. As goods are not committed without the rest, isEmpty can judge by the goods table alone.
  db.transaction(() => {
    const insGroup = db.prepare(
      'INSERT INTO goods_groups (uuid, parent_id, name, thum, sort) VALUES (?, ?, ?, ?, ?)',
    );
    // is_on_sale and home_rank are fixed at 1 and 0 in the SQL, so 18 values are bound for 20
    // columns. The real rank is set once all goods exist.
    const insGoods =
      db.prepare(`INSERT INTO goods (uuid, group_id, name, name_tag, intro, unit, thum, imgs, sell_price_cents, line_price_cents,
      stock, sell_num, is_open_spec, spec_info, explain_tags, description, is_weigh, is_on_sale, home_rank, create_time)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, ?)`);
    const insSpec = db.prepare(
      'INSERT INTO goods_specs (goods_id, id_str, spec_group_option, stock, thum, sell_price_cents) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const goodsIds: { id: number; uuid: string; top: string; name: string }[] = [];
    const topUuids: Record<string, string> = {};
    const subUuids: { uuid: string; name: string; top: string }[] = [];

    CATALOGUE.forEach((top, ti) => {
      const topUuid = rng.uuid();
      topUuids[top.name] = topUuid;
      // The top group goes in first because its subgroups store this id as parent_id.
      // lastInsertRowid may be typed as a bigint, hence Number.
      const topId = Number(
        insGroup.run(topUuid, null, top.name, `/images/group/${topUuid}.png`, ti + 1)
          .lastInsertRowid,
      );
      top.subs.forEach((sub, si) => {
        const subUuid = rng.uuid();
        subUuids.push({ uuid: subUuid, name: sub.name, top: top.name });
        const subId = Number(
          insGroup.run(subUuid, topId, sub.name, `/images/group/${subUuid}.png`, si + 1)
            .lastInsertRowid,
        );
        const prefixes = ORIGIN_PREFIXES[top.name] ?? ['精选'];
        // Copied because the next line appends to it; pushing into sub.goods would change
        // CATALOGUE and lengthen the list on the next run. The first two goods come back with a
        // prefix, so 5 names become 7.
        const names = [...sub.goods];
        for (const base of sub.goods.slice(0, 2)) names.push(`${rng.pick(prefixes)}${base}`);
        for (const name of names) {
          const uuid = rng.uuid();
          // The power pulls draws between 0 and 1 towards the cheap end. For a range of 10 to 40
          // yuan, a draw of 0.5 becomes about 0.33, giving 19.90 yuan, which roundPrice turns into
          // 1989 cents.
          const price = roundPrice(
            top.price[0] + rng.next() ** 1.6 * (top.price[1] - top.price[0]),
          );
          // Adds 10 to 50 percent, so the line price stays above the selling price: 1989 with a
          // draw of 0.5 adds 30 percent, 597, and gives 2586.
          const line = price + Math.round(price * (0.1 + rng.next() * 0.4));
          // chance is called only for groups that have a spec, so giving a group a spec or
          // removing it also shifts the later draws.
          const withSpec = top.spec !== null && rng.chance(0.55);
          const soldOut = rng.chance(0.07);
          const unit = rng.pick(top.units);
          const tags = rng.chance(0.85) ? rng.shuffle(EXPLAIN_TAGS).slice(0, rng.int(2, 4)) : [];
          const nameTag = rng.chance(0.35) ? rng.pick(NAME_TAGS) : '';
          const imgs = [
            `/images/goods/${uuid}.png`,
            `/images/goods/${uuid}-2.png`,
            `/images/goods/${uuid}-3.png`,
          ].slice(0, rng.int(1, 3));
          const intro = `${name}，${rng.pick(['产地直采，新鲜到家', '严选品质，每日上新', '冷链直达，锁住新鲜', '口感上佳，回购率高'])}。`;
          const desc = describe(name, top.name, unit, uuid);
          let stock = soldOut ? 0 : rng.int(5, 300);
          const specRows: [string, string, number, string, number][] = [];
          let specInfo: unknown = [];
          // spec_info becomes an object with a content list here but stays an empty array for
          // goods without specs, so readers have to accept both shapes. withSpec already implies
          // top.spec; the second test is for the type checker.
          if (withSpec && top.spec) {
            const dims = top.spec.dims;
            specInfo = {
              content: dims.map((d) => ({
                name: d.name,
                options: d.options.map((o) => ({ name: o })),
              })),
            };
            // Builds every combination, with the first dimension changing slowest: options A, B
            // and x, y go from [[]] to [[A],[B]] to [[A,x],[A,y],[B,x],[B,y]]. This order decides
            // ci, and so the spec ids and image names.
            const combos = dims.reduce<string[][]>(
              (acc, d) => acc.flatMap((a) => d.options.map((o) => [...a, o])),
              [[]],
            );
            combos.forEach((combo, ci) => {
              // NOTE: one combination of two-dimension goods is left unlisted so the sheet meets an unsellable choice.
              if (dims.length > 1 && ci === combos.length - 1) return;
              // Only the first dimension selects a factor, by the position of its option; a
              // position with no factor counts as 1. In the second dimension, any option but the
              // first triples the price. With price 1989, factor 2 and a later second option, the
              // result is 1989 * 2 * 3 = 11934.
              const first = dims[0]?.options.indexOf(combo[0] ?? '') ?? 0;
              const factor = top.spec?.factors[first] ?? 1;
              const extra = combo.length > 1 && combo[1] !== dims[1]?.options[0] ? 3 : 1;
              const specPrice = Math.round(price * factor * extra);
              // Sold-out goods have no stock in any spec; otherwise a single spec still has a one
              // in ten chance of being out.
              const specStock = soldOut ? 0 : rng.chance(0.1) ? 0 : rng.int(3, 120);
              specRows.push([
                `${ci + 1}`,
                combo.join('_'),
                specStock,
                `/images/goods/${uuid}-s${ci + 1}.png`,
                specPrice,
              ]);
            });
            // Keeps the goods stock equal to the sum of its listed specs, replacing the number
            // drawn earlier: specs with 12, 0 and 40 give 52.
            stock = specRows.reduce((a, r) => a + r[2], 0);
          }
          const created = now - rng.int(1, 240) * DAY;
          const id = Number(
            insGoods.run(
              uuid,
              subId,
              name,
              nameTag,
              intro,
              unit,
              imgs[0],
              JSON.stringify(imgs),
              price,
              line,
              stock,
              rng.int(0, 5000),
              withSpec ? 1 : 0,
              JSON.stringify(specInfo),
              JSON.stringify(tags),
              desc,
              top.weigh ? 1 : 0,
              created,
            ).lastInsertRowid,
          );
          // Specs wait until the goods row exists because both goods_id and id_str need its id:
          // suffix 3 of goods 42 is stored as 42_3.
          for (const [idx, option, specStock, thum, specPrice] of specRows) {
            insSpec.run(id, `${id}_${idx}`, option, specStock, thum, specPrice);
          }
          goodsIds.push({ id, uuid, top: top.name, name });
        }
      });
    });

    // Gives each of the goods its own rank from 1 upwards. The same order later supplies the
    // banner goods, the special offers and the common recommendations.
    const rankOrder = rng.shuffle(goodsIds);
    const setRank = db.prepare('UPDATE goods SET home_rank = ? WHERE id = ?');
    rankOrder.forEach((g, i) => setRank.run(i + 1, g.id));

    const uuidsOf = (top: string) => goodsIds.filter((g) => g.top === top).map((g) => g.uuid);
    const banner = db.prepare(
      'INSERT INTO banners (uuid, type_value, name, img, link_type, link_value, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Returns the first subgroup in catalogue order. An unknown name does not throw, so the names
    // passed here and to uuidsOf must match CATALOGUE exactly.
    const firstSub = (top: string) => subUuids.find((s) => s.top === top)?.uuid ?? '';
    const bannerRows: [string, string, string, string][] = [
      ['INDEX_PAGE_BANNER', '春季鲜果节', 'GOODS_GROUP', firstSub('新鲜水果')],
      ['INDEX_PAGE_BANNER', '今日海鲜直送', 'GOODS_GROUP', firstSub('海鲜水产')],
      ['INDEX_PAGE_BANNER', '爆款推荐', 'GOODS', rankOrder[0]?.uuid ?? ''],
      ['INDEX_PAGE_BANNER', '品牌故事', 'GOODS', ''],
      ['INDEX_COUPON', '新人礼包', 'NONE', ''],
      ['INDEX_COUPON', '满减券天天领', 'NONE', ''],
      ['INDEX_FEATURE', '肉禽专场', 'GOODS_GROUP', firstSub('肉禽蛋品')],
      ['INDEX_FEATURE', '早餐好物', 'GOODS_GROUP', firstSub('乳品烘焙')],
      ['INDEX_FEATURE', '限时特惠', 'GOODS', rankOrder[1]?.uuid ?? ''],
    ];
    // sort counts through the whole list, not per type, so the two INDEX_COUPON rows get 5 and 6.
    bannerRows.forEach(([type, name, linkType, linkValue], i) => {
      const uuid = rng.uuid();
      banner.run(uuid, type, name, `/images/banner/${uuid}.png`, linkType, linkValue, i + 1);
    });

    const config = db.prepare('INSERT INTO configs (type_value, name, content) VALUES (?, ?, ?)');
    // Entries come in two shapes: up to nine point to a group through goods_group_uuid, and the
    // one pushed afterwards lists goods_uuids instead.
    const sortTags: Record<string, unknown>[] = CATALOGUE.slice(0, 9).map((top) => ({
      name: top.name,
      thum: `/images/group/${topUuids[top.name]}.png`,
      goods_group_uuid: topUuids[top.name],
    }));
    sortTags.push({
      name: '今日特价',
      thum: '/images/group/special.png',
      goods_uuids: rankOrder.slice(2, 14).map((g) => g.uuid),
    });
    config.run('SHOP_SORT_TAGS', '首页分类快捷入口', JSON.stringify(sortTags));
    config.run('SHOP_TAGS', '店铺服务标签', JSON.stringify(['产地直采', '30分钟达', '坏单包赔']));
    config.run(
      'RIDER_TIME',
      '配送时间设置',
      JSON.stringify({
        rider_time_type: 'CUSTOM',
        custom_rider_time_day_info: [
          { begin_time: '08:00', end_time: '12:00' },
          { begin_time: '13:00', end_time: '21:30' },
        ],
        time_split_type: 'HALF_HOUR',
        is_before_appointment: 1,
        before_appointment_time_num: 30,
        before_appointment_time_unit: 'MINUTE',
        is_appointment_current_day: 0,
        max_appointment_day_num: 3,
      }),
    );
    // Money is held here as decimal strings such as '5.00', unlike the integer cents in the
    // tables, so it needs converting before the two are combined.
    config.run(
      'SHOP_INFO',
      '店铺信息',
      JSON.stringify({
        name: 'Vellumo鲜生·文三路店',
        mobile: '0571-86921234',
        address: '浙江省杭州市西湖区文三路259号',
        longitude: SHOP_POINT.longitude,
        latitude: SHOP_POINT.latitude,
        business_hours: '08:00-21:30',
        freight_money: '5.00',
        free_freight_money: '59.00',
        free_freight_km: 3,
        per_km_money: '1.00',
        max_delivery_km: 15,
      }),
    );
    config.run('PAY_WAY', '支付方式', JSON.stringify({ wechat: true, ali: true }));
    config.run(
      'DISTRIBUTION',
      '分销设置',
      JSON.stringify({ commission_rate_percent: 5, drawcash_max_money: 5000 }),
    );

    const rule = db.prepare(
      'INSERT INTO rules (type_value, title, content, update_time) VALUES (?, ?, ?, ?)',
    );
    rule.run('PRIVACY_POLICY', '隐私政策', PRIVACY_POLICY, now);
    rule.run('SERVICE_CLAUSE', '用户服务协议', SERVICE_CLAUSE, now);

    // source tells which column counts: COMMON lists goods uuids, while CART below names a
    // subgroup. The ten goods here share eight with the special offers, which take positions 2 to
    // 13.
    db.prepare(
      'INSERT INTO recommends (type_value, source, goods_uuids, goods_group_uuid) VALUES (?, ?, ?, ?)',
    ).run('COMMON', 'GOODS', JSON.stringify(rankOrder.slice(0, 10).map((g) => g.uuid)), '');
    db.prepare(
      'INSERT INTO recommends (type_value, source, goods_uuids, goods_group_uuid) VALUES (?, ?, ?, ?)',
    ).run('CART', 'GOODS_GROUP', '[]', firstSub('新鲜水果'));
    const kw = db.prepare('INSERT INTO shop_keywords (keyword, sort) VALUES (?, ?)');
    HOT_KEYWORDS.forEach((k, i) => kw.run(k, i + 1));

    const coupon =
      db.prepare(`INSERT INTO coupons (uuid, name, description, type_value, cash_cents, discount_tenths, limit_type_value, limit_cents,
      able_use_goods_type_value, goods_uuids, valid_days, total_num, per_user_limit, is_active, sort, create_time)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    // The 13 values follow the column order from name to is_active; uuid, sort and create_time are
    // added at the insert. Amounts are in cents, and a discount of 88 belongs to the coupon named
    // 8.8折, where 88 percent is paid. The last two rows cover a coupon with a total of 0 and an
    // inactive one.
    const couponRows: [
      string,
      string,
      string,
      number,
      number,
      string,
      number,
      string,
      string[],
      number,
      number,
      number,
      number,
    ][] = [
      [
        '新人无门槛券',
        '新用户专享，全场通用，无使用门槛',
        'CASH',
        1000,
        0,
        'NO',
        0,
        'ALL',
        [],
        7,
        100000,
        1,
        1,
      ],
      [
        '满59减8',
        '订单满59元可用，全场通用',
        'CASH',
        800,
        0,
        'LIMIT',
        5900,
        'ALL',
        [],
        15,
        100000,
        3,
        1,
      ],
      [
        '满99减15',
        '订单满99元可用，全场通用',
        'CASH',
        1500,
        0,
        'LIMIT',
        9900,
        'ALL',
        [],
        15,
        100000,
        3,
        1,
      ],
      [
        '鲜果9折券',
        '仅限新鲜水果类商品使用',
        'DISCOUNT',
        0,
        90,
        'NO',
        0,
        'ABLE_USE_GOODS',
        uuidsOf('新鲜水果'),
        10,
        100000,
        2,
        1,
      ],
      [
        '海鲜满100减20',
        '仅限海鲜水产类商品，满100元可用',
        'CASH',
        2000,
        0,
        'LIMIT',
        10000,
        'ABLE_USE_GOODS',
        uuidsOf('海鲜水产'),
        10,
        100000,
        1,
        1,
      ],
      [
        '全场8.8折',
        '满150元可用，酒水饮料除外',
        'DISCOUNT',
        0,
        88,
        'LIMIT',
        15000,
        'UNABLE_USE_GOODS',
        uuidsOf('酒水饮料'),
        7,
        100000,
        1,
        1,
      ],
      [
        '乳品满30减5',
        '仅限乳品烘焙类商品，满30元可用',
        'CASH',
        500,
        0,
        'LIMIT',
        3000,
        'ABLE_USE_GOODS',
        uuidsOf('乳品烘焙'),
        10,
        100000,
        2,
        1,
      ],
      ['周末3元券', '无门槛立减3元', 'CASH', 300, 0, 'NO', 0, 'ALL', [], 3, 100000, 5, 1],
      [
        '限量50元券',
        '满299元可用，限量发放',
        'CASH',
        5000,
        0,
        'LIMIT',
        29900,
        'ALL',
        [],
        7,
        0,
        1,
        1,
      ],
      ['已下线的券', '活动已结束', 'CASH', 500, 0, 'NO', 0, 'ALL', [], 7, 100000, 1, 0],
    ];
    // Keeps the order of couponRows, and held below picks coupons by that position, so inserting a
    // row in the middle would change which coupons the test user has.
    const couponIds: number[] = [];
    couponRows.forEach((c, i) => {
      couponIds.push(
        Number(
          coupon.run(
            rng.uuid(),
            c[0],
            c[1],
            c[2],
            c[3],
            c[4],
            c[5],
            c[6],
            c[7],
            JSON.stringify(c[8]),
            c[9],
            c[10],
            c[11],
            c[12],
            i + 1,
            now - 30 * DAY,
          ).lastInsertRowid,
        ),
      );
    });

    const insUser =
      db.prepare(`INSERT INTO users (uuid, mobile, nick_name, avatar, gender, login_password_hash, is_distributor, parent_user_id,
      commission_cents, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`);
    // Inserted before the shoppers because some of them store this id as their parent. This is the
    // only user created here with a password hash; the shoppers get null.
    const testUserId = Number(
      insUser.run(
        rng.uuid(),
        TEST_MOBILE,
        '小维',
        '/images/avatar/0.png',
        2,
        cachedHash(opts.password),
        1,
        null,
        now - 200 * DAY,
        now,
      ).lastInsertRowid,
    );
    const shoppers: number[] = [];
    NICK_NAMES.forEach((nick, i) => {
      // The sum has eight digits for any list below about 11,000 names, so the slice cuts nothing
      // and the unique mobile column holds: i = 2 gives 10015838 and thus 13910015838.
      const mobile = `139${String(10000000 + i * 7919).slice(0, 8)}`;
      // The first six shoppers are placed under the test user, who is flagged as a distributor.
      const parent = i < 6 ? testUserId : null;
      shoppers.push(
        Number(
          insUser.run(
            rng.uuid(),
            mobile,
            nick,
            `/images/avatar/${(i % 12) + 1}.png`,
            rng.int(0, 2),
            null,
            0,
            parent,
            now - rng.int(5, 300) * DAY,
            now,
          ).lastInsertRowid,
        ),
      );
    });

    const comment =
      db.prepare(`INSERT INTO comments (uuid, goods_id, user_id, content, score, imgs, is_anonymous, reply_content, create_time)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const g of goodsIds) {
      if (!rng.chance(0.65)) continue;
      const n = rng.int(1, 8);
      for (let k = 0; k < n; k++) {
        const score = rng.chance(0.75) ? 5 : rng.int(2, 4);
        // k stays below 8 and j below 3, so the two digits written side by side cannot produce the
        // same image name twice for one goods item.
        const pics = rng.chance(0.3)
          ? Array.from({ length: rng.int(1, 3) }, (_, j) => `/images/goods/${g.uuid}-c${k}${j}.png`)
          : [];
        // order_goods_id is not set, so these comments belong to no order line.
        comment.run(
          rng.uuid(),
          g.id,
          rng.pick(shoppers),
          rng.pick(COMMENT_TEXTS),
          score,
          JSON.stringify(pics),
          rng.chance(0.15) ? 1 : 0,
          rng.chance(0.3) ? '感谢您的支持，期待再次光临！' : '',
          now - rng.int(1, 90) * DAY - rng.int(0, 86399) * 1000,
        );
      }
    }

    const address =
      db.prepare(`INSERT INTO addresses (uuid, user_id, consignee, mobile, province, city, area, address, is_default, longitude, latitude,
      create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    address.run(
      rng.uuid(),
      testUserId,
      '王小维',
      TEST_MOBILE,
      '浙江省',
      '杭州市',
      '西湖区',
      '文二路翠苑一区12幢2单元301室',
      1,
      '120.131862',
      '30.283621',
      now - 100 * DAY,
      now - 100 * DAY,
    );
    // Stored as not default. The schema does not limit a user to one default address, so the rows
    // written here have to keep to that themselves.
    address.run(
      rng.uuid(),
      testUserId,
      '王小维',
      TEST_MOBILE,
      '浙江省',
      '杭州市',
      '拱墅区',
      '莫干山路东方茂写字楼1508',
      0,
      '120.152694',
      '30.300432',
      now - 60 * DAY,
      now - 60 * DAY,
    );
    // The limit of six keeps i to one digit, which makes each contact number 11 digits long.
    // toFixed returns strings, as the coordinate columns are TEXT: i = 3 gives '120.127000'.
    shoppers.slice(0, 6).forEach((uid, i) => {
      address.run(
        rng.uuid(),
        uid,
        NICK_NAMES[i] ?? '顾客',
        `1390000000${i}`,
        '浙江省',
        '杭州市',
        '西湖区',
        `古墩路${100 + i * 17}号${i + 1}幢`,
        1,
        (120.115 + i * 0.004).toFixed(6),
        (30.285 + i * 0.003).toFixed(6),
        now - 50 * DAY,
        now - 50 * DAY,
      );
    });

    const userCoupon = db.prepare(
      'INSERT INTO user_coupons (uuid, user_id, coupon_id, status, draw_time, expire_time, use_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // Each row holds the position in couponIds, the status, how many days ago it was drawn and its
    // validity in days, which repeats valid_days of that coupon. The last row was drawn 20 days
    // ago and lasted 15, so it ran out 5 days before now, matching its status 3.
    const held: [number, number, number, number][] = [
      [0, 1, 2, 7],
      [1, 1, 1, 15],
      [3, 1, 1, 10],
      [6, 1, 3, 10],
      [7, 2, 10, 3],
      [2, 3, 20, 15],
    ];
    for (const [ci, status, drawnDaysAgo, days] of held) {
      const drawn = now - drawnDaysAgo * DAY;
      // Only status 2 gets a use_time, one day after the draw and so within the validity period.
      userCoupon.run(
        rng.uuid(),
        testUserId,
        couponIds[ci],
        status,
        drawn,
        drawn + days * DAY,
        status === 2 ? drawn + DAY : null,
      );
    }
    // Runs last because it is handed no ids, only the connection, the time and the mobile number,
    // so the users, goods and coupons have to be in the tables by now. On the same connection it
    // sees the uncommitted rows.
    seedOrders(db, { now, shopperMobile: TEST_MOBILE });
  })();
}

/**
 * Joins the paragraphs into one HTML string for the description column. It draws nothing from the
 * generator, so its wording can change without shifting other seeded values.
 */
function describe(name: string, group: string, unit: string, uuid: string): string {
  return [
    `<p><strong>${name}</strong>（${unit}）</p>`,
    `<p>【产品特点】${group}精选好物，当日采购、当日分拣，全程冷链配送到家，保证新鲜口感。</p>`,
    '<p>【储存方式】收到后请尽快冷藏保存，建议3天内食用完毕。</p>',
    '<p>【温馨提示】生鲜商品按实际称重计价，多退少补；如收到商品有质量问题，可在订单详情申请退款。</p>',
    `<p><img src="/images/goods/${uuid}-2.png" /></p>`,
  ].join('');
}
