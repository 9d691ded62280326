/*
 * Checks the map requests over HTTP, first the nearby search and then geocoding, against the
 * places the service itself knows. The tests share one service and only read from it, so their
 * order does not matter. Replies are judged by the status inside the JSON body, and positions are
 * compared by distance rather than by exact coordinates.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_AMAP_WEB_KEY } from '../config.js';
import { distanceKm } from '../domain/geo.js';
import { setUpTestService } from '../testing/testkit.js';

const t = setUpTestService();

const KEY = DEFAULT_AMAP_WEB_KEY;
const get = async (path: string) => (await (await t.raw(path)).json()) as Record<string, unknown>;
/**
 * Splits "120.15,30.27" into longitude 120.15 and latitude 30.27; the longitude comes first. A
 * missing second piece counts as 0.
 */
const toPoint = (location: string) => {
  const [longitude = 0, latitude = 0] = location.split(',').map(Number);
  return { longitude, latitude };
};

describe('nearby search', () => {
  test('lists the places within the radius, nearest first, with the members the address form reads', async () => {
    const centre = '120.135305,30.278227';
    const reply = await get(`/v3/place/around?key=${KEY}&location=${centre}&radius=2000`);
    assert.equal(reply.status, '1');
    const pois = reply.pois as {
      name: string;
      address: unknown;
      pname: string;
      cityname: string;
      adname: string;
      location: string;
      distance: string;
    }[];
    // Without a fair number of places, the order and radius checks below would pass on an almost
    // empty list.
    assert.ok(pois.length > 5);
    const distances = pois.map((p) => Number(p.distance));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    for (const p of pois) {
      // Locations are printed with six decimals, so a place right at the edge can measure a few
      // centimetres too far. The extra 0.0001 km allows 10 cm for that.
      assert.ok(distanceKm(toPoint(centre), toPoint(p.location)) <= 2.0001);
      assert.equal(p.pname, '浙江省');
      assert.equal(p.cityname, '杭州市');
      assert.ok(p.adname.endsWith('区'));
      assert.ok(
        typeof p.address === 'string' || (Array.isArray(p.address) && p.address.length === 0),
      );
    }
    // Compares count, the total over all pages, because the length of pois is limited by the page
    // size.
    const wider = await get(`/v3/place/around?key=${KEY}&location=${centre}&radius=10000`);
    assert.ok(Number(wider.count) > Number(reply.count));
  });

  test('some places have an empty list instead of an address text', async () => {
    const reply = await get(
      `/v3/place/around?key=${KEY}&location=120.15,30.27&radius=50000&offset=25&page=1`,
    );
    const all: unknown[] = [];
    // Walks through every page: a count of 230 would need 10 requests, the last one bringing 5
    // places.
    for (let page = 1; page <= Math.ceil(Number(reply.count) / 25); page++) {
      all.push(
        ...(
          (
            await get(
              `/v3/place/around?key=${KEY}&location=120.15,30.27&radius=50000&offset=25&page=${page}`,
            )
          ).pois as { address: unknown }[]
        ).map((p) => p.address),
      );
    }
    assert.ok(all.length >= 200, `a few hundred places, got ${all.length}`);
    assert.ok(all.some((a) => Array.isArray(a)));
  });

  // Each query breaks one thing only, so the expected info can have no other cause.
  for (const [name, query, info] of [
    ['a wrong key', `key=wrong&location=120.1,30.2`, 'INVALID_USER_KEY'],
    ['no key', `location=120.1,30.2`, 'INVALID_USER_KEY'],
    ['no location', `key=${KEY}`, 'MISSING_REQUIRED_PARAMS'],
    ['a malformed location', `key=${KEY}&location=abc`, 'INVALID_PARAMS'],
  ] as const) {
    test(`answers status "0" for ${name}`, async () => {
      const reply = await get(`/v3/place/around?${query}`);
      assert.equal(reply.status, '0');
      assert.equal(reply.info, info);
    });
  }
});

describe('geocoding', () => {
  for (const [text, level] of [
    ['浙江省杭州市西湖区文三路259号', '门牌号'],
    ['文二路', '道路'],
    ['黄龙体育中心', '兴趣点'],
    ['杭州市滨江区', '区县'],
  ] as const) {
    test(`finds "${text}"`, async () => {
      const reply = await get(
        `/v3/geocode/geo?address=${encodeURIComponent(text)}&output=JSON&key=${KEY}`,
      );
      assert.equal(reply.status, '1');
      const [first] = reply.geocodes as { location: string; level: string }[];
      assert.equal(first?.level, level);
      const point = toPoint(first?.location ?? '');
      // A wide bound that catches swapped or zero coordinates without tying the test to exact
      // positions.
      assert.ok(distanceKm(point, { longitude: 120.15507, latitude: 30.274084 }) < 30);
    });
  }

  test('an address it does not know is a success with no geocodes', async () => {
    const reply = await get(
      `/v3/geocode/geo?address=${encodeURIComponent('火星基地1号')}&output=JSON&key=${KEY}`,
    );
    // Finding nothing is status "1" with an empty list; status "0" is kept for requests that are
    // refused.
    assert.deepEqual([reply.status, reply.geocodes], ['1', []]);
  });

  test('honours the key', async () => {
    assert.equal((await get(`/v3/geocode/geo?address=x&key=nope`)).status, '0');
  });
});
