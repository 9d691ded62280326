import { shot } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };

export default [
  {
    name: 'the app loads and the tabs switch',
    // The consent dialog, two seconds after a first start, would cover the tabs mid-journey
    // on a slow machine: it was accepted before, and has a journey of its own below.
    storage: async () => ({ first_login: 'str-false' }),
    async run({ page, base }) {
      await page.goto(base);
      for (const label of ['首页', '分类', '购物车', '订单', '我的']) {
        await page.getByRole('tab', { name: label }).waitFor(TIMEOUT);
      }
      await shot(page, 'shell-home');
      await page.getByRole('tab', { name: '分类' }).click();
      await page.getByText('商品分类').first().waitFor(TIMEOUT);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByText('个人中心').first().waitFor(TIMEOUT);
      // The tab's own chunk may still be on its way; its page is what is photographed.
      await page.getByText('注册/登录').waitFor(TIMEOUT);
      await shot(page, 'shell-mine');
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByRole('tab', { name: '首页', selected: true }).waitFor(TIMEOUT);
    },
  },
  {
    name: 'on a first start the consent dialog opens an agreement',
    // The elder looks photograph the dialog in a journey of their own.
    looks: ['default', 'default-200'],
    async run({ page, base }) {
      await page.goto(base);
      // It arrives two seconds after the first start, by design.
      await page.getByText('欢迎来到Vellumo').waitFor(TIMEOUT);
      await shot(page, 'shell-consent');
      await page.getByText('《Vellumo隐私政策》').first().click();
      // The agreement text comes through the app's request pipeline from the service.
      await page.getByText('隐私政策').first().waitFor(TIMEOUT);
      await page.locator('[data-testid="safe-html"]').waitFor(TIMEOUT);
      await shot(page, 'shell-contract');
    },
  },
  {
    name: 'accepting the consent is remembered across starts',
    async run({ page, base }) {
      await page.goto(base);
      await page.getByRole('button', { name: '同意', exact: true }).click(TIMEOUT);
      await page.getByText('欢迎来到Vellumo').waitFor({ state: 'hidden' });
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor(TIMEOUT);
      await page.waitForTimeout(2500);
      if (await page.getByText('欢迎来到Vellumo').isVisible())
        throw new Error('consent shown again');
    },
  },
];
