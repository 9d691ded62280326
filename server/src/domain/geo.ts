/**
 * Measures great-circle distances and builds positions along a made-up route, all in degrees of
 * longitude and latitude. streetRoute spaces its samples by length with distanceKm, and travelled
 * then cuts such a list at a fraction of its steps, so an even spacing makes that fraction one of
 * distance too. Nothing is stored, and the points passed in are not changed.
 */
export interface Point {
  longitude: number;
  latitude: number;
}

export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Haversine formula: h is the squared half-chord on a unit sphere, and 12742 is twice the mean
  // Earth radius of 6371 km.
  return 12742 * Math.asin(Math.sqrt(h));
}

/** A street-like route: along the longitude first, then the latitude, sampled in `samples` steps. */
export function streetRoute(from: Point, to: Point, samples = 12): Point[] {
  const corner = { longitude: to.longitude, latitude: from.latitude };
  const legA = distanceKm(from, corner);
  const legB = distanceKm(corner, to);
  const total = legA + legB || 1;
  const points: Point[] = [];
  for (let i = 0; i <= samples; i++) {
    const d = (total * i) / samples;
    // With legs of 3 and 1 km and 4 samples, d runs 0, 1, 2, 3, 4: the first four points lie on
    // the longitude leg, the corner included, and the last is the destination. A leg of zero
    // length uses f = 1 instead of dividing by zero.
    if (d <= legA) {
      const f = legA ? d / legA : 1;
      points.push({
        longitude: from.longitude + (corner.longitude - from.longitude) * f,
        latitude: from.latitude,
      });
    } else {
      const f = legB ? (d - legA) / legB : 1;
      points.push({
        longitude: corner.longitude,
        latitude: corner.latitude + (to.latitude - corner.latitude) * f,
      });
    }
  }
  return points;
}

/** The part of a route travelled at `progress` (0 to 1), ending at the interpolated current position. */
export function travelled(route: Point[], progress: number): Point[] {
  if (route.length === 0) return [];
  const p = Math.min(1, Math.max(0, progress));
  // Thirteen points at progress 0.3 give pos 3.6: points 0 to 3 are kept, then one is added 60% of
  // the way to point 4.
  const pos = p * (route.length - 1);
  const whole = Math.floor(pos);
  const out = route.slice(0, whole + 1);
  const a = route[whole];
  const b = route[whole + 1];
  if (a && b && pos > whole) {
    const f = pos - whole;
    out.push({
      longitude: a.longitude + (b.longitude - a.longitude) * f,
      latitude: a.latitude + (b.latitude - a.latitude) * f,
    });
  }
  return out;
}
