// The bench's screens opened by their web addresses: a shopper seeded through the stand-in's test
// endpoints, how long each screen takes to show its content against the home in the same round,
// the requests it sends, and a cart of 100 lines at open.
import { api } from '../e2e/lib.mjs';
import { homeGoods } from '../e2e/shop.mjs';
import { journeyShopper } from '../e2e/shopper.mjs';

const FLOW = 'ORDER_FLOW_TAKEOUT';
const SHOPPER = '13900009701';
const LONG_CART_SHOPPER = '13900009702';
const ORDERS = 200;
const CART_LINES = 30;
const LONG_CART_LINES = 100;
const SEARCH_KEY = '菜';
const CART_LINE = '[role="checkbox"][aria-label^="选择"]';

async function addAddress(shopper, base, mobile) {
  const added = await shopper.post(base, '/v1/user/addresses/create', {
    consignee: '李四',
    mobile,
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路100号3幢',
    longitude: '120.131862',
    latitude: '30.283621',
    is_default: 1,
  });
  if (added.code !== 1) throw new Error(`address not added: ${added.msg}`);
}

/** Fills the shopper's cart with `lines` goods that need no choice of specification. */
async function fillCart(shopper, base, goods, lines) {
  let added = 0;
  for (const g of goods) {
    if (added === lines) return;
    if (Number(g.is_open_spec) || Number(g.stock) <= 0) continue;
    const reply = await shopper.post(base, '/v1/user/carts/create', {
      goods_uuid: g.uuid,
      num: 1,
      order_flow_type_value: FLOW,
    });
    if (reply.code === 1) added += 1;
  }
  if (added < lines) throw new Error(`cart of ${added} lines, wanted ${lines}`);
}

/**
 * Two shoppers: one with 200 past orders and 30 cart lines, whom every screen of the table is
 * opened as, and one with a cart of 100 lines. Each screen comes with what shows its content.
 */
export async function seedShoppers(base) {
  const goods = await homeGoods(base);
  const shopper = journeyShopper(SHOPPER);
  const storage = await shopper.storage(base);
  await addAddress(shopper, base, SHOPPER);
  const placed = await api(base, '/__test__/orders', { mobile: SHOPPER, count: ORDERS });
  if (!placed.order_nos) throw new Error(`orders not placed: ${placed.error}`);
  await fillCart(shopper, base, goods, CART_LINES);

  const long = journeyShopper(LONG_CART_SHOPPER);
  const longStorage = await long.storage(base);
  await fillCart(long, base, goods, LONG_CART_LINES);

  const detail = goods[5];
  const screens = [
    { name: 'category', path: '/category', probe: { css: '[aria-label$="加入购物车"]' } },
    {
      name: 'goods detail',
      path: `/goods/${detail.uuid}`,
      probe: { css: 'h1', text: detail.name },
    },
    {
      name: 'search',
      path: `/search/${encodeURIComponent(SEARCH_KEY)}`,
      probe: { css: '[data-testid="goods-card"]' },
    },
    { name: `cart (${CART_LINES} lines)`, path: '/cart', probe: { css: CART_LINE } },
    {
      name: `order list (${ORDERS} orders)`,
      path: '/orders',
      probe: { css: '[data-testid^="order-"]' },
    },
    // The newest order; seeded orders are all completed, so its status heading reads so.
    {
      name: 'order detail',
      path: `/order/${placed.order_nos.at(-1)}`,
      probe: { css: 'h1', text: '交易成功>' },
    },
  ];
  return { storage, longStorage, screens, longCartLines: LONG_CART_LINES };
}

/** Whether the page holds the probe's element (with the probe's exact text, if it names one). */
function probeFound({ css, text }) {
  if (text === undefined) return document.querySelector(css) !== null;
  for (const node of document.querySelectorAll(css)) if (node.textContent === text) return true;
  return false;
}

async function signedInContext(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, storage);
  return context;
}

/** Milliseconds from navigation until the probe's element is in the page, in a fresh page. */
export async function timeToContent(browser, url, probe, storage, throttle) {
  const context = await signedInContext(browser, storage);
  await context.addInitScript(`(() => {
    const found = ${probeFound.toString()};
    const probe = ${JSON.stringify(probe)};
    const seen = () => {
      if (window.__content === undefined && found(probe)) window.__content = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__content !== undefined, null, {
    timeout: 180000,
    polling: 100,
  });
  const ms = await page.evaluate(() => window.__content);
  await context.close();
  return ms;
}

const countByPath = (requests) => {
  const counts = new Map();
  for (const r of requests) {
    const path = r.path.replace(/^\/v1\/user\//, '');
    counts.set(path, (counts.get(path) ?? 0) + 1);
  }
  return counts;
};

/** What the service received from one visit, until the page has been quiet for a second. */
export async function screenRequests(browser, url, probe, storage, base, throttle) {
  await api(base, '/__test__/requests/clear', {});
  const context = await signedInContext(browser, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(url);
  await page.waitForFunction(probeFound, probe, { timeout: 180000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await context.close();
  return countByPath((await api(base, '/__test__/requests')).requests);
}

const goodsReads = async (base) =>
  (await api(base, '/__test__/requests?path=/v1/user/goods/read')).requests.length;

/**
 * The cart of 100 lines: lines mounted and goods read once it has settled after opening, how many
 * lines one screen of its list holds, and the goods read by the time the list has been scrolled to
 * its end (one per line if each line reads its goods when it is first shown, and only then).
 */
export async function longCart(browser, url, storage, base, throttle) {
  await api(base, '/__test__/requests/clear', {});
  const context = await signedInContext(browser, storage);
  await context.addInitScript(`window.__scrollerOf = ${scrollerOf.toString()}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(`${url}/cart`);
  await page.locator(CART_LINE).first().waitFor({ timeout: 180000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const open = await page.evaluate((sel) => {
    const lines = [...document.querySelectorAll(sel)];
    const tops = lines.map((l) => l.getBoundingClientRect().top).sort((a, b) => a - b);
    const pitch = tops[1] - tops[0];
    const list = window.__scrollerOf(sel);
    return {
      lines: lines.length,
      dom: document.querySelectorAll('*').length,
      screenful: Math.ceil(list.clientHeight / pitch),
    };
  }, CART_LINE);
  const readsAtOpen = await goodsReads(base);
  // Half a screen at a time, so that every line is drawn on the way down.
  let still = 0;
  let last = -1;
  while (still < 5) {
    const top = await page.evaluate((sel) => {
      const list = window.__scrollerOf(sel);
      list.scrollTop += list.clientHeight / 2;
      return list.scrollTop;
    }, CART_LINE);
    still = top === last ? still + 1 : 0;
    last = top;
    await page.waitForTimeout(200);
  }
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const readsAtEnd = await goodsReads(base);
  await context.close();
  return { ...open, readsAtOpen, readsAtEnd };
}

/** The scroller that holds the first element matching `selector`. */
export function scrollerOf(selector) {
  let node = document.querySelector(selector);
  while (
    node &&
    !(node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY))
  ) {
    node = node.parentElement;
  }
  return node;
}
