/*
 * Runs the catalogue endpoints against one shared test service and compares the replies with the
 * seeded data. Most tests go through HTTP helpers, but some first query the database directly to
 * find a suitable row, such as a goods with specifications, and then ask the endpoint for it. The
 * tests share state through that service: one of them reseeds it, and the keyword test clears the
 * shopper's history before relying on it. Refusals are recognised by their message, since they
 * arrive as ordinary replies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dataOf, listOf, setUpTestService } from '../testing/testkit.js';

/**
 * The 12 reappears in the INDEX_GOODS assertion further down, so the two must change together. The
 * seed also has to hold at least that many ranked goods on sale.
 */
const t = setUpTestService({ env: { HOME_GOODS_COUNT: '12' } });

const FLOW = 'ORDER_FLOW_TAKEOUT';
const LIST = '/v1/user/goods/list';

interface Group {
  uuid: string;
  name: string;
  children: { uuid: string; name: string }[];
}

/**
 * Goes through unknown because the helper's row type does not describe nested children. Only the
 * fields these tests read are declared in Group.
 */
const tree = async () =>
  listOf(
    await t.post('/v1/user/goods_groups/list_tree', { map: { order_flow_type_value: FLOW } }),
  ) as unknown as Group[];

describe('the seeded shop', () => {
  test('has at least eight top groups with sub-groups and a few hundred goods, some sold out and some by specification', async () => {
    const groups = await tree();
    assert.ok(groups.length >= 8);
    assert.ok(groups.every((g) => g.children.length > 0));
    const all = await t.post(LIST, {
      page: { page_num: 1, page_limit: 100 },
      map: {},
      query_condition: { is_need_spec: 1 },
    });
    // data_count is the total over all pages, so it can pass 200 although one page here holds at
    // most 100 goods.
    const count = (all.page as { data_count: number }).data_count;
    assert.ok(count >= 200, `only ${count} goods`);
    const { db } = t.svc;
    const n = (sql: string) => (db.prepare(sql).get() as { n: number }).n;
    assert.ok(n('SELECT COUNT(*) AS n FROM goods WHERE stock = 0') > 0);
    // The bar moves with the catalogue: with 200 goods listed, more than 40 must be sold by
    // specification.
    assert.ok(n('SELECT COUNT(*) AS n FROM goods WHERE is_open_spec = 1') > count / 5);
    // Picture lists are stored as JSON text, so a comment without pictures holds the two
    // characters [] rather than null.
    assert.ok(n("SELECT COUNT(*) AS n FROM comments WHERE imgs <> '[]'") > 0);
  });

  test('is the same on every seeding', async () => {
    // Uuids are captured in tree order before the reset and compared after it, so both the ids and
    // the order of the top groups must be reproducible. A seeding that drew fresh random uuids
    // would fail here.
    const before = (await tree()).map((g) => g.uuid);
    await t.post('/__test__/reset');
    assert.deepEqual(
      (await tree()).map((g) => g.uuid),
      before,
    );
  });
});

