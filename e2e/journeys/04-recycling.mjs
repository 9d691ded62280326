/*
 * Measures how many goods cards the home page keeps mounted and fails when the count is zero or
 * above a limit. The limit is worked out once, from the first card's height, and reused for four
 * counts: at first load, after a trip to a goods page and back, after a long scroll, and after a
 * second trip made from that scrolled position. Each count depends on the state the step before it
 * left behind, so the order of the steps is part of the check.
 */
import { shot } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
const CARD = '[data-testid="goods-card"]';

const mounted = (page) => page.locator(CARD).count();

// Two screens of cards: the viewport's height in card rows, two cards a row, twice.
const twoScreens = (page) =>
  page.evaluate((sel) => {
    const card = document.querySelector(sel).getBoundingClientRect();
    // A part row counts as a whole one: a viewport 844 high with cards 300 high gives 3 rows, so 3
    // * 2 * 2 = 12 cards.
    return Math.ceil(innerHeight / card.height) * 2 * 2;
  }, CARD);

function expectAtMost(what, count, limit) {
  if (count > limit) throw new Error(`${what}: ${count} goods cards mounted, more than ${limit}`);
  // Zero would pass the upper limit, so an empty grid needs its own refusal.
  if (count === 0) throw new Error(`${what}: no goods card mounted`);
}

async function tripToGoods(page) {
  await page.locator(CARD).first().locator('[role="button"]').first().click();
  await page.waitForURL(/\/goods\//, TIMEOUT);
  await page.getByTestId('goods-pictures').waitFor(TIMEOUT);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await page.locator(CARD).first().waitFor(TIMEOUT);
}

export default [
  {
    name: 'the home grid stays recycled: a trip to a goods page and back, and a long scroll',
    storage: async () => ({ first_login: 'str-false' }),
    async run({ page, base }) {
      await page.goto(base);
      await page.locator(CARD).first().waitFor(TIMEOUT);
      await page.waitForLoadState('networkidle');
      const limit = await twoScreens(page);
      expectAtMost('at first', await mounted(page), limit);

      await tripToGoods(page);
      // Whatever redraws the covered home (its banner timer) has had time to do so.
      await page.waitForTimeout(500);
      expectAtMost('after a trip', await mounted(page), limit);

      for (let i = 0; i < 6; i += 1) {
        // The wheel scrolls whatever lies under the pointer, so the pointer is put over the grid
        // first.
        await page.mouse.move(195, 600);
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(300);
      expectAtMost('scrolled down', await mounted(page), limit);
      await shot(page, 'home-scrolled-after-trip');

      await tripToGoods(page);
      await page.waitForTimeout(500);
      expectAtMost('after a trip from further down', await mounted(page), limit);
    },
  },
];
