/*
 * Exercises the address endpoints through posted requests: default handling, input cleaning,
 * refusals and separation between shoppers. The tests count rows exactly, so each one relies on
 * starting with an empty address book. The helpers build a valid body and send it as the signed-in
 * shopper unless another token is given, and the two tables generate one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dataOf, listOf, setUpTestService } from '../testing/testkit.js';

const t = setUpTestService({ reset: true, signIn: '13900001111' });

/**
 * A body that passes validation as it stands. Overrides are spread last, so a test changes only
 * the field it is about, and an override of undefined blanks a field, as the case without
 * coordinates does.
 */
const address = (extra: Record<string, unknown> = {}) => ({
  consignee: '李四',
  mobile: '13900001111',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路100号3幢',
  longitude: '120.131862',
  latitude: '30.283621',
  is_default: 0,
  ...extra,
});
/**
 * The default token is read at each call, not once when the helper is defined, so it follows
 * whatever t.token holds at that moment.
 */
const list = async (who = t.token) =>
  listOf(
    await t.post(
      '/v1/user/addresses/list',
      { page: { page_num: 1, page_limit: 30 }, map: {}, query_condition: {} },
      who,
    ),
  );
const create = (body: Record<string, unknown>, who = t.token) =>
  t.post('/v1/user/addresses/create', body, who);

