const TIMEOUT = { timeout: 20000 };
const CARD = '[data-testid="goods-card"]';
const STEP = 500;
const STEPS = 10;
const PAUSE = 300;

// How far the scroller holding the home's cards has moved.
const scrolled = (page) =>
  page.evaluate((sel) => {
    let node = document.querySelector(sel);
    while (
      node &&
      !(
        node.scrollHeight > node.clientHeight &&
        /auto|scroll/.test(getComputedStyle(node).overflowY)
      )
    ) {
      node = node.parentElement;
    }
    return node ? node.scrollTop : -1;
  }, CARD);

function wheelJourney(name, cpuRate) {
  return {
    name,
    looks: ['default'],
    storage: async () => ({ first_login: 'str-false' }),
    async run({ context, page, base }) {
      if (cpuRate > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      }
      await page.goto(base);
      // From the moment the first card shows: a shopper does not wait for the rest.
      await page.locator(CARD).first().waitFor(TIMEOUT);
      // The home's sections may keep the card below the fold: the pointer rests on the list.
      const { width, height } = page.viewportSize();
      await page.mouse.move(width / 2, height / 2);
      const start = await scrolled(page);
      const reached = [];
      for (let i = 0; i < STEPS; i += 1) {
        await page.mouse.wheel(0, STEP);
        await page.waitForTimeout(PAUSE);
        reached.push((await scrolled(page)) - start);
      }
      const moved = reached[reached.length - 1];
      if (moved < STEP * STEPS - 1) {
        throw new Error(
          `wheel-scrolled ${STEPS} × ${STEP} px, the home moved ${moved} px (after each step: ${reached.join(', ')})`,
        );
      }
    },
  };
}

export default [
  wheelJourney(
    'the home follows the wheel from its first card: ten steps of 500 px move it 5,000 px',
    1,
  ),
  wheelJourney('the home follows the wheel at 4× CPU as well', 4),
];
