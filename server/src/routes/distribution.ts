/*
 * Serves the distributor's pages: invited customers, commission figures, the orders behind them,
 * the asset log and withdrawal requests, plus the public sign-up page of the invitation link.
 * Handlers read the commissions, orders and users tables for the signed-in user, keep amounts in
 * whole cents and turn them into yuan text only in the reply. Lists build their SQL conditions and
 * arguments side by side and hand both to pagedRows. A withdrawal is the one write here; it checks
 * its input first and then reads the balance, records the request and debits the user in one
 * transaction.
 */
import crypto from 'node:crypto';

import { Hono } from 'hono';
import { z } from 'zod';

import { goodsOfOrders, type OrderRow } from '../domain/orders.js';
import {
  addAssetLog,
  ASSET_LOG_NAMES,
  distributionSettings,
  type AssetLogType,
  type CommissionStatus,
} from '../domain/ordersCommission.js';
import { endpoint, type Endpoint, type SignedInCall } from '../http.js';
import { money, type Cents } from '../lib/money.js';
import { pagedRows, readPage } from '../lib/paging.js';
import { uuid } from '../lib/random.js';
import { listBody } from '../lib/schemas.js';
import { dateTime, dateTimeOrEmpty, parseDateTime, startOfDay } from '../lib/time.js';
import { absolute, placeholders } from '../lib/urls.js';
import { refuse, type Service } from '../service.js';

/**
 * Reads a loosely typed request field as text: " ALI " becomes "ALI" and 5 becomes "5", while
 * null, objects and missing fields become an empty string, which callers treat as not given.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';

const COMMISSION_STATUS_NAMES: Record<CommissionStatus, string> = {
  WAIT: '待到账',
  PAID: '已到账',
  INVALID: '已失效',
};

/**
 * The query must name its result n. SUM over no rows is NULL, which becomes 0 here, so a
 * distributor without commissions sees 0.00.
 */
function sumCents(call: SignedInCall, sql: string, ...args: unknown[]): Cents {
  return (call.svc.db.prepare(sql).get(...args) as { n: number | null }).n ?? 0;
}

/** Order-level commission state for the tabs: paid once any line paid, waiting while any line waits, else void. */
const ORDER_COMMISSION_FILTERS: Record<CommissionStatus, string> = {
  PAID: "EXISTS (SELECT 1 FROM commissions c2 WHERE c2.order_id = o.id AND c2.distributor_id = ? AND c2.status = 'PAID')",
  WAIT: "EXISTS (SELECT 1 FROM commissions c2 WHERE c2.order_id = o.id AND c2.distributor_id = ? AND c2.status = 'WAIT') AND NOT EXISTS (SELECT 1 FROM commissions c3 WHERE c3.order_id = o.id AND c3.status = 'PAID')",
  INVALID:
    "NOT EXISTS (SELECT 1 FROM commissions c2 WHERE c2.order_id = o.id AND c2.distributor_id = ? AND c2.status <> 'INVALID')",
};

/**
 * The order of the checks is the precedence: lines that are WAIT and PAID make the order PAID,
 * INVALID and WAIT make it WAIT. An empty list is INVALID. Keep it in step with the SQL filters
 * above, which decide the tab an order is listed under.
 */
function orderCommissionStatus(lines: { status: CommissionStatus }[]): CommissionStatus {
  if (lines.some((l) => l.status === 'PAID')) return 'PAID';
  if (lines.some((l) => l.status === 'WAIT')) return 'WAIT';
  return 'INVALID';
}

/**
 * Tells whether the user has somewhere to be paid. Alipay needs the row of type ALI_LOGONID among
 * the third-party accounts; for WeChat any linked account will do.
 */
function boundFor(svc: Service, userId: number, type: 'ALI' | 'WECHAT'): boolean {
  if (type === 'ALI')
    return Boolean(
      svc.db
        .prepare("SELECT 1 FROM third_accounts WHERE user_id = ? AND type_value = 'ALI_LOGONID'")
        .get(userId),
    );
  return Boolean(svc.db.prepare('SELECT 1 FROM wechat_accounts WHERE user_id = ?').get(userId));
}

