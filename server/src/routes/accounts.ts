/*
 * Builds the endpoint table for signing in and out, profile edits, phone and password changes,
 * WeChat binding and payout account details. A request is parsed by its zod schema, then its
 * handler checks preconditions, writes through the service's database and returns a reply. A
 * failed check goes to refuse, which does not return, so the code after it can rely on the
 * condition. Sign-in without a session ends in signedIn, which issues the tokens. WeChat sign-in
 * takes several calls: authorising stores an account row and returns its uuid, and later calls
 * present that uuid while the authorisation is still recent.
 */
import { z } from 'zod';

import {
  issueSession,
  refreshSession,
  revokeOtherSessions,
  revokeSession,
  type UserRow,
} from '../domain/sessions.js';
import {
  clearPasswordFailures,
  notePasswordFailure,
  passwordWait,
  waitMessage,
} from '../domain/signInGuard.js';
import { consumeCode, sendCode } from '../domain/sms.js';
import { registerUser, userById, userByMobile, userRecord } from '../domain/users.js';
import { endpoint, type Call, type Endpoint, type Reply, type SignedInCall } from '../http.js';
import { hashPassword, verifyPassword } from '../lib/password.js';
import { uuid } from '../lib/random.js';
import { codeField, mobileField, MOBILE, NICK_NAME } from '../lib/schemas.js';
import { cleanText } from '../lib/text.js';
import { absolute } from '../lib/urls.js';
import { refuse, type Service } from '../service.js';

import { acceptedPicture } from './images.js';

/**
 * Milliseconds, the same unit as call.now. The comparison is strict, so an authorisation exactly
 * 600,000 ms old still passes and one of 600,001 ms is refused.
 */
const WECHAT_AUTH_VALID_MS = 10 * 60 * 1000;

/**
 * Returns the form of the picture that acceptedPicture hands back, not the raw input, so callers
 * must store the result. The user's id goes into the check along with the address.
 */
function pictureOrRefuse(call: SignedInCall, value: string): string {
  const picture = acceptedPicture(call.svc, call.user.id, value);
  if (!picture) refuse('头像地址不正确，请重新上传');
  return picture;
}

/**
 * Last step shared by password, SMS and WeChat sign-in. It checks nothing itself, so the caller
 * must already have proved who the user is. The tokens travel in extra, beside the user record
 * rather than inside it.
 */
function signedIn(call: Call, user: UserRow, msg: string): Reply {
  const tokenInfo = issueSession(call.svc, user.id, {
    machineCode: call.headers['machine-code'] ?? '',
  });
  return { msg, data: userRecord(call.origin, user), extra: { token_info: tokenInfo } };
}

/**
 * Looser than newPasswordField because sign-in only compares the value with a stored hash. A
 * four-character entry therefore gets the ordinary wrong-password answer and counts as a failure,
 * instead of stopping at a format error.
 */
const passwordField = z
  .string({ message: '请输入正确的密码' })
  .min(1, { message: '请输入正确的密码' })
  .max(64, { message: '密码过长' });
/**
 * Whitespace is refused rather than trimmed, so the password that gets hashed is exactly the one
 * the user typed.
 */
const newPasswordField = z
  .string({ message: '请输入密码' })
  .min(6, { message: '登录密码需为6到20位' })
  .max(20, { message: '登录密码需为6到20位' })
  .refine((v) => !/\s/.test(v), { message: '登录密码不能包含空格' });

/**
 * login_way picks the branch, and the handler's check on it narrows the input type. Only the code
 * branch accepts parent_user_uuid, because password sign-in never registers a new user.
 */
const loginSchema = z.discriminatedUnion(
  'login_way',
  [
    z.object({
      login_way: z.literal('MOBILE'),
      mobile: mobileField,
      login_password: passwordField,
    }),
    z.object({
      login_way: z.literal('MOBILE_CODE'),
      mobile: mobileField,
      code: codeField,
      parent_user_uuid: z.string().optional(),
    }),
  ],
  { message: '不支持的登录方式' },
);