describe('goods lists', () => {
  test('a top group lists the goods of its sub-groups, paged with the total', async () => {
    const [top] = await tree();
    assert.ok(top);
    const page1 = await t.post(LIST, {
      page: { page_num: 1, page_limit: 5 },
      map: { goods_group_uuid: top.uuid, order_flow_type_value: FLOW },
      query_condition: {},
    });
    // Only the first sub-group is listed. The total of the top group must be strictly larger,
    // which shows that goods from elsewhere under it are counted too.
    const sub = await t.post(LIST, {
      page: { page_num: 1, page_limit: 100 },
      map: { goods_group_uuid: top.children[0]?.uuid },
      query_condition: {},
    });
    assert.equal(listOf(page1).length, 5);
    assert.ok((page1.page as { data_count: number }).data_count > listOf(sub).length);
  });

  test('an empty group id lists nothing, a uuid list keeps its order', async () => {
    assert.deepEqual(
      listOf(
        await t.post(LIST, {
          page: { page_num: 1, page_limit: 30 },
          map: { goods_group_uuid: '' },
        }),
      ),
      [],
    );
    // Without a sort these come in the default order. Sending them back reversed means the reply
    // can match only if the request's order was applied and not the default one.
    const some = listOf(await t.post(LIST, { page: { page_num: 1, page_limit: 3 }, map: {} })).map(
      (g) => g.uuid as string,
    );
    const reversed = [...some].reverse();
    // No page is sent, so this also covers the unpaged form of the list.
    const reply = await t.post(LIST, {
      map: { uuid: reversed, order_flow_type_value: FLOW },
      query_condition: { is_need_spec: 1 },
    });
    assert.deepEqual(
      listOf(reply).map((g) => g.uuid),
      reversed,
    );
  });

  for (const [field, dir] of [
    ['sell_num', 'asc'],
    ['sell_price', 'desc'],
    ['create_time', 'asc'],
  ] as const) {
    test(`sorting by ${field} ${dir}`, async () => {
      const reply = await t.post(LIST, {
        page: { page_num: 1, page_limit: 30 },
        map: {},
        query_condition: {},
        sort: { [field]: dir },
      });
      // Prices arrive as text, and as text 9.00 would sort after 10.00, so they are turned into
      // numbers first. Creation times stay text, which sorts correctly as long as the format runs
      // from year down to second.
      const values = listOf(reply).map((g) =>
        field === 'create_time' ? String(g[field]) : Number(g[field]),
      );
      // Only the values are compared, not the uuids, so goods that tie on the sorted field cannot
      // upset the test.
      const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
      assert.deepEqual(values, dir === 'asc' ? sorted : sorted.reverse());
    });
  }

  // stock is a real column of the goods table, so the first case shows that a field must be on the
  // list of allowed sorts and that merely existing is not enough.
  for (const [name, sort, msg] of [
    ['an unknown field', { stock: 'asc' }, '不支持的排序字段'],
    ['an injection attempt', { 'sell_num; DROP TABLE goods': 'asc' }, '不支持的排序字段'],
    ['a bad direction', { sell_num: 'up' }, '排序方向只能是 asc 或 desc'],
  ] as const) {
    test(`sorting refuses ${name}`, async () => {
      const reply = await t.post(LIST, { page: { page_num: 1, page_limit: 30 }, map: {}, sort });
      // Code 0 marks a refusal that the service made on purpose, with the message meant for the
      // shopper.
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, msg);
    });
  }

  // The steps build on one another: three searches in a fixed order, then the history read back,
  // then a second shopper, then the clearing.
  test('a keyword search matches names literally and records the history of the signed-in shopper only', async () => {
    const token = await t.signIn();
    // Starts from an empty history, because the exact list is compared below and earlier entries
    // of this shopper would appear in it.
    await t.post('/v1/user/goods_keywords/clear', { order_flow_type_value: FLOW }, token);
    const hits = listOf(
      await t.post(
        LIST,
        {
          page: { page_num: 1, page_limit: 30 },
          map: { name: '草莓', order_flow_type_value: FLOW },
          sort: {},
        },
        token,
      ),
    );
    // The length check is needed because every() is true for an empty list.
    assert.ok(hits.length > 0 && hits.every((g) => String(g.name).includes('草莓')));
    // Taken as a wildcard, a lone percent sign would match every goods. An empty list shows that
    // it was searched for as a plain character.
    assert.deepEqual(
      listOf(
        await t.post(LIST, { page: { page_num: 1, page_limit: 30 }, map: { name: '%' } }, token),
      ),
      [],
    );
    await t.post(LIST, { page: { page_num: 1, page_limit: 30 }, map: { name: '牛排' } }, token);
    // Newest first. The percent sign is in the list although it found nothing, because a search is
    // recorded whatever its result.
    assert.deepEqual(
      listOf(
        await t.post(
          '/v1/user/goods_keywords/get_user_keywords',
          { order_flow_type_value: FLOW },
          token,
        ),
      ),
      ['牛排', '%', '草莓'],
    );
    const other = await t.signIn('13977778888');
    // History belongs to the account, so a different shopper starts with none.
    assert.deepEqual(
      listOf(await t.post('/v1/user/goods_keywords/get_user_keywords', {}, other)),
      [],
    );
    await t.post('/v1/user/goods_keywords/clear', { order_flow_type_value: FLOW }, token);
    assert.deepEqual(
      listOf(await t.post('/v1/user/goods_keywords/get_user_keywords', {}, token)),
      [],
    );
    // The shop's own suggested keywords are read without signing in and are not touched by
    // clearing a shopper's history.
    assert.ok(listOf(await t.post('/v1/user/goods_keywords/get_shop_keywords', {})).length > 0);
  });
});