/**
 * Draws numbers until one is not in the table yet. The caller runs it inside the transaction that
 * inserts the number, so check and insert belong together.
 */
function newDrawcashNo(svc: Service, now: number): string {
  for (;;) {
    // D, the digits of the current time, then six random digits; padding keeps the length fixed,
    // so 42 becomes 000042.
    const no = `D${dateTime(now).replace(/\D/g, '')}${String(crypto.randomInt(0, 1_000_000)).padStart(6, '0')}`;
    if (!svc.db.prepare('SELECT 1 FROM drawcashs WHERE drawcash_no = ?').get(no)) return no;
  }
}

/** A distributor's own figures: anyone else is refused rather than shown a page of zeros. */
function distributorOnly(call: SignedInCall): void {
  // Handlers call this before any query and carry on without checking a result, because refuse
  // does not return.
  if (call.user.is_distributor !== 1) refuse('您还不是分销员，无法查看推广数据');
}

export function distributionRoutes(): Endpoint[] {
  return [
    endpoint(
      '/v1/user/shopping_commissions/my_promotion',
      'user',
      z.object({}).loose(),
      (_input, call) => {
        distributorOnly(call);
        const { db } = call.svc;
        const children = (
          db
            .prepare('SELECT COUNT(*) AS n FROM users WHERE parent_user_id = ?')
            .get(call.user.id) as { n: number }
        ).n;
        // Commissions are stored per order line, so DISTINCT is needed: an order with three lines
        // counts once. Status is not filtered, so an order whose commission became INVALID still
        // counts.
        const orders = (
          db
            .prepare(
              'SELECT COUNT(DISTINCT order_id) AS n FROM commissions WHERE distributor_id = ?',
            )
            .get(call.user.id) as { n: number }
        ).n;
        return { data: { child_user_num: children, order_num: orders } };
      },
    ),

    endpoint(
      '/v1/user/shopping_commissions/commission_info',
      'user',
      z.object({}).loose(),
      (_input, call) => {
        distributorOnly(call);
        // Lower bound for the two figures that cover the current day only; the total has no time
        // limit.
        const today = startOfDay(call.now);
        const id = call.user.id;
        // The first three figures are summed from commission lines, the last is the stored
        // balance. The expected figure covers lines created today that are not INVALID, so a line
        // already paid today is still in it. Today's real income goes by settle_time instead: a
        // line created yesterday and settled today counts there but not in the expected figure.
        return {
          data: {
            total_commission: money(
              sumCents(
                call,
                "SELECT SUM(real_cents) AS n FROM commissions WHERE distributor_id = ? AND status = 'PAID'",
                id,
              ),
            ),
            expect_commission: money(
              sumCents(
                call,
                "SELECT SUM(expect_cents) AS n FROM commissions WHERE distributor_id = ? AND status <> 'INVALID' AND create_time >= ?",
                id,
                today,
              ),
            ),
            today_real_commission: money(
              sumCents(
                call,
                "SELECT SUM(real_cents) AS n FROM commissions WHERE distributor_id = ? AND status = 'PAID' AND settle_time >= ?",
                id,
                today,
              ),
            ),
            commission_money: money(call.user.commission_cents),
          },
        };
      },
    ),

    endpoint('/v1/user/shopping_commissions/child_user_list', 'user', listBody, (input, call) => {
      // The two subqueries run per customer and look only at orders with a pay_time, so an unpaid
      // order adds neither to the count nor to the money. COALESCE gives a customer without paid
      // orders 0 instead of NULL. The id in the ordering keeps paging stable when two customers
      // share a create_time.
      const { rows, extra } = pagedRows<{
        uuid: string;
        nick_name: string;
        avatar: string;
        create_time: number;
        order_num: number;
        order_cents: number;
      }>(
        call.svc.db,
        {
          select: `u.uuid, u.nick_name, u.avatar, u.create_time,
                  (SELECT COUNT(*) FROM orders o WHERE o.user_id = u.id AND o.pay_time IS NOT NULL) AS order_num,
                  (SELECT COALESCE(SUM(o.total_cents), 0) FROM orders o WHERE o.user_id = u.id AND o.pay_time IS NOT NULL) AS order_cents`,
          from: 'FROM users u WHERE u.parent_user_id = ?',
          orderBy: 'u.create_time DESC, u.id DESC',
          args: [call.user.id],
        },
        readPage(input.page),
      );
      const data = rows.map((r) => ({
        uuid: r.uuid,
        user_info: {
          uuid: r.uuid,
          nick_name: r.nick_name,
          avatar: r.avatar ? absolute(call.origin, r.avatar) : '',
          create_time: dateTime(r.create_time),
        },
        total_order_money: money(r.order_cents),
        total_order_num: r.order_num,
      }));
      return { data, extra };
    }),

    endpoint('/v1/user/shopping_commissions/income_order_list', 'user', listBody, (input, call) => {
      const { svc, user, origin } = call;
      const page = readPage(input.page);
      // The status may come in either object, and query_condition wins. Only null or undefined
      // falls through to map, so an empty string in query_condition means no filter even when map
      // names one. The cast checks nothing at run time.
      const status = text(input.query_condition.status ?? input.map.status) as
        CommissionStatus | '';
      if (status && !(status in ORDER_COMMISSION_FILTERS)) refuse('佣金状态不正确');
      // The outer condition keeps the list to orders with a commission line for this distributor.
      // Without it the INVALID filter, a NOT EXISTS, would also match orders that have nothing to
      // do with them.
      const where = `o.id IN (SELECT order_id FROM commissions WHERE distributor_id = ?)${status ? ` AND ${ORDER_COMMISSION_FILTERS[status]}` : ''}`;
      // One placeholder stands in the outer condition and one in each status filter, both for the
      // distributor's id. A filter that gains a placeholder needs another argument here.
      const args = status ? [user.id, user.id] : [user.id];
      const { rows: orders, extra } = pagedRows<OrderRow>(
        svc.db,
        {
          select: 'o.*',
          from: `FROM orders o WHERE ${where}`,
          orderBy: 'o.create_time DESC, o.id DESC',
          args,
        },
        page,
      );
      // Goods and commissions are fetched for the whole page at once and matched up in memory,
      // which avoids a query per order.
      const ids = orders.map((o) => o.id);
      const goods = goodsOfOrders(svc.db, ids);
      // An empty page skips the query. Otherwise the argument order matters: the distributor's id
      // first, then one id for each generated placeholder.
      const commissions = ids.length
        ? (svc.db
            .prepare(
              `SELECT order_goods_id, expect_cents, real_cents, status FROM commissions WHERE distributor_id = ? AND order_id IN (${placeholders(ids.length)})`,
            )
            .all(user.id, ...ids) as {
            order_goods_id: number;
            expect_cents: number;
            real_cents: number;
            status: CommissionStatus;
          }[])
        : [];
      // Keyed by order line id, so that the order totals and the single goods below look up the
      // same commission.
      const byLine = new Map(commissions.map((c) => [c.order_goods_id, c]));
      // Remembers buyers for this request only; ten orders by one customer cost a single query.
      const buyers = new Map<number, { nick_name: string; avatar: string }>();
      const buyerOf = (userId: number) => {
        let b = buyers.get(userId);
        if (!b) {
          b = svc.db.prepare('SELECT nick_name, avatar FROM users WHERE id = ?').get(userId) as {
            nick_name: string;
            avatar: string;
          };
          buyers.set(userId, b);
        }
        return b;
      };
      const data = orders.map((o) => {
        const lines = goods.get(o.id) ?? [];
        // Lines without a commission for this distributor are dropped here, but they still appear
        // in goods_info below.
        const own = lines
          .map((g) => byLine.get(g.id))
          .filter((c): c is NonNullable<typeof c> => c !== undefined);
        const commissionStatus = orderCommissionStatus(own);
        const buyer = buyerOf(o.user_id);
        // The expected sum leaves out INVALID lines: 300 cents waiting and 200 cents void show
        // 3.00. The real sum adds real_cents of every commission line, whatever its status.
        return {
          uuid: o.uuid,
          order_no: o.order_no,
          create_order_time: dateTime(o.create_time),
          create_time: dateTime(o.create_time),
          pay_time: dateTimeOrEmpty(o.pay_time),
          status_flag: o.status_flag,
          commission_status: commissionStatus,
          commission_status_name: COMMISSION_STATUS_NAMES[commissionStatus],
          user_info: {
            nick_name: buyer.nick_name,
            avatar: buyer.avatar ? absolute(origin, buyer.avatar) : '',
          },
          total_money: money(o.total_cents),
          expect_commission: money(
            own.filter((c) => c.status !== 'INVALID').reduce((a, c) => a + c.expect_cents, 0),
          ),
          real_commission: money(own.reduce((a, c) => a + c.real_cents, 0)),
          goods_info: lines.map((g) => {
            // Undefined for goods that earn nothing; such a line is reported with zero amounts and
            // the status INVALID.
            const c = byLine.get(g.id);
            // real_cents covers the whole line, so the unit price is a rounded share: 1000 cents
            // for 3 pieces shows 3.33. The lower limit of 1 keeps a quantity of zero from dividing
            // by zero.
            return {
              uuid: g.uuid,
              name: g.name,
              thum: absolute(origin, g.thum),
              spec_group_option: g.spec_group_option,
              real_price: money(Math.round(g.real_cents / Math.max(1, g.num))),
              num: g.num,
              commission_info: {
                expect_money: money(c?.expect_cents ?? 0),
                real_money: money(c?.real_cents ?? 0),
                status: c?.status ?? 'INVALID',
              },
            };
          }),
        };
      });
      return { data, extra };
    }),

    endpoint('/v1/user/asset_logs/list', 'user', listBody, (input, call) => {
      const { svc, user } = call;
      const page = readPage(input.page);
      // Without an asset type the log shows the commission balance, the same asset that
      // withdrawals draw on.
      const asset = text(input.map.asset_type_value) || 'COMMISSION_MONEY';
      const type = text(input.map.type_value);
      if (type && !(type in ASSET_LOG_NAMES)) refuse('收支类型不正确');
      // Conditions and args must grow together and in the same order, because each question mark
      // takes the next argument. User and asset come first, then the type, then the time bounds.
      const conditions = ['user_id = ?', 'asset_type_value = ?'];
      const args: unknown[] = [user.id, asset];
      if (type) {
        conditions.push('type_value = ?');
        args.push(type);
      }
      // The begin is included and the end is not, so adjoining months share no entry: with an end
      // of 1 June 00:00:00, an entry at that very moment belongs to June.
      for (const [field, op] of [
        ['begin_time', '>='],
        ['end_time', '<'],
      ] as const) {
        const value = text(input.query_condition[field]);
        // A missing bound leaves that side of the range open.
        if (!value) continue;
        const ms = parseDateTime(value);
        // Since refuse does not return, ms is a number from here on.
        if (ms === null) refuse('查询时间格式不正确');
        conditions.push(`create_time ${op} ?`);
        args.push(ms);
      }
      const { rows, extra } = pagedRows<{
        uuid: string;
        asset_type_value: string;
        type_value: AssetLogType;
        order_no: string;
        change_cents: number;
        balance_cents: number;
        create_time: number;
      }>(
        svc.db,
        {
          select: '*',
          from: `FROM asset_logs WHERE ${conditions.join(' AND ')}`,
          orderBy: 'create_time DESC, id DESC',
          args,
        },
        page,
      );
      // Log entries carry a single time, so update_time repeats create_time. A type without a
      // known name gets an empty one.
      const data = rows.map((r) => ({
        uuid: r.uuid,
        asset_type_value: r.asset_type_value,
        type_value: r.type_value,
        type_value_info: { value: r.type_value, name: ASSET_LOG_NAMES[r.type_value] ?? '' },
        order_no: r.order_no,
        change_number: money(r.change_cents),
        balance_number: money(r.balance_cents),
        create_time: dateTime(r.create_time),
        update_time: dateTime(r.create_time),
      }));
      return { data, extra };
    }),

    endpoint(
      '/v1/user/drawcashs/create',
      'user',
      z
        .object({
          asset_type_value: z.unknown().optional(),
          number: z.unknown().optional(),
          drawcash_type: z.unknown().optional(),
        })
        .loose(),
      (input, call) => {
        // The schema lets anything through for the three fields, so that a bad value gets its own
        // message here. The order of the checks decides which message a request with several
        // mistakes receives: asset, way, amount, cap, bound account, balance.
        const { svc, user, now } = call;
        if (text(input.asset_type_value) !== 'COMMISSION_MONEY') refuse('提现资产类型不正确');
        const type = text(input.drawcash_type);
        if (type !== 'ALI' && type !== 'WECHAT') refuse('请选择提现方式');
        const amountText = text(input.number);
        if (amountText === '') refuse('请输入提现金额');
        // Digits only, which turns away signs, decimal points and exponents. Leading zeros pass,
        // so "05" means 5, and "00" gets as far as the zero check below.
        if (!/^\d+$/.test(amountText)) refuse('提现金额须为整数元');
        const { drawcashMaxCents } = distributionSettings(svc);
        const yuan = Number(amountText);
        if (yuan <= 0) refuse('提现金额须大于0元');
        // Compared in cents: with a cap of 500000, 5000 yuan passes and 5001 yuan, 500100 cents,
        // is refused. The message shows the cap in yuan.
        if (yuan * 100 > drawcashMaxCents) refuse(`单次提现最高${drawcashMaxCents / 100}元`);
        const cents = yuan * 100;
        if (!boundFor(svc, user.id, type))
          refuse(type === 'ALI' ? '请先绑定支付宝账号' : '请先绑定微信');
        // The balance is read afresh here, not taken from the user loaded with the call, and stays
        // in one transaction with the insert and the debit. If a step throws, neither the request
        // nor the debit remains.
        return svc.db.transaction(() => {
          const { commission_cents: balance } = svc.db
            .prepare('SELECT commission_cents FROM users WHERE id = ?')
            .get(user.id) as { commission_cents: number };
          // Asking for exactly the balance is allowed. A balance below zero would be shown as
          // 0.00.
          if (cents > balance) refuse(`可提现收益不足，当前可提现${money(Math.max(0, balance))}元`);
          const no = newDrawcashNo(svc, now);
          svc.db
            .prepare(
              "INSERT INTO drawcashs (uuid, drawcash_no, user_id, amount_cents, drawcash_type, status, create_time, update_time) VALUES (?, ?, ?, ?, ?, 'WAIT_CHECK', ?, ?)",
            )
            .run(uuid(), no, user.id, cents, type, now, now);
          // The negative amount takes the money off the balance at once, while the request still
          // waits for a decision. The withdrawal number ties the entry to the request; 5 yuan is
          // logged as -500 cents.
          addAssetLog(svc, user.id, 'USER_DRAWCASH_APPLY', no, -cents, now);
          return {
            msg: '提现申请已提交，预计1-3个工作日到账',
            data: { drawcash_no: no, number: money(cents) },
          };
        })();
      },
    ),
  ];
}

