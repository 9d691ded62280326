/*
 * Exercises the account endpoints through a test service: password and SMS sign-in, sessions,
 * WeChat binding, security changes and the profile. A reply has code 1 for success and 0 for a
 * refusal, with the reason in msg, so the tests compare both. SMS and WeChat codes come from the
 * sandbox endpoints, and waits are passed by moving the service's clock instead of sleeping.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_SEED_PASSWORD } from '../config.js';
import { SIGN_IN_GUARD } from '../domain/signInGuard.js';
import { dataOf, type Envelope, samplePicture, setUpTestService } from '../testing/testkit.js';

/**
 * Some tests below change the seeded shopper's password or number, while later ones expect the
 * seeded values, so they count on the state being put back between tests.
 */
const t = setUpTestService({ reset: true });

const LOGIN = '/v1/user/accounts/login';
const SEND = '/v1/common/helpers/send_sms_code';
const READ = '/v1/user/users/read';

/**
 * Requests a code and reads it back from the sandbox inbox. The assertion makes a refused send
 * fail here with its message; a second call for the same number within a minute is such a refusal,
 * so advance the clock first.
 */
async function sendCode(mobile: string): Promise<string> {
  const sent = await t.post(SEND, { mobile });
  assert.equal(sent.code, 1, sent.msg);
  const res = await t.raw(`/sandbox/sms/latest?mobile=${mobile}`);
  const message = (await res.json()) as { code: string };
  return message.code;
}

/**
 * Tokens sit beside data in the reply, not inside it. The cast checks nothing, so use this only
 * after a sign-in that succeeded.
 */
const tokenOf = (reply: Envelope) => reply.token_info as { token: string; refresh_token: string };
const advance = (ms: number) => t.post('/__test__/clock/advance', { ms });

describe('password sign-in', () => {
  test('the seeded shopper signs in and reads the own record with the token', async () => {
    const reply = await t.post(LOGIN, {
      login_way: 'MOBILE',
      mobile: '13800000000',
      login_password: DEFAULT_SEED_PASSWORD,
    });
    assert.equal(reply.code, 1, reply.msg);
    assert.equal(dataOf(reply).mobile, '13800000000');
    const me = await t.post(READ, {}, tokenOf(reply).token);
    assert.equal(dataOf(me).uuid, dataOf(reply).uuid);
  });

  // A wrong password and an unknown number must give the same message, or the reply would reveal
  // which numbers are registered. The malformed number has ten digits and does not begin with 1.
  for (const [name, body, msg] of [
    [
      'wrong password',
      { login_way: 'MOBILE', mobile: '13800000000', login_password: 'nope' },
      '手机号或密码错误',
    ],
    [
      'unknown number',
      { login_way: 'MOBILE', mobile: '13911112222', login_password: 'whatever' },
      '手机号或密码错误',
    ],
    [
      'malformed number',
      { login_way: 'MOBILE', mobile: '2380000000', login_password: 'x' },
      '请输入正确的手机号码',
    ],
    [
      'empty password',
      { login_way: 'MOBILE', mobile: '13800000000', login_password: '' },
      '请输入正确的密码',
    ],
    ['unknown way', { login_way: 'FACE', mobile: '13800000000' }, '不支持的登录方式'],
  ] as const) {
    test(`refused: ${name}`, async () => {
      const reply = await t.post(LOGIN, body);
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, msg);
      // A refusal must not carry tokens, whatever its message says.
      assert.equal(reply.token_info, undefined);
    });
  }
});

