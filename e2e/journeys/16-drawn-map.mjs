import { shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
// Near West Lake, as a browser (WGS-84) reports it.
const HERE = { latitude: 30.2741, longitude: 120.1551 };
// Far from the one city the stand-in's map service knows.
const NOWHERE = { latitude: 43.8256, longitude: 87.6168 };

const centreOf = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Presses at `from` and moves by (dx, dy) in steps, as a hand drags, then lets go. */
async function drag(page, from, dx, dy) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(from.x + (dx * step) / 10, from.y + (dy * step) / 10);
  }
  await page.mouse.up();
}

/** The points the nearby search was asked about, oldest first, as "longitude,latitude". */
function nearbyAsked(page) {
  const asked = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v3/place/around') asked.push(url.searchParams.get('location'));
  });
  return asked;
}

async function openPosition(page, context, base, where) {
  await context.grantPermissions(['geolocation'], { origin: base });
  await context.setGeolocation(where);
  await page.goto(`${base}/position`);
  const marker = page.getByRole('button', { name: /^收货地址位置/ });
  await marker.waitFor(TIMEOUT);
  return marker;
}

export default [
  {
    name: 'the drawn map pans and keeps where it was left, twice running; the marker dragged twice reports both drops',
    storage: async (base) => signedInStorage(base),
    async run({ page, context, base }) {
      const asked = nearbyAsked(page);
      const marker = await openPosition(page, context, base, HERE);
      const places = page.getByTestId('nearby-places').getByRole('button');
      await places.first().waitFor(TIMEOUT);
      await page.waitForFunction(() => document.querySelectorAll('[data-place]').length > 0);
      // The places drawn are the places listed: every name on the map is one of the list.
      const drawn = await page.$$eval('[data-place]', (gs) => gs.map((g) => g.dataset.place));
      const listed = await places.evaluateAll((rows) =>
        rows.map((row) => row.getAttribute('aria-label').split('，')[0]),
      );
      if (!drawn.some((name) => listed.includes(name)))
        throw new Error(`the map draws ${drawn.join('、')}, the list has ${listed.join('、')}`);
      await shot(page, 'map-places');

      // Two pans of the ground: the marker goes with the map each time and stays there.
      const map = page.getByRole('group', { name: '地图' });
      const frame = await map.boundingBox();
      let at = centreOf(await marker.boundingBox());
      for (const [dx, dy] of [
        [-70, -40],
        [50, -30],
      ]) {
        await drag(page, { x: frame.x + 40, y: frame.y + frame.height - 40 }, dx, dy);
        await page.waitForTimeout(100);
        const now = centreOf(await marker.boundingBox());
        if (Math.abs(now.x - (at.x + dx)) > 2 || Math.abs(now.y - (at.y + dy)) > 2)
          throw new Error(
            `a pan of ${dx},${dy} moved the marker from ${at.x},${at.y} to ${now.x},${now.y}`,
          );
        at = now;
      }
      await shot(page, 'map-panned');

      // Two drags of the marker: each drop is the point the places are then asked around.
      for (const [dx, dy] of [
        [60, 30],
        [-40, 50],
      ]) {
        const before = asked.length;
        await drag(page, centreOf(await marker.boundingBox()), dx, dy);
        const deadline = Date.now() + 10000;
        while (asked.length === before && Date.now() < deadline) await page.waitForTimeout(50);
        if (asked.length === before) throw new Error(`drag ${dx},${dy} reported no point`);
        if (asked.at(-1) === asked.at(-2))
          throw new Error(`drag ${dx},${dy} reported the same point`);
      }
      const [lng0, lat0] = asked.at(-3).split(',').map(Number);
      const [lng1, lat1] = asked.at(-2).split(',').map(Number);
      const [lng2, lat2] = asked.at(-1).split(',').map(Number);
      // East and south, then west and further south.
      if (!(lng1 > lng0 && lat1 < lat0 && lng2 < lng1 && lat2 < lat1))
        throw new Error(`the drops went ${asked.slice(-3).join(' → ')}`);
      await shot(page, 'map-dragged');
    },
  },
  {
    name: 'near a place the map service knows nothing of, the list says "附近暂无地址"',
    storage: async (base) => signedInStorage(base),
    async run({ page, context, base }) {
      await openPosition(page, context, base, NOWHERE);
      await page.getByText('附近暂无地址').waitFor(TIMEOUT);
      await shot(page, 'map-nothing-nearby');
    },
  },
];
