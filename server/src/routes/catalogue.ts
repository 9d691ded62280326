/*
 * Answers the shopper's reads of the shop: configuration, agreements, banners, goods, groups,
 * recommendations, comments and search keywords. An endpoint here pairs a path with an access
 * level and a zod schema; its handler queries the database through the call and maps rows to the
 * reply shape, completing stored picture paths with the origin of the request. Searching in the
 * goods list also writes the keyword history that the user keyword endpoints read and clear. Apart
 * from that clearing, everything works without signing in. Handlers count on refuse not returning,
 * as they go on to use the row they have just checked.
 */
import { z } from 'zod';

import {
  FLOW,
  findGoods,
  goodsRecord,
  groupUuidOf,
  specsFor,
  type GoodsRow,
} from '../domain/goods.js';
import { endpoint, type Call, type Endpoint } from '../http.js';
import { parseJsonList } from '../lib/json.js';
import { pagedRows, pageReply, readPage } from '../lib/paging.js';
import { listBody, looseRecord } from '../lib/schemas.js';
import { clip, textOf } from '../lib/text.js';
import { dateTime } from '../lib/time.js';
import { absolute, placeholders } from '../lib/urls.js';
import { refuse } from '../service.js';

/**
 * Maps the sort names of a request to table columns. A column name cannot be bound as a parameter
 * and ends up in the SQL text, so the query uses the value from this map and not the name that was
 * sent. Price sorts on the column in cents, which compares as a number, unlike the price text in
 * replies.
 */
const SORTS: Record<string, string> = {
  sell_num: 'sell_num',
  sell_price: 'sell_price_cents',
  create_time: 'create_time',
};

/**
 * Most configurations are JSON stored in the configs table. INDEX_GOODS is worked out from the
 * goods themselves, so a configs row of that name would not be consulted.
 */
function configContent(call: Call, typeValue: string): unknown {
  if (typeValue === 'INDEX_GOODS') {
    // A home_rank of 0 keeps a goods off the home page. The configured count is an upper bound:
    // with 12 configured and 9 ranked goods on sale, 9 uuids come back.
    const rows = call.svc.db
      .prepare(
        'SELECT uuid FROM goods WHERE is_on_sale = 1 AND home_rank > 0 ORDER BY home_rank LIMIT ?',
      )
      .all(call.svc.config.homeGoodsCount) as { uuid: string }[];
    return rows.map((r) => r.uuid);
  }
  const row = call.svc.db
    .prepare('SELECT content FROM configs WHERE type_value = ?')
    .get(typeValue) as { content: string } | undefined;
  if (!row) refuse('配置不存在');
  // The column must hold valid JSON, since a parse error is not caught here.
  const content: unknown = JSON.parse(row.content);
  // These tags carry pictures stored as paths. They are completed on each read because the origin
  // depends on the request; the other fields pass through unchanged.
  if (typeValue === 'SHOP_SORT_TAGS' && Array.isArray(content)) {
    return content.map((tag: Record<string, unknown>) => ({
      ...tag,
      thum: absolute(call.origin, String(tag.thum ?? '')),
    }));
  }
  return content;
}

/**
 * Gives the search filter and the history the same text, cut to 30. An empty result means there is
 * no keyword: nothing is filtered and nothing is recorded.
 */
function keywordOf(map: Record<string, unknown>): string {
  return clip(textOf(map.name), 30);
}

/**
 * Builds the endpoint list for the server to register. The handlers keep no state of their own
 * between calls; whatever lasts is in the database.
 */