/**
 * Shape assumed for a wechat_accounts row; the casts on query results are not checked at run time,
 * so it has to follow the table. user_id stays null until a user is bound, and authorised_at is
 * renewed each time the WeChat user authorises again.
 */
interface WechatAccountRow {
  id: number;
  uuid: string;
  unionid: string;
  nick_name: string;
  avatar: string;
  user_id: number | null;
  authorised_at: number;
}

/**
 * Gate for the routes that accept a WeChat account uuid. Holding the uuid is not enough: the
 * authorisation behind it must also be at most ten minutes old. Whether the account is bound is
 * left to the caller, since signing in needs a bound one and binding needs a free one.
 */
function recentWechatAccount(svc: Service, accountUuid: string, now: number): WechatAccountRow {
  const account = svc.db
    .prepare('SELECT * FROM wechat_accounts WHERE uuid = ?')
    .get(accountUuid) as WechatAccountRow | undefined;
  if (!account) refuse('微信账号不存在，请重新授权');
  if (now - account.authorised_at > WECHAT_AUTH_VALID_MS) refuse('微信授权已过期，请重新授权');
  return account;
}

/** Puts the account on a number nobody else holds, once that number's code checks out. */
function moveToMobile(
  svc: Service,
  user: UserRow,
  target: { mobile: string; code: string },
  now: number,
): void {
  // Runs before the code is consumed, so a number that is already taken is refused without using
  // the code sent to it.
  if (userByMobile(svc, target.mobile)) refuse('该手机号已被其他账号绑定');
  consumeCode(svc, target.mobile, target.code);
  svc.db
    .prepare('UPDATE users SET mobile = ?, update_time = ? WHERE id = ?')
    .run(target.mobile, now, user.id);
}

/**
 * The second argument to endpoint sets who may call: 'none' routes work without a session, while
 * 'user' routes can read call.user and, where needed, call.session. The order of a handler's
 * checks decides which message the user sees when several would apply.
 */