/**
 * The registration page an invitation link opens ("/register?parent_user_uuid=<inviter>"). It signs
 * the newcomer up by SMS code; the code sign-in that registers a new number records the inviter as
 * its parent when the inviter is a distributor. Numbers already registered keep their inviter.
 */
export function invitationPage(): Hono {
  const app = new Hono();
  app.get('/', (c) => {
    // Everything is forbidden except inline script, inline style and requests to the same origin,
    // which the page's fetch calls need. An image, font or outside script added to the page will
    // not load until this header allows it.
    c.header(
      'Content-Security-Policy',
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
    );
    // The page constant is declared further down; that works because it is read only when a
    // request arrives, after the module has loaded.
    return c.html(REGISTER_PAGE);
  });
  return app;
}

/**
 * Backslashes are doubled because this is a template literal: \\d reaches the browser as \d. The
 * send button stays disabled for 60 seconds after a code went out, but comes back at once after a
 * refusal or network error. The inviter is sent only when the link carried one. Success is code 1
 * for new and known numbers alike, so the script tells them apart by the exact reply text 注册成功;
 * changing that text on the server changes what newcomers are told. Messages are set through
 * textContent, so they are never parsed as HTML.
 */
const REGISTER_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>注册Vellumo</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f6f5;color:#222}
main{max-width:420px;margin:0 auto;padding:32px 20px}
h1{font-size:22px;color:#19a15f;margin:0 0 6px}p{color:#666;font-size:14px;margin:0 0 24px}
label{display:block;font-size:14px;margin:14px 0 6px}
input{width:100%;box-sizing:border-box;padding:12px;font-size:16px;border:1px solid #ccd;border-radius:8px}
.row{display:flex;gap:8px}.row input{flex:1}
button{padding:12px 14px;font-size:15px;border:0;border-radius:8px;background:#19a15f;color:#fff}
button:disabled{background:#9cc}#submit{width:100%;margin-top:24px}
#msg{margin-top:16px;font-size:14px;min-height:20px}
</style></head><body><main>
<h1>欢迎加入Vellumo鲜生</h1><p>注册即可领取新人优惠券，新鲜好物送到家。</p>
<form id="form"><label for="mobile">手机号</label><input id="mobile" inputmode="numeric" maxlength="11" autocomplete="tel">
<label for="code">验证码</label><div class="row"><input id="code" inputmode="numeric" maxlength="6"><button type="button" id="send">获取验证码</button></div>
<button type="submit" id="submit">注册并领取优惠券</button><div id="msg" role="status"></div></form>
<script>
var parent=new URLSearchParams(location.search).get('parent_user_uuid')||'';
var msg=document.getElementById('msg');
function post(path,body){return fetch(path,{method:'POST',headers:{'Content-Type':'application/json','Client-Type':'h5','Request-Source':'user'},body:JSON.stringify(body)}).then(function(r){return r.json()});}
function show(t){msg.textContent=t;}
document.getElementById('send').onclick=function(){
  var mobile=document.getElementById('mobile').value.trim();
  if(!/^1\\d{10}$/.test(mobile)){show('请输入正确的手机号码');return;}
  var b=this;b.disabled=true;
  post('/v1/common/helpers/send_sms_code',{mobile:mobile}).then(function(e){show(e.msg||'');if(e.code!==1)b.disabled=false;else setTimeout(function(){b.disabled=false;},60000);},function(){b.disabled=false;show('网络连接错误，请检查您的网络状态');});
};
document.getElementById('form').onsubmit=function(ev){
  ev.preventDefault();
  var body={login_way:'MOBILE_CODE',mobile:document.getElementById('mobile').value.trim(),code:document.getElementById('code').value.trim()};
  if(parent)body.parent_user_uuid=parent;
  post('/v1/user/accounts/login',body).then(function(e){show(e.code===1?(e.msg==='注册成功'?'注册成功，下载Vellumo App即可登录使用':'该手机号已注册，请直接登录App'):(e.msg||'注册失败'));},function(){show('网络连接错误，请检查您的网络状态');});
};
</script></main></body></html>`;
