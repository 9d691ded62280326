/*
 * Answers geocoding and nearby search from a gazetteer held in memory, without calling any outside
 * service. Each route checks the key, then the parameters, then looks through the places and wraps
 * the result in the same status envelope. geocode tries its readings of a text from the most
 * definite to the loosest and stops at the first that fits. The nearby search measures the
 * distance to each place, then filters, sorts and cuts out one page.
 */
import { Hono, type Context } from 'hono';

import {
  buildGazetteer,
  CITY,
  DISTRICTS,
  PROVINCE,
  STREETS,
  type Place,
} from '../domain/gazetteer.js';
import { distanceKm, type Point } from '../domain/geo.js';
import type { Service } from '../service.js';

/**
 * A larger radius is capped, not refused: radius=80000 searches 50000 metres.
 */
const MAX_RADIUS_M = 50000;
const DEFAULT_RADIUS_M = 3000;
const MAX_PAGE_SIZE = 25;

/**
 * Built on first use and then shared by all requests in this process, so callers must not sort or
 * change the array itself.
 */
let gazetteer: Place[] | null = null;
const places = (): Place[] => (gazetteer ??= buildGazetteer());

const ok = (extra: Record<string, unknown>) => ({
  status: '1',
  info: 'OK',
  infocode: '10000',
  ...extra,
});
/**
 * Sent with HTTP 200 by the two routes; a client has to read status in the body to notice a
 * refusal.
 */
const failure = (info: string, infocode: string) => ({ status: '0', info, infocode });

/**
 * Expects longitude before latitude. The pattern alone would admit "190,30", so the range is
 * checked afterwards and that text gives null, as does "abc".
 */
function parsePoint(text: string | undefined): Point | null {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return null;
  const point = { longitude: Number(m[1]), latitude: Number(m[2]) };
  return Math.abs(point.longitude) <= 180 && Math.abs(point.latitude) <= 90 ? point : null;
}

/**
 * Leaves out the members that serve only the lookups here. The distance is sent as text in whole
 * metres, so 1234.6 becomes "1235".
 */
function publicPlace(p: Place, distanceM?: number): Record<string, unknown> {
  const { point: _point, street: _street, number: _number, ...rest } = p;
  return distanceM === undefined ? rest : { ...rest, distance: String(Math.round(distanceM)) };
}

const fmt = (p: Point) => `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`;

/**
 * An empty text means that part is not known; the geocoding route turns it into an empty list.
 */
interface Geocode {
  location: Point;
  district: string;
  street: string;
  number: string;
  level: string;
  label: string;
}

/** Reads a free-text address the way the real geocoder would for this one city: landmark, house number, street, district, city. */
export function geocode(text: string): Geocode | null {
  let rest = text.replace(/\s+/g, '');
  // The full names are cut before the short ones: removing 浙江 first from 浙江省 would leave 省 behind
  // and spoil the later matches. 浙江省杭州市西湖区文三路259号 is reduced to 西湖区文三路259号 here, and to 文三路259号
  // once the district is taken off.
  for (const prefix of [PROVINCE.name, '浙江', CITY.name, '杭州'])
    if (rest.startsWith(prefix)) rest = rest.slice(prefix.length);
  let district = '';
  for (const name of Object.keys(DISTRICTS)) {
    if (rest.startsWith(name)) {
      district = name;
      rest = rest.slice(name.length);
    }
  }
  // With no district in the text, places of all districts qualify.
  const inDistrict = (p: Place) => !district || p.adname === district;
  // Only names of regions were given. A district answers with its centre and 杭州 with the city's
  // centre, but the province alone gives null.
  if (rest === '') {
    if (district) {
      const d = DISTRICTS[district];
      if (d)
        return {
          location: d.centre,
          district,
          street: '',
          number: '',
          level: '区县',
          label: district,
        };
    }
    return text.includes('杭州')
      ? { location: CITY.centre, district: '', street: '', number: '', level: '市', label: '' }
      : null;
  }
  // Full place names are tried before streets, so a place whose name begins with a street name is
  // not mistaken for the street.
  const exact = places().find((p) => inDistrict(p) && p.name === rest);
  if (exact)
    return {
      location: exact.point,
      district: exact.adname,
      street: exact.street,
      number: exact.number,
      level: '兴趣点',
      label: exact.name,
    };
  const street = STREETS.find(
    (s) => rest.startsWith(s.name) && (!district || s.district === district),
  );
  if (street) {
    // The number must follow the street name directly and end in 号; otherwise the street as a
    // whole is the answer.
    const numberMatch = /^(\d{1,5})号/.exec(rest.slice(street.name.length));
    const onStreet = places().filter((p) => p.street === street.name && p.number !== '');
    if (numberMatch && onStreet.length > 0) {
      const wanted = Number(numberMatch[1]);
      // Takes the known house number closest to the wanted one: for 259, with 250 and 300 known,
      // the differences are 9 and 41, so 250 supplies the position. On a tie the earlier place
      // stays. The reply still carries the number that was asked for.
      const nearest = onStreet.reduce((a, b) =>
        Math.abs(parseInt(b.number, 10) - wanted) < Math.abs(parseInt(a.number, 10) - wanted)
          ? b
          : a,
      );
      return {
        location: nearest.point,
        district: street.district,
        street: street.name,
        number: `${wanted}号`,
        level: '门牌号',
        label: '',
      };
    }
    // Without a usable number, the point halfway between the two ends stands for the street.
    const mid = {
      longitude: (street.from[0] + street.to[0]) / 2,
      latitude: (street.from[1] + street.to[1]) / 2,
    };
    return {
      location: mid,
      district: street.district,
      street: street.name,
      number: '',
      level: '道路',
      label: '',
    };
  }
  // The last attempt accepts a place name inside the text or the text inside a place name, and the
  // first hit in list order wins. A single character is not tried, since it would match almost at
  // random.
  const partly =
    rest.length >= 2
      ? places().find((p) => inDistrict(p) && (p.name.includes(rest) || rest.includes(p.name)))
      : undefined;
  if (partly)
    return {
      location: partly.point,
      district: partly.adname,
      street: partly.street,
      number: partly.number,
      level: '兴趣点',
      label: partly.name,
    };
  return null;
}