export function catalogueRoutes(): Endpoint[] {
  return [
    endpoint(
      '/v1/user/configs/read',
      'optional',
      z.object({
        type_value: z.string({ message: '缺少配置类型' }).min(1, { message: '缺少配置类型' }),
      }),
      (input, call) => ({
        data: { type_value: input.type_value, content: configContent(call, input.type_value) },
      }),
    ),

    endpoint(
      '/v1/user/rules/read',
      'optional',
      z.object({ type_value: z.string({ message: '缺少协议类型' }) }),
      (input, call) => {
        const row = call.svc.db
          .prepare('SELECT * FROM rules WHERE type_value = ?')
          .get(input.type_value) as
          { type_value: string; title: string; content: string; update_time: number } | undefined;
        if (!row) refuse('协议不存在');
        return {
          data: {
            type_value: row.type_value,
            title: row.title,
            content: row.content,
            update_time: dateTime(row.update_time),
          },
        };
      },
    ),

    ...(['/v1/user/banners/get_all', '/v1/user/banners/list'] as const).map((path) =>
      endpoint(
        path,
        'optional',
        z.object({ map: looseRecord, page: z.unknown().optional() }).loose(),
        (input, call) => {
          // A missing or non-text kind becomes the empty string, which the first half of the WHERE
          // turns into no filter at all. The value is bound twice because the statement has two
          // placeholders.
          const type = typeof input.map.type_value === 'string' ? input.map.type_value : '';
          const rows = call.svc.db
            .prepare(`SELECT * FROM banners WHERE (? = '' OR type_value = ?) ORDER BY sort, id`)
            .all(type, type) as {
            uuid: string;
            type_value: string;
            name: string;
            img: string;
            link_type: string;
            link_value: string;
            sort: number;
          }[];
          const data = rows.map((b) => ({
            uuid: b.uuid,
            type_value: b.type_value,
            name: b.name,
            img: absolute(call.origin, b.img),
            link_type: b.link_type,
            link_value: b.link_value,
            sort: b.sort,
          }));
          // The list path reports everything as one page: with 4 banners it answers page 1, limit
          // 4, total 4. The page that was requested plays no part.
          if (path.endsWith('/list'))
            return {
              data,
              extra: { page: { page_num: 1, page_limit: data.length, data_count: data.length } },
            };
          return { data };
        },
      ),
    ),

    endpoint(
      '/v1/user/goods/list',
      'optional',
      z
        .object({
          page: z.unknown().optional(),
          map: looseRecord,
          query_condition: looseRecord,
          sort: z.record(z.string(), z.unknown()).optional(),
        })
        .loose(),
      (input, call) => {
        // The query is put together step by step: conditions, order, page, then specifications for
        // the rows found.
        const { svc } = call;
        const map = input.map;
        // Conditions and args grow side by side. Placeholders are matched by position, so whatever
        // adds a question mark here must push its value at the same moment and in the same order.
        const where: string[] = ['g.is_on_sale = 1'];
        const args: unknown[] = [];
        // Stays null unless the request names goods by uuid; the reordering after the query
        // depends on that.
        let uuidOrder: string[] | null = null;
        // The order of these branches sets the precedence: a real group id wins over a uuid list,
        // and a uuid list wins over an empty group id.
        if (typeof map.goods_group_uuid === 'string' && map.goods_group_uuid !== '') {
          // Matches goods placed directly in the group as well as those one level below it, so the
          // id of a top group covers its sub-groups.
          where.push(
            '(gg.uuid = ? OR gg.parent_id = (SELECT id FROM goods_groups WHERE uuid = ?))',
          );
          args.push(map.goods_group_uuid, map.goods_group_uuid);
        } else if (Array.isArray(map.uuid)) {
          // Entries that are not text are dropped, and the cut at 1000 bounds the number of
          // placeholders in the statement.
          uuidOrder = map.uuid.filter((u): u is string => typeof u === 'string').slice(0, 1000);
          if (uuidOrder.length === 0)
            return { data: [], extra: pageReply({ page_num: 1, page_limit: 30 }, 0) };
          where.push(`g.uuid IN (${placeholders(uuidOrder.length)})`);
          args.push(...uuidOrder);
        } else if (typeof map.goods_group_uuid === 'string') {
          // An empty group id (a category browser before its tree arrives) lists nothing rather than everything.
          return { data: [], extra: pageReply({ page_num: 1, page_limit: 30 }, 0) };
        }
        const keyword = keywordOf(map);
        if (keyword) {
          where.push("g.name LIKE ? ESCAPE '\\'");
          // Escapes the LIKE wildcards, and the backslash too because it is the escape character
          // itself. A search for 50% becomes the pattern %50\%%, which finds names containing 50%
          // literally.
          args.push(`%${keyword.replace(/[\\%_]/g, (m) => `\\${m}`)}%`);
        }
        let orderBy = 'g.home_rank, g.id';
        const sort = input.sort ?? {};
        // Every entry is checked, but each one overwrites the order, so with several fields the
        // last one decides. The id at the end settles ties, without which equal rows could move
        // between pages.
        for (const [field, dir] of Object.entries(sort)) {
          const column = SORTS[field];
          if (!column) refuse('不支持的排序字段');
          if (dir !== 'asc' && dir !== 'desc') refuse('排序方向只能是 asc 或 desc');
          orderBy = `g.${column} ${dir === 'asc' ? 'ASC' : 'DESC'}, g.id`;
        }
        // The inner join drops goods whose group does not exist. gg is also what the group
        // condition above refers to.
        const from = `FROM goods g JOIN goods_groups gg ON gg.id = g.group_id WHERE ${where.join(' AND ')}`;
        const withSpec = Number(input.query_condition.is_need_spec) === 1;
        const paged = input.page !== undefined;
        // Read even when no page was sent, because the keyword step below looks at the page
        // number. The query itself then gets null instead of this page.
        const page = readPage(input.page);
        const { rows, extra } = pagedRows<GoodsRow>(
          svc.db,
          { select: 'g.*', from, orderBy, args },
          paged ? page : null,
        );
        // IN promises no order, so rows are put back in the order of the request unless a sort was
        // asked for. A repeated uuid keeps its last position: for a, b, a the map holds a at 2 and
        // b at 1, giving b, a.
        if (uuidOrder && Object.keys(sort).length === 0) {
          const pos = new Map(uuidOrder.map((u, i) => [u, i]));
          rows.sort((a, b) => (pos.get(a.uuid) ?? 0) - (pos.get(b.uuid) ?? 0));
        }
        // Recorded for the first page only, so that paging on through the results does not count
        // as new searches. This comes after the sort checks, so a refused request leaves no trace,
        // while a search without hits does.
        if (keyword && call.user && page.page_num === 1) {
          // Relies on a unique key over user and keyword. Searching the same word three times
          // leaves one row with a count of 3, and its fresh time moves it to the top of the
          // history.
          svc.db
            .prepare(
              `INSERT INTO user_keywords (user_id, keyword, search_count, update_time) VALUES (?, ?, 1, ?)
               ON CONFLICT (user_id, keyword) DO UPDATE SET search_count = search_count + 1, update_time = excluded.update_time`,
            )
            .run(call.user.id, keyword, call.now);
        }
        // One call loads the combinations for the whole page instead of one per goods, and only
        // for goods sold by specification. The rest find nothing in the map.
        const specs = withSpec
          ? specsFor(
              svc.db,
              rows.filter((r) => r.is_open_spec).map((r) => r.id),
            )
          : new Map();
        const data = rows.map((r) =>
          goodsRecord(call.origin, r, { withSpec, specs: specs.get(r.id) }),
        );
        return { data, extra };
      },
    ),

    endpoint(
      '/v1/user/goods/read',
      'optional',
      z.object({
        uuid: z.string({ message: '缺少商品编号' }),
        order_flow_type_value: z.string().optional(),
      }),
      (input, call) => {
        const row = findGoods(call.svc.db, input.uuid);
        if (!row) refuse('商品不存在或已下架');
        // A goods without combinations has no entry in the map and is given an empty list. Unlike
        // in the goods list, specifications and the description are always included here.
        const specs = specsFor(call.svc.db, [row.id]).get(row.id) ?? [];
        return {
          data: goodsRecord(call.origin, row, {
            withSpec: true,
            specs,
            withDesc: true,
            groupUuid: groupUuidOf(call.svc.db, row.group_id),
          }),
        };
      },
    ),

    endpoint(
      '/v1/user/goods_groups/list_tree',
      'optional',
      z.object({ map: looseRecord }).loose(),
      (_input, call) => {
        // Reads all groups at once and builds the tree in memory. Filtering keeps the order of the
        // rows, so this one ORDER BY sorts both levels.
        const rows = call.svc.db.prepare('SELECT * FROM goods_groups ORDER BY sort, id').all() as {
          id: number;
          uuid: string;
          parent_id: number | null;
          name: string;
          thum: string;
          sort: number;
        }[];
        // Leaves out the numeric id and parent id, so callers see groups by uuid alone.
        const node = (r: (typeof rows)[number]) => ({
          uuid: r.uuid,
          name: r.name,
          thum: absolute(call.origin, r.thum),
          sort: r.sort,
        });
        // The tree has two levels: a group under a sub-group would not appear in it.
        const data = rows
          .filter((r) => r.parent_id === null)
          .map((top) => ({
            ...node(top),
            children: rows.filter((c) => c.parent_id === top.id).map(node),
          }));
        return { data };
      },
    ),

    endpoint(
      '/v1/user/goods_groups/read',
      'optional',
      z.object({ uuid: z.string({ message: '缺少分类编号' }) }),
      (input, call) => {
        // The left join keeps top groups, which have no parent. Their parent_uuid comes back null
        // and is sent as an empty string.
        const row = call.svc.db
          .prepare(
            'SELECT g.uuid, g.name, g.thum, p.uuid AS parent_uuid FROM goods_groups g LEFT JOIN goods_groups p ON p.id = g.parent_id WHERE g.uuid = ?',
          )
          .get(input.uuid) as
          { uuid: string; name: string; thum: string; parent_uuid: string | null } | undefined;
        if (!row) refuse('分类不存在');
        return {
          data: {
            uuid: row.uuid,
            name: row.name,
            thum: absolute(call.origin, row.thum),
            parent_uuid: row.parent_uuid ?? '',
          },
        };
      },
    ),

    endpoint(
      '/v1/user/goods_recommends/read',
      'optional',
      z.object({ type_value: z.string().optional() }).loose(),
      (input, call) => {
        // Uses || and not ??, so an empty kind falls back to COMMON just like a missing one.
        const row = call.svc.db
          .prepare('SELECT * FROM recommends WHERE type_value = ?')
          .get(input.type_value || 'COMMON') as
          | { type_value: string; source: string; goods_uuids: string; goods_group_uuid: string }
          | undefined;
        if (!row) refuse('推荐设置不存在');
        return {
          data: {
            type_value: row.type_value,
            source: row.source,
            goods_uuids: parseJsonList(row.goods_uuids),
            goods_group_uuid: row.goods_group_uuid,
          },
        };
      },
    ),

    endpoint(
      '/v1/user/goods_keywords/get_shop_keywords',
      'optional',
      z.object({}).loose(),
      (_input, call) => {
        const rows = call.svc.db
          .prepare('SELECT keyword FROM shop_keywords ORDER BY sort, id LIMIT 20')
          .all() as { keyword: string }[];
        return { data: rows.map((r) => r.keyword) };
      },
    ),

    endpoint(
      '/v1/user/goods_keywords/get_user_keywords',
      'optional',
      z.object({}).loose(),
      (_input, call) => {
        // A guest gets an empty history instead of a refusal, so the search page can ask without
        // checking for a sign-in.
        if (!call.user) return { data: [] };
        // Shows the 15 latest; older rows stay in the table. The id settles searches made in the
        // same instant.
        const rows = call.svc.db
          .prepare(
            'SELECT keyword FROM user_keywords WHERE user_id = ? ORDER BY update_time DESC, id DESC LIMIT 15',
          )
          .all(call.user.id) as { keyword: string }[];
        return { data: rows.map((r) => r.keyword) };
      },
    ),

    endpoint('/v1/user/goods_keywords/clear', 'user', z.object({}).loose(), (_input, call) => {
      // The user access level is what makes call.user available without a check. The whole history
      // goes, whatever the body says about the order flow.
      call.svc.db.prepare('DELETE FROM user_keywords WHERE user_id = ?').run(call.user.id);
      return { msg: '搜索记录已清空' };
    }),

    endpoint('/v1/user/goods/get_goods_comment_list', 'optional', listBody, (input, call) => {
      const goodsUuid = typeof input.map.goods_uuid === 'string' ? input.map.goods_uuid : '';
      const page = readPage(input.page);
      // Whether the goods is on sale is not asked, so comments stay readable after it is taken
      // off.
      const goods = call.svc.db.prepare('SELECT id FROM goods WHERE uuid = ?').get(goodsUuid) as
        { id: number } | undefined;
      // An unknown goods gives an empty page here, where the detail endpoint refuses.
      if (!goods) return { data: [], extra: pageReply(page, 0) };
      // The left join keeps comments whose author has no users row; the name and avatar are then
      // null and become empty strings below.
      const { rows, extra } = pagedRows<{
        uuid: string;
        content: string;
        score: number;
        imgs: string;
        is_anonymous: number;
        reply_content: string;
        create_time: number;
        nick_name: string | null;
        avatar: string | null;
      }>(
        call.svc.db,
        {
          select: 'c.*, u.nick_name, u.avatar',
          from: 'FROM comments c LEFT JOIN users u ON u.id = c.user_id WHERE c.goods_id = ?',
          orderBy: 'c.create_time DESC, c.id DESC',
          args: [goods.id],
        },
        page,
      );
      // The author of an anonymous comment is blanked here on the server, so the name never
      // reaches the client; the flag alone tells it why the name is empty.
      const data = rows.map((c) => ({
        uuid: c.uuid,
        content: c.content,
        score: c.score,
        imgs: parseJsonList<string>(c.imgs).map((p) => absolute(call.origin, p)),
        is_anonymous: c.is_anonymous,
        reply_content: c.reply_content,
        create_time: dateTime(c.create_time),
        user_info: c.is_anonymous
          ? { nick_name: '', avatar: '' }
          : {
              nick_name: c.nick_name ?? '',
              avatar: c.avatar ? absolute(call.origin, c.avatar) : '',
            },
      }));
      return { data, extra };
    }),
  ];
}

/**
 * Passed on unchanged from the goods domain module, so importers of these routes can take it from
 * here.
 */
export { FLOW };