describe('wrong passwords slow the guesser down, not the owner', () => {
  const MOBILE = '13800000000';
  // Two loopback addresses let one machine act as two separate clients.
  const OWNER = '127.0.0.1';
  const GUESSER = '127.0.0.2';
  const tryPassword = (client: string, password: string) =>
    t.postFrom(client, LOGIN, { login_way: 'MOBILE', mobile: MOBILE, login_password: password });
  // Every guess must get the plain wrong-password answer, so this also proves that no wait was in
  // force during the run. It fails if called while the client is held.
  const guess = async (client: string, times: number) => {
    for (let i = 0; i < times; i++)
      assert.equal((await tryPassword(client, `guess-${i}`)).msg, '手机号或密码错误');
  };

  test('another client’s wrong passwords do not stop the owner, while that client waits longer each time', async () => {
    // The try after the last free one still gets the ordinary answer, but it starts the wait that
    // the next attempt meets.
    await guess(GUESSER, SIGN_IN_GUARD.freeTries + 1);
    const owner = await tryPassword(OWNER, DEFAULT_SEED_PASSWORD);
    assert.equal(owner.code, 1, owner.msg);
    const held = await tryPassword(GUESSER, DEFAULT_SEED_PASSWORD);
    assert.deepEqual(
      [held.code, held.msg],
      [0, '密码错误次数过多，请30秒后再试，或使用验证码登录'],
      'a waiting client is not told whether its password was right',
    );
    // The first wait of 30 s is over, so one more wrong guess is judged and starts a wait of a
    // minute. Another 30 s on, 30 s remain.
    await advance(30_000);
    await guess(GUESSER, 1);
    await advance(30_000);
    assert.match((await tryPassword(GUESSER, 'again')).msg, /请30秒后再试/);
    // The held attempt just above did not lengthen the wait: after the remaining 30 s a guess is
    // judged again, and the next wait is two minutes. The waits so far are 30, 60 and 120 s.
    await advance(30_000);
    await guess(GUESSER, 1);
    assert.match((await tryPassword(GUESSER, 'again')).msg, /请2分钟后再试/);
  });

  test('the wait is capped, and it ends', async () => {
    // Advancing by the maximum delay ends any wait, so each of the twelve wrong passwords is
    // judged and counted instead of being turned away.
    for (let i = 0; i < 12; i++) {
      await tryPassword(GUESSER, 'wrong');
      await advance(SIGN_IN_GUARD.maxDelayMs);
    }
    // Starts one more wait, and the next attempt shows that it stands at 15 minutes in spite of
    // all the earlier failures.
    await tryPassword(GUESSER, 'wrong');
    assert.match((await tryPassword(GUESSER, 'wrong')).msg, /请15分钟后再试/);
    await advance(SIGN_IN_GUARD.maxDelayMs);
    assert.equal((await tryPassword(GUESSER, DEFAULT_SEED_PASSWORD)).code, 1);
  });

  test('the owner who mistyped signs in by SMS code, which clears the wait on that client', async () => {
    await guess(OWNER, SIGN_IN_GUARD.freeTries + 1);
    assert.match((await tryPassword(OWNER, DEFAULT_SEED_PASSWORD)).msg, /密码错误次数过多/);
    const code = await sendCode(MOBILE);
    // The password wait does not block the SMS way in. No time passes before the password is tried
    // again, so its success shows that the code sign-in removed the wait.
    const bySms = await t.postFrom(OWNER, LOGIN, {
      login_way: 'MOBILE_CODE',
      mobile: MOBILE,
      code,
    });
    assert.equal(bySms.code, 1, bySms.msg);
    assert.equal((await tryPassword(OWNER, DEFAULT_SEED_PASSWORD)).code, 1);
  });

  test('a right password clears the count, so later slips start again from free tries', async () => {
    await guess(OWNER, SIGN_IN_GUARD.freeTries);
    assert.equal((await tryPassword(OWNER, DEFAULT_SEED_PASSWORD)).code, 1);
    // Without the reset by the right password, this second round would run past the free tries and
    // be held.
    await guess(OWNER, SIGN_IN_GUARD.freeTries);
    assert.equal((await tryPassword(OWNER, DEFAULT_SEED_PASSWORD)).code, 1);
  });

  test('an unknown number is slowed down alike, so the wait tells nothing about who is registered', async () => {
    // The bound is inclusive, so this makes one try more than the free ones, enough to start a
    // wait.
    for (let i = 0; i <= SIGN_IN_GUARD.freeTries; i++)
      await t.postFrom(GUESSER, LOGIN, {
        login_way: 'MOBILE',
        mobile: '13911110000',
        login_password: 'x',
      });
    const held = await t.postFrom(GUESSER, LOGIN, {
      login_way: 'MOBILE',
      mobile: '13911110000',
      login_password: 'x',
    });
    assert.match(held.msg, /密码错误次数过多/);
  });
});