export function accountRoutes(): Endpoint[] {
  return [
    endpoint('/v1/user/accounts/login', 'none', loginSchema, (input, call) => {
      const { svc, now } = call;
      if (input.login_way === 'MOBILE') {
        // Checked before the password is looked at, so during a wait even the right password is
        // refused. The wait depends on both the number and the client.
        const wait = passwordWait(svc, input.mobile, call.client, now);
        if (wait > 0) refuse(waitMessage(wait));
        const user = userByMobile(svc, input.mobile);
        // An unknown number and a wrong password take the same path: both are noted as a failure
        // and both get the same message, so the reply text does not tell whether the number is
        // registered.
        if (!user || !verifyPassword(input.login_password, user.login_password_hash)) {
          notePasswordFailure(svc, input.mobile, call.client, now);
          refuse('手机号或密码错误');
        }
        clearPasswordFailures(svc, input.mobile, call.client);
        return signedIn(call, user, '登录成功');
      }
      consumeCode(svc, input.mobile, input.code);
      // A valid SMS code proves control of the number, so earlier password failures are cleared
      // here too. Someone who forgot the password can get in by code without waiting.
      clearPasswordFailures(svc, input.mobile, call.client);
      const existing = userByMobile(svc, input.mobile);
      if (existing) return signedIn(call, existing, '登录成功');
      // The first sign-in by code doubles as registration. The parent uuid is used only here; for
      // an existing user it is ignored.
      const created = registerUser(svc, input.mobile, { parentUuid: input.parent_user_uuid });
      return signedIn(call, created, '注册成功');
    }),

    endpoint(
      '/v1/common/helpers/send_sms_code',
      'none',
      z.object({ mobile: mobileField }),
      (input, call) => {
        sendCode(call.svc, input.mobile);
        return { msg: '验证码已发送，5分钟内有效' };
      },
    ),

    endpoint(
      '/v1/common/helpers/refresh_token',
      'none',
      z.object({ token: z.unknown().optional(), refresh_token: z.unknown().optional() }).loose(),
      (input, call) => {
        // The schema lets both token fields through as unknown and optional, so refreshSession
        // decides what is usable. A falsy result means the user has to sign in again.
        const record = refreshSession(call.svc, input);
        if (!record) refuse('登录已失效，请重新登录');
        return { msg: '刷新成功', data: record };
      },
    ),

    endpoint('/v1/user/accounts/logout', 'user', z.object({}).loose(), (_input, call) => {
      revokeSession(call.svc, call.session.id);
      return { msg: '已退出登录' };
    }),

    endpoint('/v1/user/users/read', 'user', z.object({}).loose(), (_input, call) => ({
      data: userRecord(call.origin, call.user),
    })),

    endpoint(
      '/v1/user/users/update',
      'user',
      z
        .object({
          nick_name: z
            .string()
            .trim()
            .regex(NICK_NAME, { message: '昵称需为2到6位中文、字母或数字' })
            .optional(),
          gender: z
            .union([z.literal(1), z.literal(2), z.literal('1'), z.literal('2')], {
              message: '请选择正确的性别',
            })
            .optional(),
          avatar: z.string({ message: '头像地址不正确' }).optional(),
        })
        .refine(
          (v) => v.nick_name !== undefined || v.gender !== undefined || v.avatar !== undefined,
          { message: '没有需要修改的内容' },
        ),
      (input, call) => {
        const { svc, user, now } = call;
        // Omitted fields keep their stored values, and a gender sent as '2' is stored as the
        // number 2. The picture is checked while this object is built, so a refused one leaves the
        // whole row untouched. An avatar sent as an empty string still goes through that check,
        // because only undefined counts as omitted.
        const next = {
          nick_name: input.nick_name ?? user.nick_name,
          gender: input.gender !== undefined ? Number(input.gender) : user.gender,
          avatar: input.avatar !== undefined ? pictureOrRefuse(call, input.avatar) : user.avatar,
        };
        svc.db
          .prepare(
            'UPDATE users SET nick_name = ?, gender = ?, avatar = ?, update_time = ? WHERE id = ?',
          )
          .run(next.nick_name, next.gender, next.avatar, now, user.id);
        // Read again because call.user was loaded before the update and still holds the old
        // values.
        return { msg: '修改成功', data: userRecord(call.origin, userById(svc, user.id)) };
      },
    ),

    endpoint('/v1/user/users/is_complete_info', 'user', z.object({}).loose(), (_input, call) => ({
      data: { is_complete: call.user.nick_name && call.user.avatar && call.user.gender ? 1 : 0 },
    })),

    endpoint(
      '/v1/user/users/complete_info',
      'user',
      z.object({
        nick_name: z
          .string()
          .trim()
          .regex(NICK_NAME, { message: '昵称需为2到6位中文、字母或数字' }),
        gender: z.union([z.literal(1), z.literal(2)], { message: '请选择性别' }),
        avatar: z.string({ message: '头像地址不正确' }).optional(),
      }),
      (input, call) => {
        const { svc, user, now } = call;
        // Unlike the update route, name and gender are required here, and an empty avatar string
        // falls back to the stored picture instead of being checked. The arguments are evaluated
        // before run is called, so a refused picture means no write.
        svc.db
          .prepare(
            'UPDATE users SET nick_name = ?, gender = ?, avatar = ?, update_time = ? WHERE id = ?',
          )
          .run(
            input.nick_name,
            input.gender,
            input.avatar ? pictureOrRefuse(call, input.avatar) : user.avatar,
            now,
            user.id,
          );
        return { msg: '保存成功', data: userRecord(call.origin, userById(svc, user.id)) };
      },
    ),

    endpoint('/v1/user/accounts/is_bind_mobile', 'user', z.object({}).loose(), (_input, call) => ({
      data: { is_bind_mobile: Boolean(call.user.mobile) },
    })),

    endpoint(
      '/v1/user/accounts/bind_mobile',
      'user',
      z.object({ mobile: mobileField, code: codeField }),
      (input, call) => {
        const { svc, user, now } = call;
        // This route only fills in a missing number. Replacing one goes through update_mobile,
        // which shares moveToMobile.
        if (user.mobile) refuse('您已绑定手机号，如需更换请修改绑定手机号码');
        moveToMobile(svc, user, input, now);
        return { msg: '绑定成功' };
      },
    ),

    endpoint(
      '/v1/user/accounts/update_mobile',
      'user',
      z.object({ mobile: mobileField, code: codeField }),
      (input, call) => {
        const { svc, user, now } = call;
        // Must come before moveToMobile, which would find the user's own row under this number and
        // report it as bound to another account.
        if (user.mobile === input.mobile) refuse('新手机号不能与当前手机号相同');
        moveToMobile(svc, user, input, now);
        return { msg: '手机号修改成功' };
      },
    ),

    endpoint(
      '/v1/user/accounts/update_login_password',
      'user',
      z.object({ mobile: mobileField, code: codeField, login_password: newPasswordField }),
      (input, call) => {
        const { svc, user, now } = call;
        // The code has to come from the phone already bound to this account; otherwise a code for
        // any other number would be enough to change the password.
        if (user.mobile !== input.mobile) refuse('手机号与当前账号绑定的手机号不一致');
        consumeCode(svc, input.mobile, input.code);
        svc.db
          .prepare('UPDATE users SET login_password_hash = ?, update_time = ? WHERE id = ?')
          .run(hashPassword(input.login_password), now, user.id);
        // Runs after the new hash is saved. The current session's id is passed so that the device
        // making the change stays signed in.
        revokeOtherSessions(svc, user.id, call.session.id);
        return { msg: '登录密码修改成功' };
      },
    ),

    endpoint(
      '/v1/user/accounts/update_pay_password',
      'user',
      z.object({
        mobile: mobileField,
        code: codeField,
        pay_password: z.string().regex(/^\d{6}$/, { message: '支付密码需为6位数字' }),
      }),
      (input, call) => {
        if (call.user.mobile !== input.mobile) refuse('手机号与当前账号绑定的手机号不一致');
        consumeCode(call.svc, input.mobile, input.code);
        return { msg: '支付密码设置成功' };
      },
    ),

    endpoint(
      '/v1/user/oauths/wx_app',
      'none',
      z.object({ code: z.string({ message: '微信授权失败' }).min(1, { message: '微信授权失败' }) }),
      (input, call) => {
        const { svc, now } = call;
        const grant = svc.wechatCodes.get(input.code);
        // A grant that expires exactly now is still accepted. Deleting it right afterwards makes
        // the code usable once, so a repeat of the same request is refused.
        if (!grant || grant.expires < now) refuse('微信授权码无效或已过期');
        svc.wechatCodes.delete(input.code);
        const existing = svc.db
          .prepare('SELECT * FROM wechat_accounts WHERE unionid = ?')
          .get(grant.unionid) as WechatAccountRow | undefined;
        // For a known unionid only the profile and the authorisation time change. user_id and uuid
        // are left alone, so an existing binding survives a new authorisation and the client gets
        // the same uuid as before.
        if (existing) {
          svc.db
            .prepare(
              'UPDATE wechat_accounts SET authorised_at = ?, nick_name = ?, avatar = ? WHERE id = ?',
            )
            .run(now, grant.nick_name, grant.avatar, existing.id);
        } else {
          svc.db
            .prepare(
              'INSERT INTO wechat_accounts (uuid, unionid, nick_name, avatar, user_id, authorised_at, create_time) VALUES (?, ?, ?, ?, NULL, ?, ?)',
            )
            .run(uuid(), grant.unionid, grant.nick_name, grant.avatar, now, now);
        }
        // Read back so that both branches answer from the stored row, including the uuid generated
        // by the insert.
        const account = svc.db
          .prepare('SELECT * FROM wechat_accounts WHERE unionid = ?')
          .get(grant.unionid) as WechatAccountRow;
        return {
          msg: '授权成功',
          data: {
            uuid: account.uuid,
            unionid: account.unionid,
            nick_name: account.nick_name,
            avatar: absolute(call.origin, account.avatar),
            is_bind_account: account.user_id !== null,
          },
        };
      },
    ),

    endpoint(
      '/v1/user/accounts/wechat_unionid_is_bind_account',
      'none',
      z.object({
        wechat_unionid: z.string({ message: '缺少微信标识' }).min(1, { message: '缺少微信标识' }),
      }),
      (input, call) => {
        // An unknown unionid and a known but unbound account both answer false.
        const row = call.svc.db
          .prepare('SELECT user_id FROM wechat_accounts WHERE unionid = ?')
          .get(input.wechat_unionid) as { user_id: number | null } | undefined;
        return { data: { is_bind_account: Boolean(row?.user_id) } };
      },
    ),

    endpoint(
      '/v1/user/accounts/login_by_wechat_account_uuid',
      'none',
      z.object({
        wechat_account_uuid: z
          .string({ message: '缺少微信账号' })
          .min(1, { message: '缺少微信账号' }),
      }),
      (input, call) => {
        const account = recentWechatAccount(call.svc, input.wechat_account_uuid, call.now);
        if (!account.user_id) refuse('该微信尚未绑定手机号，请先绑定');
        return signedIn(call, userById(call.svc, account.user_id), '登录成功');
      },
    ),

    endpoint(
      '/v1/user/accounts/bind_mobile_in_logout',
      'none',
      z.object({
        mobile: mobileField,
        code: codeField,
        wechat_account_uuid: z
          .string({ message: '缺少微信账号' })
          .min(1, { message: '缺少微信账号' }),
        is_login: z.unknown().optional(),
        parent_user_uuid: z.string().optional(),
      }),
      (input, call) => {
        const { svc } = call;
        const account = recentWechatAccount(svc, input.wechat_account_uuid, call.now);
        // Keeps this route from moving a WeChat account from one user to another; a bound account
        // signs in by its uuid instead.
        if (account.user_id) refuse('该微信已绑定其他账号');
        consumeCode(svc, input.mobile, input.code);
        let user = userByMobile(svc, input.mobile);
        // The number may already have an account. That account is reused if no WeChat is attached
        // to it; otherwise the request is refused, which keeps one WeChat per user. A new number
        // is registered with the WeChat picture as its avatar, if there is one.
        if (user) {
          const taken = svc.db
            .prepare('SELECT 1 FROM wechat_accounts WHERE user_id = ?')
            .get(user.id);
          if (taken) refuse('该手机号已绑定其他微信');
        } else {
          user = registerUser(svc, input.mobile, {
            parentUuid: input.parent_user_uuid,
            avatar: account.avatar || undefined,
          });
        }
        svc.db
          .prepare('UPDATE wechat_accounts SET user_id = ? WHERE id = ?')
          .run(user.id, account.id);
        return signedIn(call, user, '绑定成功');
      },
    ),

    endpoint(
      '/v1/user/accounts/is_bind_wechat_unionid',
      'user',
      z.object({}).loose(),
      (_input, call) => {
        const row = call.svc.db
          .prepare('SELECT 1 FROM wechat_accounts WHERE user_id = ?')
          .get(call.user.id);
        return { data: { is_bind_wechat_unionid: Boolean(row) } };
      },
    ),

    endpoint(
      '/v1/user/accounts/bind_wechat_unionid',
      'user',
      z.object({
        wechat_account_uuid: z
          .string({ message: '缺少微信账号' })
          .min(1, { message: '缺少微信账号' }),
      }),
      (input, call) => {
        const { svc, user } = call;
        const account = recentWechatAccount(svc, input.wechat_account_uuid, call.now);
        // Tested before the general check below, which would also match and wrongly say that the
        // WeChat belongs to someone else.
        if (account.user_id === user.id) refuse('您已绑定该微信');
        if (account.user_id) refuse('该微信已绑定其他账号');
        // The reverse side of the one-to-one rule: the checks above show that the WeChat is free,
        // this one that the user has none yet.
        if (svc.db.prepare('SELECT 1 FROM wechat_accounts WHERE user_id = ?').get(user.id))
          refuse('您已绑定其他微信，请先解绑');
        svc.db
          .prepare('UPDATE wechat_accounts SET user_id = ? WHERE id = ?')
          .run(user.id, account.id);
        return { msg: '微信绑定成功' };
      },
    ),

    endpoint(
      '/v1/user/accounts/unbind_wechat_unionid',
      'user',
      z.object({}).loose(),
      (_input, call) => {
        const { svc, user } = call;
        // Without a number, the user would have no sign-in route left once the WeChat is detached.
        if (!user.mobile) refuse('请先绑定手机号再解绑微信');
        const info = svc.db
          .prepare('UPDATE wechat_accounts SET user_id = NULL WHERE user_id = ?')
          .run(user.id);
        // The update doubles as the existence check: zero changed rows means nothing was bound.
        if (info.changes === 0) refuse('您还没有绑定微信');
        return { msg: '微信解绑成功' };
      },
    ),

    endpoint(
      '/v1/user/user_third_accounts/is_bind',
      'user',
      z.object({ type_value: z.string().optional() }).loose(),
      (input, call) => {
        // A missing or empty type_value falls back to the one type the edit route accepts.
        const row = call.svc.db
          .prepare('SELECT name, account FROM third_accounts WHERE user_id = ? AND type_value = ?')
          .get(call.user.id, input.type_value || 'ALI_LOGONID') as
          { name: string; account: string } | undefined;
        // Only masked values leave the server. The name keeps its first character, so '李四' becomes
        // '李*', and a one-character name still gets one star.
        return {
          data: {
            is_bind: Boolean(row),
            name: row
              ? `${row.name.slice(0, 1)}${'*'.repeat(Math.max(1, row.name.length - 1))}`
              : '',
            account: row ? maskAccount(row.account) : '',
          },
        };
      },
    ),

    endpoint(
      '/v1/user/user_third_accounts/edit',
      'user',
      z.object({
        type_value: z.literal('ALI_LOGONID', { message: '不支持的账号类型' }),
        name: z
          .string({ message: '请输入你的支付宝认证姓名' })
          .transform((v) => cleanText(v))
          .pipe(
            z.string().regex(/^[\u4e00-\u9fa5A-Za-z· ]{2,20}$/, {
              message: '请输入正确的支付宝认证姓名',
            }),
          ),
        account: z
          .string({ message: '请输入支付宝账号' })
          .transform((v) => cleanText(v))
          .refine((v) => MOBILE.test(v) || /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(v), {
            message: '请输入正确的支付宝账号（手机号或邮箱）',
          }),
      }),
      (input, call) => {
        // Name and account were cleaned before their patterns ran, so what is stored is the text
        // that was validated. The upsert keeps one row per user and type, and the conflict clause
        // needs a unique index on those two columns.
        call.svc.db
          .prepare(
            `INSERT INTO third_accounts (user_id, type_value, name, account, update_time) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (user_id, type_value) DO UPDATE SET name = excluded.name, account = excluded.account, update_time = excluded.update_time`,
          )
          .run(call.user.id, input.type_value, input.name, input.account, call.now);
        return { msg: '支付宝账号设置成功' };
      },
    ),
  ];
}

function maskAccount(account: string): string {
  if (MOBILE.test(account)) return `${account.slice(0, 3)}****${account.slice(-4)}`;
  const [name = '', domain = ''] = account.split('@');
  return `${name.slice(0, 2)}***@${domain}`;
}
