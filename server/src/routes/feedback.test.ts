/*
 * Checks that feedback with an empty description or unacceptable pictures is refused with its own
 * message, and that accepted text is stored tidied.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { setUpTestService } from '../testing/testkit.js';

const t = setUpTestService({ reset: true, signIn: '13900001111' });

describe('feedback', () => {
  for (const [name, body, msg] of [
    ['an empty description', { desc: '   ', imgs: [] }, '请描述您的问题'],
    [
      'a picture from elsewhere',
      { desc: '配送慢', imgs: ['https://example.com/a.png'] },
      '图片地址不正确，请重新上传',
    ],
    [
      'ten pictures',
      { desc: '配送慢', imgs: Array.from({ length: 10 }, () => '/images/avatar/1.png') },
      '最多上传9张图片',
    ],
  ] as const) {
    // Each body breaks a single rule, so the message identifies the rule that refused it.
    test(`is refused with ${name}`, async () => {
      const reply = await t.post('/v1/user/feedbacks/create', body, t.token);
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, msg);
    });
  }

  test('is stored with the description, its line breaks kept and its controls gone', async () => {
    // The text mixes outer spaces, a direction override, a Windows line break and a bell
    // character. Only the line break survives, as a plain \n.
    const reply = await t.post(
      '/v1/user/feedbacks/create',
      { desc: '  希望增加\u202e夜间配送\r\n谢谢\u0007  ', imgs: [] },
      t.token,
    );
    assert.equal(reply.code, 1, reply.msg);
    assert.equal(
      t.svc.db.prepare('SELECT description FROM feedbacks').pluck().get(),
      '希望增加夜间配送\n谢谢',
    );
  });
});
