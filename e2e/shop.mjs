// What several catalogue and cart journeys read from the shop and wait for on the page.
import { api } from './lib.mjs';

const TIMEOUT = { timeout: 20000 };
const FLOW = 'ORDER_FLOW_TAKEOUT';

/** The goods the home screen lists, as the service has them. */
export async function homeGoods(base) {
  const config = await api(base, '/v1/user/configs/read', { type_value: 'INDEX_GOODS' });
  const list = await api(base, '/v1/user/goods/list', {
    map: { uuid: config.data.content, order_flow_type_value: FLOW },
    query_condition: { is_need_spec: 1 },
  });
  return list.data;
}

/** Waits until nothing on the page is still fading or sliding in, so a screenshot shows the end state. */
export async function settled(page) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    null,
    TIMEOUT,
  );
}

/** Waits until a control inside a sliding panel has come to rest in view. */
export async function atRest(locator) {
  let last = null;
  const until = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && last && box.y === last.y && box.y + box.height <= 844) return;
    if (Date.now() > until) throw new Error('the panel did not come to rest');
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Adds `goods` from its card on the home screen, starting from an empty cart: the badge then shows 1. */
export async function addFromHomeCard(page, base, goods) {
  await page.goto(base);
  await page.getByRole('button', { name: goods.name, exact: true }).first().waitFor(TIMEOUT);
  await waitForCartCount(page, 0);
  await page
    .getByRole('button', { name: `${goods.name}加入购物车`, exact: true })
    .first()
    .click();
  await waitForCartCount(page, 1);
}

/** Waits until the cart tab's badge shows `count` (no badge counts as 0). */
export async function waitForCartCount(page, count) {
  await page.waitForFunction(
    (want) => {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((el) =>
        el.textContent.includes('购物车'),
      );
      return tab && (tab.textContent.match(/\d+/)?.[0] ?? '0') === String(want);
    },
    count,
    TIMEOUT,
  );
}

/**
 * Wheel-scrolls the list under the point until `locator` is drawn: at the largest text a screen
 * holds a card or two, and a list draws the later ones only as it scrolls.
 */
export async function scrollUntilDrawn(page, locator, { x = 195, y = 600, steps = 12 } = {}) {
  for (let step = 0; step < steps && !(await locator.count()); step += 1) {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(250);
  }
  await locator.waitFor({ timeout: 20000 });
}