describe('SMS codes', () => {
  test('a code is six digits, never logged, and a first code sign-in registers the number once', async () => {
    const mobile = '13912345678';
    const code = await sendCode(mobile);
    assert.match(code, /^\d{6}$/);
    // Checked while the code is still fresh, after the send has had its chance to log it.
    assert.ok(!t.logs.some((line) => line.includes(code)));
    const first = await t.post(LOGIN, { login_way: 'MOBILE_CODE', mobile, code });
    assert.equal(first.code, 1, first.msg);
    assert.equal(first.msg, '注册成功');
    // Gets past the limit of one send a minute, or the second sendCode would fail.
    await advance(61_000);
    const again = await t.post(LOGIN, {
      login_way: 'MOBILE_CODE',
      mobile,
      code: await sendCode(mobile),
    });
    assert.equal(again.msg, '登录成功');
    // The same uuid shows that the second sign-in found the first account and did not create
    // another.
    assert.equal(dataOf(again).uuid, dataOf(first).uuid);
  });

  test('one send a minute per number; another number is not held up', async () => {
    await sendCode('13911110000');
    const soon = await t.post(SEND, { mobile: '13911110000' });
    assert.equal(soon.code, 0);
    assert.match(soon.msg, /验证码发送过于频繁/);
    // The limit is kept per number, so a neighbouring number can be served in the same minute.
    assert.equal((await t.post(SEND, { mobile: '13911110001' })).code, 1);
    await advance(60_000);
    assert.equal((await t.post(SEND, { mobile: '13911110000' })).code, 1);
  });

  test('a code works once, and runs out after five minutes', async () => {
    const mobile = '13911113333';
    const code = await sendCode(mobile);
    assert.equal((await t.post(LOGIN, { login_way: 'MOBILE_CODE', mobile, code })).code, 1);
    const reused = await t.post(LOGIN, { login_way: 'MOBILE_CODE', mobile, code });
    // A used code is gone altogether: the answer asks for a new code and does not call this one
    // wrong.
    assert.equal(reused.msg, '请先获取验证码');
    await advance(61_000);
    const late = await sendCode(mobile);
    // Only the code's age is at fault here, since it is the right one and has not been tried.
    await advance(5 * 60 * 1000);
    assert.equal(
      (await t.post(LOGIN, { login_way: 'MOBILE_CODE', mobile, code: late })).msg,
      '验证码已过期，请重新获取',
    );
  });

  test('wrong guesses use the code up after five tries, so the right one no longer works', async () => {
    const mobile = '13911114444';
    const code = await sendCode(mobile);
    // Picks a guess that cannot be right by chance: 000000, or 111111 when the real code happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers: string[] = [];
    for (let i = 0; i < 5; i++)
      answers.push((await t.post(LOGIN, { login_way: 'MOBILE_CODE', mobile, code: wrong })).msg);
    // The fifth wrong guess already gets the used-up message, and the right code afterwards gets
    // the same one.
    assert.deepEqual(answers, [
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误',
      '验证码错误次数过多，请重新获取',
    ]);
    assert.equal(
      (await t.post(LOGIN, { login_way: 'MOBILE_CODE', mobile, code })).msg,
      '验证码错误次数过多，请重新获取',
    );
  });
});

describe('sessions', () => {
  test('an expired token asks for a refresh; the refreshed token works and the old refresh token is spent', async () => {
    const session = (await t.post('/__test__/session', {
      mobile: '13800000000',
      expired: true,
    })) as Envelope;
    const old = tokenOf(session);
    const expired = await t.post(READ, {}, old.token);
    assert.equal(expired.code, 0);
    // This member tells the client to refresh, unlike re_login, which marks a session that has to
    // sign in again.
    assert.equal(expired.refresh_token, 1);
    const refreshed = await t.post('/v1/common/helpers/refresh_token', session.token_info);
    const fresh = dataOf(refreshed) as { token: string };
    assert.equal((await t.post(READ, {}, fresh.token)).code, 1);
    // Sends the same pair a second time. A refresh token works once, so the replay is refused and
    // data is null.
    const replay = await t.post('/v1/common/helpers/refresh_token', session.token_info);
    assert.equal(replay.code, 0);
    assert.equal(replay.data, null);
  });

  test('after logout the token is revoked and answers re_login', async () => {
    const token = await t.signIn();
    assert.equal((await t.post('/v1/user/accounts/logout', {}, token)).code, 1);
    const reply = await t.post(READ, {}, token);
    assert.equal(reply.re_login, 1);
  });

  // With no token the refusal carries no re_login, while a token the service does not accept asks
  // for a new sign-in. The third entry names the member to expect, or null for none.
  for (const [name, token, member] of [
    ['no token', undefined, null],
    ['a made-up token', 'not-a-token', 're_login'],
  ] as const) {
    test(`a user endpoint with ${name} is refused`, async () => {
      const reply = await t.post(READ, {}, token);
      assert.equal(reply.code, 0);
      if (member) assert.equal(reply[member], 1);
      else assert.equal(reply.re_login, undefined);
    });
  }
});

