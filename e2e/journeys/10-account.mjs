/*
 * Follows an account through its screens: signing in by SMS code, by password and through WeChat,
 * changing the profile, signing out, sending feedback and reading messages. The browser does what
 * a shopper would, while direct calls to the service supply what the page cannot show, namely the
 * SMS code, a cart filled beforehand and the bodies of requests received. Within a journey the
 * steps build on one another: a code must have been requested before it is fetched, and each
 * detour to a sub-screen is undone with Back before the next button is looked for.
 */
import { api, shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
const SHOPPER = '13800000000';
const PASSWORD = 'vellumo2026';
const NEWCOMER = '13900001010';
// The consent dialog has its own journey; here it would only cover the screen.
const consented = { first_login: 'str-false' };
// A 1 × 1 PNG: the service decodes every upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fetches the latest code for the number from the sandbox, so it must run after the page has asked
 * for one; callers wait for the countdown button first. A refused answer is reported as no code
 * sent.
 */
async function smsCode(base, mobile) {
  const res = await fetch(`${base}/sandbox/sms/latest?mobile=${mobile}`);
  if (!res.ok) throw new Error(`no code was sent to ${mobile}`);
  return (await res.json()).code;
}

/**
 * Gives only the bodies, in the order of the log, so callers can take the first or the last one
 * sent.
 */
async function received(base, path) {
  const log = await api(base, `/__test__/requests?path=${encodeURIComponent(path)}`);
  return log.requests.map((r) => r.body);
}

/** Puts one goods in the shopper's cart through the service, as another device would. */
async function cartOneGoods(base, mobile) {
  // A session of its own, separate from the browser's, whose token goes into the headers of every
  // call made through post.
  const session = await api(base, '/__test__/session', { mobile });
  const headers = { 'Content-Type': 'application/json', Token: session.token_info.token };
  const post = async (path, body) =>
    (await fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  const list = await post('/v1/user/goods/list', {
    page: { page_num: 1, page_limit: 30 },
    map: { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' },
    query_condition: { is_need_spec: 1 },
  });
  // Goods with specifications are skipped because the add below names no combination. A missing
  // stock value is taken as 1 and so counts as available.
  const goods = list.data.find((g) => !g.is_open_spec && Number(g.stock ?? 1) > 0);
  const added = await post('/v1/user/carts/create', {
    goods_uuid: goods.uuid,
    goods_num: 2,
    spec_group_id_str: '',
    order_flow_type_value: 'ORDER_FLOW_TAKEOUT',
  });
  // The answer's own code decides, since post returns the parsed body without looking at the HTTP
  // status.
  if (added.code !== 1) throw new Error(`cart: ${added.msg}`);
  // The total is read back rather than assumed to be 2, as the cart may already hold other goods.
  const info = await post('/v1/user/carts/info', { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' });
  await post('/v1/user/accounts/logout', {});
  // Returned as text because the caller looks for it as the badge's exact text.
  return String(info.data.goods_num);
}

/**
 * Waits for the message to appear, not for it to go; the exact match keeps longer texts containing
 * it from passing.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor(TIMEOUT);

export default [
  {
    name: 'a shopper signs in by SMS code from the Mine tab, renames, and signs out',
    storage: async () => consented,
    async run({ page, base }) {
      // The cart is filled before the page opens, so the badge can only get its count from the
      // service after the sign-in.
      const count = await cartOneGoods(base, SHOPPER);
      await page.goto(`${base}/mine`);
      await page.getByRole('button', { name: '注册/登录' }).click(TIMEOUT);
      await page.getByText('登录/注册').waitFor(TIMEOUT);
      await shot(page, 'account-login-code');

      await page.getByLabel('手机号码').fill(SHOPPER);
      await page.getByRole('button', { name: '获取验证码' }).click();
      // The seconds keep falling, so the pattern accepts any number. The countdown also shows that
      // the code was requested, which the next fetch depends on.
      await page.getByRole('button', { name: /^已发送 \d+$/ }).waitFor(TIMEOUT);
      await shot(page, 'account-login-countdown');
      await page.getByLabel('验证码').fill(await smsCode(base, SHOPPER));
      await page.getByRole('button', { name: '登 录', exact: true }).click();

      // Back on the Mine tab: the header shows the user, the cart tab the count.
      await page.getByText('小维').waitFor(TIMEOUT);
      await page.getByText(SHOPPER).waitFor(TIMEOUT);
      await page
        .getByTestId('cart-badge')
        .getByText(count, { exact: true })
        .first()
        .waitFor(TIMEOUT);
      // The menu was settled while signed out: the distribution centre waits for a new start.
      if (await page.getByRole('button', { name: '分销中心' }).count())
        throw new Error('the menu changed after it was first built');
      await shot(page, 'account-mine-signed-in');

      await page.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: '点击修改头像' }).waitFor(TIMEOUT);
      // Either binding state will do; the wait is only for the account's details to have arrived
      // before the picture.
      await page.getByText('已绑定').or(page.getByText('未绑定')).first().waitFor(TIMEOUT);
      await shot(page, 'account-setting');
      const nickname = page.getByLabel('昵称');
      // One character is too short to be accepted and must bring up the refusal.
      await nickname.fill('维');
      await nickname.press('Enter');
      await toast(page, '不符合用户规则');
      await nickname.fill(' 新维 ');
      // The wait is set up before Enter is pressed; started afterwards, it could miss a quick
      // answer.
      const updated = page.waitForResponse((r) => r.url().endsWith('/v1/user/users/update'));
      await nickname.press('Enter');
      await updated;
      await page.getByPlaceholder('新维').waitFor(TIMEOUT);
      // The field was filled with " 新维 " and the service must have received "新维" without the
      // spaces. The last body is taken, so earlier updates do not matter.
      if ((await received(base, '/v1/user/users/update')).at(-1)?.nick_name !== '新维')
        throw new Error('the trimmed nickname was not sent');

      await page.getByRole('button', { name: /^性别，/ }).click();
      // A click rehearsal waits until the sheet has slid in and stands still.
      await page
        .getByText('男', { exact: true })
        .last()
        .click({ trial: true, ...TIMEOUT });
      await shot(page, 'account-gender-sheet', { audit: false });
      // The sheet is left without a choice, so the gender stays as it was.
      await page.getByText('取消', { exact: true }).last().click();

      await page.getByRole('button', { name: /^手机号码/ }).click();
      // Headings of screens beneath may still be mounted; the last match is the screen on top.
      await page.getByRole('heading', { name: '修改绑定手机号码' }).last().waitFor(TIMEOUT);
      await shot(page, 'account-change-mobile');
      await page.goBack();
      await page.getByRole('button', { name: '登录密码设置' }).click();
      await page.getByPlaceholder('设置登录密码').waitFor(TIMEOUT);
      await shot(page, 'account-change-password');
      await page.goBack();
      // The button's name includes the binding state, so this step also requires that the account
      // has no Alipay bound.
      await page.getByRole('button', { name: '绑定支付宝，未绑定' }).click();
      await page.getByText('请确保您填写的信息正确').waitFor(TIMEOUT);
      await shot(page, 'account-alipay');
      await page.goBack();

      await page.getByRole('button', { name: '退出登录' }).click();
      // The buttons are looked up inside this dialog, because the page behind has a sign-out
      // button of its own whose name also contains 退出.
      const dialog = page.getByRole('dialog').filter({ hasText: '确认退出登录？' });
      await dialog.waitFor(TIMEOUT);
      await shot(page, 'account-sign-out-confirm');
      await dialog.getByRole('button', { name: '退出' }).click();
      await page.getByRole('button', { name: '注册/登录' }).waitFor(TIMEOUT);
      // Looked for under the new nickname, since the rename above replaced the one shown after the
      // sign-in.
      if (await page.getByText('新维').count())
        throw new Error('the signed-out header still shows the user');
      await shot(page, 'account-mine-signed-out');
      // The screen alone could be signed out for this visit only; the stored flag is what a later
      // start would find.
      const stored = await page.evaluate(() => localStorage.getItem('user_online'));
      if (!stored?.includes('false')) throw new Error('the sign-out was not stored');
    },
  },
  {
    name: 'a shopper signs in by password from the login address',
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(`${base}/login`);
      await page.getByRole('button', { name: '密码登录' }).click(TIMEOUT);
      await page.getByPlaceholder('请输入密码').waitFor(TIMEOUT);
      // The box starts ticked, so this click withdraws the consent and the sign-in below must be
      // refused.
      await page.getByRole('checkbox').click();
      await page.getByLabel('手机号码').fill(SHOPPER);
      await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
      await page.getByRole('button', { name: '登 录', exact: true }).click();
      await toast(page, '请先选择服务协议');
      // Ticked again, with the number and password still in the form from the refused try.
      await page.getByRole('checkbox').click();
      await shot(page, 'account-login-password');
      // Submits from the password field, which covers a second way in besides the button.
      await page.getByLabel('密码', { exact: true }).press('Enter');
      // Opened straight from its address, the sign-in returns to Mine, not to the home tab that
      // the address was given beneath it.
      await page.getByRole('tab', { name: '我的', selected: true }).waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '首页' }).waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('小维').waitFor(TIMEOUT);
      // Stored records carry a type prefix: "obj-" marks an object, as "str-" marks the text in
      // the consent value above.
      const token = await page.evaluate(() => localStorage.getItem('token_info'));
      if (!token?.startsWith('obj-')) throw new Error('no token record stored');
    },
  },
  {
    name: 'a new WeChat account binds a number in the sandbox and is signed in',
    storage: async () => consented,
    async run({ page, base }) {
      await page.goto(`${base}/login`);
      await page.getByRole('button', { name: '微信登录' }).click(TIMEOUT);
      await page.getByRole('dialog').getByRole('button', { name: '允许' }).click(TIMEOUT);
      await page.getByRole('heading', { name: '绑定手机' }).last().waitFor(TIMEOUT);
      await shot(page, 'account-bind-mobile');
      // A number apart from the seeded shopper's, so the binding meets an account that is new.
      await page.getByLabel('手机号码').fill(NEWCOMER);
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByRole('button', { name: /^已发送 \d+$/ }).waitFor(TIMEOUT);
      await page.getByLabel('验证码').fill(await smsCode(base, NEWCOMER));
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '绑定', exact: true }).click();
      await page.getByText('绑定成功').first().waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '我的' }).click(TIMEOUT);
      await page.getByText(NEWCOMER).waitFor(TIMEOUT);
      // A new account is no distributor, so the entry to the distribution centre must be missing
      // from the menu.
      await page.getByRole('button', { name: '分销中心' }).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a shopper sends feedback with a picture, reads messages and the about page',
    storage: async (base) => signedInStorage(base, SHOPPER),
    async run({ page, base }) {
      await page.goto(`${base}/mine`);
      await page.getByRole('button', { name: '问题反馈' }).click(TIMEOUT);
      await page.getByPlaceholder('请描述您的问题').waitFor(TIMEOUT);
      await shot(page, 'account-feedback-empty');
      await page.getByPlaceholder('请描述您的问题').fill('黄瓜有点软');
      await page.getByRole('button', { name: '添加图片' }).click();
      // Listening starts before the tap that opens the chooser, and the promise is awaited only
      // after the picture of the sheet.
      const chooser = page.waitForEvent('filechooser', TIMEOUT);
      await page.getByText('从手机相册中选择').click(TIMEOUT);
      await shot(page, 'account-picker-sheet', { audit: false });
      // The picture is handed over from memory, so the journey needs no image on disk.
      await (await chooser).setFiles({ name: 'cucumber.png', mimeType: 'image/png', buffer: PNG });
      await page.getByRole('img', { name: '图片1' }).waitFor(TIMEOUT);
      await shot(page, 'account-feedback');
      await page.getByRole('button', { name: '提交' }).click();
      // This button belongs to Mine, so seeing it again means the form closed itself after
      // sending.
      await page.getByRole('button', { name: '问题反馈' }).waitFor(TIMEOUT);
      const [sent] = await received(base, '/v1/user/feedbacks/create');
      // Checks the words and that exactly one picture went along; the body is put in the error to
      // show what arrived instead.
      if (sent?.desc !== '黄瓜有点软' || sent.imgs?.length !== 1)
        throw new Error(`feedback sent as ${JSON.stringify(sent)}`);

      await page.getByRole('button', { name: '关于我们' }).click();
      await page.getByText('当前版本').waitFor(TIMEOUT);
      await shot(page, 'account-about');
      await page.getByRole('button', { name: '服务条款' }).click();
      await page.locator('[data-testid="safe-html"]').waitFor(TIMEOUT);
      // Two steps back: from the terms to the about page, then from there to Mine, where the
      // messages button is.
      await page.goBack();
      await page.goBack();

      // The shopper may or may not have messages, so either the empty state or an entry to open
      // counts as loaded.
      await page.getByRole('button', { name: '消息通知' }).click(TIMEOUT);
      await page
        .locator('[data-testid="empty"], [role="button"]:has-text("查看")')
        .first()
        .waitFor(TIMEOUT);
      await shot(page, 'account-messages');
    },
  },
];
