/*
 * Checks that the notification list shows a user just their own rows, newest first. Three rows go
 * straight into the database, two for the signed-in user and one for somebody else, and then the
 * list endpoint is read with that user's token.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { listOf, setUpTestService } from '../testing/testkit.js';

const t = setUpTestService({ reset: true, signIn: '13900001111' });

describe('notifications', () => {
  test('are the own ones, newest first, with their kind as value and name', async () => {
    const { svc } = t;
    const me = svc.db
      .prepare('SELECT id FROM users WHERE mobile = ?')
      .pluck()
      .get('13900001111') as number;
    const other = svc.db
      .prepare('SELECT id FROM users WHERE mobile = ?')
      .pluck()
      .get('13800000000') as number;
    const insert = svc.db.prepare(
      'INSERT INTO notifications (uuid, user_id, type_value, content, append_uuid, create_time, update_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    insert.run('n1', me, 'PAY_SUCCESS', '订单已支付', 'order-1', 1000, 1000);
    insert.run('n2', me, 'DRAWCASH_FAIL', '提现失败', '', 2000, 2000);
    // This row has the latest time, so without the user filter it would come first in the list and
    // raise data_count from 2 to 3.
    insert.run('n3', other, 'PAY_SUCCESS', '别人的', 'order-2', 3000, 3000);
    const reply = await t.post(
      '/v1/user/notifications/list',
      { page: { page_num: 1, page_limit: 30 }, map: {}, query_condition: {} },
      t.token,
    );
    const rows = listOf(reply);
    // The rows were inserted oldest first, so this order cannot come from insertion order alone.
    assert.deepEqual(
      rows.map((n) => n.uuid),
      ['n2', 'n1'],
    );
    assert.deepEqual(rows[1]?.type_value_info, { value: 'PAY_SUCCESS', name: '支付成功' });
    assert.equal(rows[1]?.append_uuid, 'order-1');
    assert.equal((reply.page as { data_count: number }).data_count, 2);
  });
});