describe('WeChat', () => {
  // Plays the WeChat consent step: the sandbox issues a code for the given unionid, and the
  // service exchanges it for the account record, whose uuid the binding calls need.
  async function authorise(unionid: string): Promise<Record<string, unknown>> {
    const res = await t.raw('/sandbox/wechat/authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ unionid }),
    });
    const { code } = (await res.json()) as { code: string };
    return dataOf(await t.post('/v1/user/oauths/wx_app', { code }));
  }

  test('an unknown WeChat account binds a new number at sign-in, then signs in by itself', async () => {
    const account = await authorise('union-new');
    const known = await t.post('/v1/user/accounts/wechat_unionid_is_bind_account', {
      wechat_unionid: account.unionid,
    });
    assert.equal(dataOf(known).is_bind_account, false);
    const mobile = '13922223333';
    // With is_login set, binding also signs the shopper in, which is why the reply is expected to
    // hold a token.
    const bound = await t.post('/v1/user/accounts/bind_mobile_in_logout', {
      mobile,
      code: await sendCode(mobile),
      wechat_account_uuid: account.uuid,
      is_login: 1,
    });
    assert.equal(bound.code, 1, bound.msg);
    assert.ok(tokenOf(bound).token);
    assert.equal(
      dataOf(
        await t.post('/v1/user/accounts/wechat_unionid_is_bind_account', {
          wechat_unionid: 'union-new',
        }),
      ).is_bind_account,
      true,
    );
    // Once bound, the account uuid alone leads to the shopper with that number; no SMS code is
    // needed.
    const login = await t.post('/v1/user/accounts/login_by_wechat_account_uuid', {
      wechat_account_uuid: account.uuid,
    });
    assert.equal(dataOf(login).mobile, mobile);
  });

  test('an authorisation code works once', async () => {
    const res = await t.raw('/sandbox/wechat/authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { code } = (await res.json()) as { code: string };
    // The first exchange spends the code, so the second must fail although the code itself is
    // unchanged.
    assert.equal((await t.post('/v1/user/oauths/wx_app', { code })).code, 1);
    assert.equal((await t.post('/v1/user/oauths/wx_app', { code })).msg, '微信授权码无效或已过期');
  });

  test('a signed-in shopper binds and unbinds; a WeChat account bound to someone else is refused', async () => {
    const token = await t.signIn();
    const account = await authorise('union-mine');
    assert.equal(
      (
        await t.post(
          '/v1/user/accounts/bind_wechat_unionid',
          { wechat_account_uuid: account.uuid },
          token,
        )
      ).code,
      1,
    );
    assert.equal(
      dataOf(await t.post('/v1/user/accounts/is_bind_wechat_unionid', {}, token))
        .is_bind_wechat_unionid,
      true,
    );
    // This has to come before the unbind, because the refusal depends on the account still
    // belonging to the first shopper.
    const other = await t.signIn('13933334444');
    const stolen = await t.post(
      '/v1/user/accounts/bind_wechat_unionid',
      { wechat_account_uuid: account.uuid },
      other,
    );
    assert.equal(stolen.msg, '该微信已绑定其他账号');
    assert.equal((await t.post('/v1/user/accounts/unbind_wechat_unionid', {}, token)).code, 1);
    assert.equal(
      dataOf(await t.post('/v1/user/accounts/is_bind_wechat_unionid', {}, token))
        .is_bind_wechat_unionid,
      false,
    );
  });
});

