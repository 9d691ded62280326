import axios from 'axios';

import { settings } from './settings';

/** A place of the map web service's nearby search, kept whole. */
export interface AmapPlace {
  name?: string;
  /** The service gives an empty array instead of a text when a place has no address. */
  address?: string | unknown[];
  pname?: string;
  cityname?: string;
  adname?: string;
  /** "longitude,latitude" */
  location?: string;
  [extra: string]: unknown;
}

export interface AmapWebConfig {
  host: string;
  key: string;
}

export const NEARBY_RADIUS_M = 2000;
const TIME_LIMIT_MS = 10000;

// Its own client: these requests bypass the shop pipeline (no envelope, no toasts, no tokens).
const client = axios.create({ timeout: TIME_LIMIT_MS });

const defaults = (): AmapWebConfig => ({ host: settings.amapWebHost, key: settings.amapWebKey });

async function get(
  path: string,
  query: [string, string][],
  config: AmapWebConfig,
): Promise<Record<string, unknown> | null> {
  const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  try {
    const reply = await client.get<unknown>(`${config.host}${path}?${search}`);
    const body = reply.data;
    if (!body || typeof body !== 'object') return null;
    const record = body as Record<string, unknown>;
    return record.status === '1' ? record : null;
  } catch {
    return null;
  }
}

/**
 * Geocodes an address text. Resolves with the first match's `location` ("lng,lat"),
 * `undefined` inside when the service answered but found nothing, or null when the
 * request failed or the service refused it.
 */
export async function geocodeAddress(
  address: string,
  config: AmapWebConfig = defaults(),
): Promise<{ location: string | undefined } | null> {
  const reply = await get(
    '/v3/geocode/geo',
    [
      ['address', address],
      ['output', 'JSON'],
      ['key', config.key],
    ],
    config,
  );
  if (!reply) return null;
  const first = Array.isArray(reply.geocodes) ? (reply.geocodes[0] as unknown) : undefined;
  const location =
    first && typeof first === 'object' ? (first as { location?: unknown }).location : undefined;
  return { location: typeof location === 'string' ? location : undefined };
}

/** Places within 2000 m of a point; null when the request failed or the service refused it. */
export async function placesAround(
  point: { longitude: number | string; latitude: number | string },
  config: AmapWebConfig = defaults(),
): Promise<AmapPlace[] | null> {
  const reply = await get(
    '/v3/place/around',
    [
      ['key', config.key],
      ['location', `${point.longitude},${point.latitude}`],
      ['radius', String(NEARBY_RADIUS_M)],
    ],
    config,
  );
  if (!reply) return null;
  return Array.isArray(reply.pois) ? (reply.pois as AmapPlace[]) : [];
}

/** Splits a "longitude,latitude" text into its two parts, as texts. */
export function splitLocation(location: string | undefined): {
  longitude: string | undefined;
  latitude: string | undefined;
} {
  if (typeof location !== 'string' || !location.includes(',')) {
    return { longitude: undefined, latitude: undefined };
  }
  const [longitude, latitude] = location.split(',');
  return { longitude: longitude.trim(), latitude: latitude.trim() };
}