/** Stand-in for the two requests of the map web service that the app sends: geocoding and nearby search. */
export function amapRoutes(svc: Service): Hono {
  const app = new Hono();
  // Returns the refusal to send, or null when the key matches.
  const keyRefusal = (c: Context) =>
    c.req.query('key') === svc.config.amapWebKey ? null : failure('INVALID_USER_KEY', '10001');

  app.get('/geocode/geo', (c) => {
    const refused = keyRefusal(c);
    if (refused) return c.json(refused);
    const address = (c.req.query('address') ?? '').trim();
    if (!address) return c.json(failure('MISSING_REQUIRED_PARAMS', '20001'));
    if (address.length > 100) return c.json(failure('INVALID_PARAMS', '20000'));
    const found = geocode(address);
    if (!found) return c.json(ok({ count: '0', geocodes: [] }));
    const districtCode = found.district
      ? (DISTRICTS[found.district]?.adcode ?? CITY.adcode)
      : CITY.adcode;
    return c.json(
      ok({
        count: '1',
        geocodes: [
          {
            formatted_address: `${PROVINCE.name}${CITY.name}${found.district}${found.street}${found.number}${found.label}`,
            country: '中国',
            province: PROVINCE.name,
            citycode: CITY.citycode,
            city: CITY.name,
            district: found.district || [],
            township: [],
            neighborhood: { name: [], type: [] },
            building: { name: [], type: [] },
            adcode: districtCode,
            street: found.street || [],
            number: found.number || [],
            location: fmt(found.location),
            level: found.level,
          },
        ],
      }),
    );
  });

  app.get('/place/around', (c) => {
    const refused = keyRefusal(c);
    if (refused) return c.json(refused);
    const location = c.req.query('location');
    if (!location) return c.json(failure('MISSING_REQUIRED_PARAMS', '20001'));
    const centre = parsePoint(location);
    if (!centre) return c.json(failure('INVALID_PARAMS', '20000'));
    const radiusText = c.req.query('radius');
    // An empty radius is tested for explicitly because Number('') is 0, which would pass as a
    // radius of zero. A text such as "abc" becomes NaN and is refused below.
    const radius =
      radiusText === undefined || radiusText === '' ? DEFAULT_RADIUS_M : Number(radiusText);
    if (!Number.isFinite(radius) || radius < 0) return c.json(failure('INVALID_PARAMS', '20000'));
    const limit = Math.min(MAX_RADIUS_M, radius);
    // A poor page size is adjusted rather than refused: "100" gives 25, "abc" and "0" give 20, and
    // "-3" gives 1.
    const size = Math.min(
      MAX_PAGE_SIZE,
      Math.max(1, Math.trunc(Number(c.req.query('offset') ?? 20)) || 20),
    );
    const page = Math.max(1, Math.trunc(Number(c.req.query('page') ?? 1)) || 1);
    const keywords = (c.req.query('keywords') ?? '').trim();
    const near = places()
      .map((p) => ({ p, m: distanceKm(centre, p.point) * 1000 }))
      .filter(
        ({ p, m }) =>
          m <= limit && (!keywords || p.name.includes(keywords) || p.type.includes(keywords)),
      )
      .sort((a, b) => a.m - b.m);
    // Pages count from 1, so page 2 of size 25 covers positions 25 to 49. A page past the end is a
    // success with an empty list, and count still tells the total.
    const pois = near.slice((page - 1) * size, page * size).map(({ p, m }) => publicPlace(p, m));
    return c.json(
      ok({ count: String(near.length), suggestion: { keywords: [], cities: [] }, pois }),
    );
  });

  // Has to stay last: Hono tries handlers in the order they were registered, and this one matches
  // every path.
  app.all('*', (c) => c.json(failure('UNKNOWN_ERROR', '20003'), 404));
  return app;
}