describe('addresses', () => {
  // Both addresses are sent with is_default 0, yet the first must come back as 1, since a shopper
  // with any address needs a default. Setting the second to 1 must also clear the first, which the
  // count of exactly one checks.
  test('the first address is the default; choosing another default leaves exactly one', async () => {
    assert.equal(dataOf(await t.post('/v1/user/addresses/get_default', {}, t.token)), null);
    await create(address());
    await create(address({ address: '莫干山路8号', is_default: 0 }));
    let rows = await list();
    assert.deepEqual(
      rows.map((r) => r.is_default),
      [1, 0],
    );
    const second = rows.find((r) => r.address === '莫干山路8号');
    assert.ok(second);
    // Posts the whole listed row back with one field changed, the way a form would return it.
    const saved = await t.post('/v1/user/addresses/update', { ...second, is_default: 1 }, t.token);
    assert.equal(saved.code, 1, saved.msg);
    rows = await list();
    assert.equal(rows.filter((r) => r.is_default === 1).length, 1);
    assert.equal(
      dataOf(await t.post('/v1/user/addresses/get_default', {}, t.token)).uuid,
      second.uuid,
    );
  });

  // Coordinates may arrive as numbers but are read back as strings, so 120.1 returns as '120.1'.
  // The update then sends the full record, extra members included, and expects the padded name to
  // be trimmed.
  test('the record goes back with its extra members and coordinates sent as numbers', async () => {
    await create(address({ longitude: 120.1, latitude: 30.2 }));
    const [row] = await list();
    assert.ok(row);
    assert.equal(typeof row.id, 'number');
    const read = dataOf(await t.post('/v1/user/addresses/read', { uuid: row.uuid }, t.token));
    assert.equal(read.longitude, '120.1');
    const saved = await t.post(
      '/v1/user/addresses/update',
      { ...read, consignee: ' 王五 ' },
      t.token,
    );
    assert.equal(saved.code, 1, saved.msg);
    assert.equal(
      dataOf(await t.post('/v1/user/addresses/read', { uuid: row.uuid }, t.token)).consignee,
      '王五',
    );
  });

  test('deleting the default hands the default to another address', async () => {
    await create(address());
    await create(address({ address: '莫干山路8号' }));
    // Picks the row by its flag rather than its position, so the test does not depend on list
    // order.
    const first = (await list()).find((r) => r.is_default === 1);
    assert.equal(
      (await t.post('/v1/user/addresses/delete', { uuid: first?.uuid }, t.token)).msg,
      '删除成功',
    );
    const rows = await list();
    assert.equal(rows.length, 1);
    assert.equal(rows[0]?.is_default, 1);
    assert.equal(
      (await t.post('/v1/user/addresses/read', { uuid: first?.uuid }, t.token)).msg,
      '收货地址不存在',
    );
  });

  // Each row breaks one field and names the exact message expected. The length cases sit one past
  // the limit: 21 characters against 20, and 101 against 100. A name made only of invisible
  // characters must count as empty, not as filled in.
  for (const [name, extra, msg] of [
    ['no consignee', { consignee: '  ' }, '请填写收货人'],
    ['a phone with letters', { mobile: '1390000abcd' }, '请填写正确的联系电话'],
    ['no region (never picked on the map)', { province: '' }, '请选择收货地区'],
    ['no street details', { address: '' }, '请填写详细地址'],
    ['no coordinates', { longitude: undefined }, '请在地图上选择收货地址'],
    ['a latitude out of range', { latitude: '95' }, '请在地图上选择收货地址'],
    ['a lone surrogate in the name', { consignee: '李\ud800四' }, '内容包含无法识别的字符'],
    [
      'a name of nothing but invisible characters',
      { consignee: '\u200b\u202e\u0000' },
      '请填写收货人',
    ],
    [
      'a name longer than the form allows',
      { consignee: '李'.repeat(21) },
      '收货人姓名不能超过20个字',
    ],
    [
      'street details longer than the form allows',
      { address: '路'.repeat(101) },
      '详细地址不能超过100个字',
    ],
  ] as const) {
    test(`an address with ${name} is refused`, async () => {
      const reply = await create(address(extra));
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, msg);
      // A refusal must leave nothing stored, not just return an error.
      assert.equal((await list()).length, 0);
    });
  }

  // Input that is repaired rather than refused. Stray invisible characters are dropped and a line
  // break becomes a single space, but the joiners inside an emoji must survive, because removing
  // them would split it into separate figures.
  for (const [name, extra, kept] of [
    ['a NUL', { consignee: '李\u0000四' }, { consignee: '李四' }],
    ['a right-to-left override', { consignee: '\u202e四李' }, { consignee: '四李' }],
    [
      'zero-width spaces and a byte-order mark',
      { address: '文三路\u200b100号\ufeff' },
      { address: '文三路100号' },
    ],
    [
      'a line break in a one-line field',
      { address: '文三路\r\n100号' },
      { address: '文三路 100号' },
    ],
    ['an emoji joined with zero-width joiners', { consignee: '李四👨‍👩‍👧' }, { consignee: '李四👨‍👩‍👧' }],
  ] as const) {
    test(`an address with ${name} is stored as the shopper meant it`, async () => {
      const reply = await create(address(extra));
      assert.equal(reply.code, 1, reply.msg);
      const [row] = await list();
      // Spreading the expected fields over the row changes nothing only if the row already holds
      // them, so this compares just the fields in kept and ignores the rest.
      assert.deepEqual({ ...row, ...kept }, row);
    });
  }

  test('a landline with its area code is a valid phone', async () => {
    assert.equal((await create(address({ mobile: '057186921234' }))).code, 1);
  });

  // The other shopper gets the same answer as for an address that does not exist, so the reply
  // does not reveal that the uuid is real.
  test("another shopper's address can be neither read, changed nor deleted", async () => {
    await create(address());
    const [row] = await list();
    assert.ok(row);
    const other = await t.signIn('13900002222');
    assert.equal(
      (await t.post('/v1/user/addresses/read', { uuid: row.uuid }, other)).msg,
      '收货地址不存在',
    );
    assert.equal(
      (await t.post('/v1/user/addresses/update', { ...row, consignee: '冒名' }, other)).msg,
      '收货地址不存在',
    );
    assert.equal(
      (await t.post('/v1/user/addresses/delete', { uuid: row.uuid }, other)).msg,
      '收货地址不存在',
    );
    // Confirms that the refused update and delete had no effect: the owner's row is still there
    // under its old name.
    assert.equal((await list())[0]?.consignee, '李四');
    assert.equal((await list(other)).length, 0);
  });
});