describe('security changes', () => {
  test('a new login password by SMS code signs in, and the other sessions end', async () => {
    const mobile = '13800000000';
    // Two sessions of one shopper: the one that changes the password stays valid, and the other
    // must answer re_login.
    const elsewhere = await t.signIn(mobile);
    const token = await t.signIn(mobile);
    const changed = await t.post(
      '/v1/user/accounts/update_login_password',
      { mobile, code: await sendCode(mobile), login_password: 'fresh-pass1' },
      token,
    );
    assert.equal(changed.code, 1, changed.msg);
    assert.equal((await t.post(READ, {}, elsewhere)).re_login, 1);
    assert.equal((await t.post(READ, {}, token)).code, 1);
    assert.equal(
      (await t.post(LOGIN, { login_way: 'MOBILE', mobile, login_password: 'fresh-pass1' })).code,
      1,
    );
  });

  test('changing the mobile number needs a code sent to the new number and a number nobody holds', async () => {
    const token = await t.signIn();
    // No code has been sent to this number yet, so the made-up one is refused with a request to
    // get a code first.
    const taken = await t.post(
      '/v1/user/accounts/update_mobile',
      { mobile: '13955556666', code: '123456' },
      token,
    );
    assert.equal(taken.msg, '请先获取验证码');
    // Signing in makes this number belong to another shopper, so the move to it is refused.
    await t.signIn('13955557777');
    assert.equal(
      (
        await t.post(
          '/v1/user/accounts/update_mobile',
          { mobile: '13955557777', code: '123456' },
          token,
        )
      ).msg,
      '该手机号已被其他账号绑定',
    );
    const moved = await t.post(
      '/v1/user/accounts/update_mobile',
      { mobile: '13955556666', code: await sendCode('13955556666') },
      token,
    );
    assert.equal(moved.code, 1, moved.msg);
    // The session from before the change goes on working and now reads the new number.
    assert.equal(dataOf(await t.post(READ, {}, token)).mobile, '13955556666');
  });

  test('the Alipay account is stored and shown masked', async () => {
    const token = await t.signIn();
    assert.equal(
      dataOf(
        await t.post('/v1/user/user_third_accounts/is_bind', { type_value: 'ALI_LOGONID' }, token),
      ).is_bind,
      false,
    );
    const bad = await t.post(
      '/v1/user/user_third_accounts/edit',
      { type_value: 'ALI_LOGONID', name: '王小维', account: 'not an account' },
      token,
    );
    assert.equal(bad.code, 0);
    const saved = await t.post(
      '/v1/user/user_third_accounts/edit',
      { type_value: 'ALI_LOGONID', name: '王小维', account: '13800000000' },
      token,
    );
    assert.equal(saved.code, 1, saved.msg);
    // The name keeps its first character, and the account keeps its first three and last four
    // digits: 13800000000 is shown as 138****0000.
    assert.deepEqual(
      dataOf(
        await t.post('/v1/user/user_third_accounts/is_bind', { type_value: 'ALI_LOGONID' }, token),
      ),
      { is_bind: true, name: '王**', account: '138****0000' },
    );
  });
});

describe('profile', () => {
  // Each body breaks one rule. The nickname with punctuation is three characters long, so its
  // length is fine and the mark alone is refused. An empty body is refused too, not accepted as a
  // change of nothing.
  for (const [name, body, msg] of [
    ['a one-character nickname', { nick_name: '王' }, '昵称需为2到6位中文、字母或数字'],
    ['a nickname with punctuation', { nick_name: '小维!' }, '昵称需为2到6位中文、字母或数字'],
    ['a gender of 3', { gender: 3 }, '请选择正确的性别'],
    [
      'an avatar from another site',
      { avatar: 'https://example.com/me.png' },
      '头像地址不正确，请重新上传',
    ],
    ['nothing at all', {}, '没有需要修改的内容'],
  ] as const) {
    test(`users/update refuses ${name}`, async () => {
      const reply = await t.post('/v1/user/users/update', body, await t.signIn());
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, msg);
    });
  }

  test('users/update takes a trimmed nickname and answers the whole record', async () => {
    const reply = await t.post(
      '/v1/user/users/update',
      { nick_name: ' 小维维 ' },
      await t.signIn(),
    );
    assert.equal(dataOf(reply).nick_name, '小维维');
    assert.equal(dataOf(reply).mobile, '13800000000');
  });

  test('an uploaded picture becomes the avatar only for the shopper who uploaded it', async () => {
    const png = await samplePicture('png');
    const owner = await t.signIn();
    const upload = dataOf(
      await t.post(
        '/v1/user/user_resources/upload_base64',
        {
          source: 'AVATAR',
          base_str: `data:image/jpeg;base64,${png.toString('base64')}`,
          name: 'me.jpg',
        },
        owner,
      ),
    );
    const other = await t.signIn('13966667777');
    // The other shopper tries first and is refused; the owner's success with the same address then
    // shows that ownership was the reason.
    assert.equal((await t.post('/v1/user/users/update', { avatar: upload.url }, other)).code, 0);
    const mine = await t.post('/v1/user/users/update', { avatar: upload.url }, owner);
    assert.equal(dataOf(mine).avatar, upload.url);
  });
});