describe('goods detail and comments', () => {
  test('a goods by specification lists its combinations with prices and a description with absolute picture addresses', async () => {
    // Ordering by id makes the choice of goods repeatable for the same seed.
    const row = t.svc.db
      .prepare('SELECT uuid FROM goods WHERE is_open_spec = 1 ORDER BY id LIMIT 1')
      .get() as { uuid: string };
    const goods = dataOf(
      await t.post('/v1/user/goods/read', { uuid: row.uuid, order_flow_type_value: FLOW }),
    );
    const info = goods.spec_info as { content: { name: string; options: { name: string }[] }[] };
    const groups = goods.spec_group_info as {
      spec_group_option: string;
      id_str: string;
      sell_price: string;
    }[];
    assert.ok(info.content.length >= 1);
    assert.ok(groups.length > 0);
    for (const g of groups) {
      // A combination names one option for each specification, joined by underscores: with two
      // specifications the text must split into exactly two parts.
      assert.equal(g.spec_group_option.split('_').length, info.content.length);
      // Prices are text with exactly two decimals, so 12.50 passes while 12.5 and the number 12.5
      // in cents form do not.
      assert.match(g.sell_price, /^\d+\.\d{2}$/);
    }
    // The address in the pattern is that of the running service, so a description still holding
    // relative picture paths would not match.
    assert.match(String(goods.desc), new RegExp(`src="${t.url}/images/`));
    assert.equal(goods.order_flow_type_value, FLOW);
  });

  test('a goods that does not exist is refused', async () => {
    const reply = await t.post('/v1/user/goods/read', { uuid: 'missing' });
    assert.equal(reply.msg, '商品不存在或已下架');
  });

  test('comments come a page at a time with their total, anonymous authors without a name', async () => {
    // More than two comments are required so that a page of one is clearly shorter than the total.
    const row = t.svc.db
      .prepare(
        'SELECT g.uuid FROM goods g JOIN comments c ON c.goods_id = g.id GROUP BY g.id HAVING COUNT(*) > 2 LIMIT 1',
      )
      .get() as { uuid: string };
    const reply = await t.post('/v1/user/goods/get_goods_comment_list', {
      page: { page_num: 1, page_limit: 1 },
      map: { goods_uuid: row.uuid, order_flow_type_value: FLOW },
    });
    assert.equal(listOf(reply).length, 1);
    assert.ok((reply.page as { data_count: number }).data_count > 2);
    // Picks any goods with at least one anonymous comment. Its other comments may carry names,
    // which is why the check below asks for some blank name and not for all.
    const anonymous = t.svc.db
      .prepare(
        'SELECT g.uuid FROM comments c JOIN goods g ON g.id = c.goods_id WHERE c.is_anonymous = 1 LIMIT 1',
      )
      .get() as { uuid: string };
    const all = listOf(
      await t.post('/v1/user/goods/get_goods_comment_list', {
        page: { page_num: 1, page_limit: 100 },
        map: { goods_uuid: anonymous.uuid },
      }),
    );
    assert.ok(all.some((c) => (c.user_info as { nick_name: string }).nick_name === ''));
    for (const c of all) assert.ok((c.score as number) >= 1 && (c.score as number) <= 5);
  });
});

describe('configuration, agreements and banners', () => {
  test('every configuration the app reads is there', async () => {
    // Unwraps the content of one configuration. Several kinds hold an array instead of a record,
    // hence the casts through unknown at those calls.
    const read = async (type_value: string) =>
      dataOf(await t.post('/v1/user/configs/read', { type_value })).content as Record<
        string,
        unknown
      >;
    const rider = await read('RIDER_TIME');
    assert.equal(rider.rider_time_type, 'CUSTOM');
    assert.ok(Array.isArray(rider.custom_rider_time_day_info));
    assert.match(String((await read('SHOP_INFO')).mobile), /^[\d-]+$/);
    assert.equal(((await read('SHOP_TAGS')) as unknown as string[]).length, 3);
    const tags = (await read('SHOP_SORT_TAGS')) as unknown as { name: string; thum: string }[];
    // Picture addresses are completed when the configuration is read, so they must begin with the
    // address of this service.
    assert.ok(tags.every((tag) => tag.thum.startsWith(`${t.url}/images/`)));
    assert.equal(((await read('INDEX_GOODS')) as unknown as string[]).length, 12);
    assert.equal((await t.post('/v1/user/configs/read', { type_value: 'NOPE' })).msg, '配置不存在');
  });

  for (const type_value of ['PRIVACY_POLICY', 'SERVICE_CLAUSE']) {
    test(`the agreement ${type_value} is a real text`, async () => {
      const rule = dataOf(await t.post('/v1/user/rules/read', { type_value }));
      // The length rules out an empty or one-line filler text.
      assert.ok(String(rule.content).length > 1000);
    });
  }

  // The two paths differ in whether page details come back, but both must filter by kind.
  for (const [path, type_value] of [
    ['/v1/user/banners/get_all', 'INDEX_PAGE_BANNER'],
    ['/v1/user/banners/get_all', 'INDEX_COUPON'],
    ['/v1/user/banners/list', 'INDEX_FEATURE'],
  ] as const) {
    test(`banners of kind ${type_value}`, async () => {
      const banners = listOf(await t.post(path, { map: { type_value } }));
      assert.ok(banners.length > 0);
      assert.ok(
        banners.every(
          (b) => b.type_value === type_value && String(b.img).startsWith(`${t.url}/images/banner/`),
        ),
      );
    });
  }

  test('recommendations name goods that exist', async () => {
    const rec = dataOf(await t.post('/v1/user/goods_recommends/read', { type_value: 'COMMON' }));
    assert.equal(rec.source, 'GOODS');
    // The goods list leaves out unknown and off-sale goods and returns each goods once. Equal
    // lengths therefore mean that every recommended uuid is distinct and can be bought.
    const goods = listOf(
      await t.post(LIST, {
        map: { uuid: rec.goods_uuids, order_flow_type_value: FLOW },
        query_condition: { is_need_spec: 1 },
      }),
    );
    assert.equal(goods.length, (rec.goods_uuids as string[]).length);
  });
});
