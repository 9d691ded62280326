/*
 * Checks the map arithmetic against known distances and positions, and the reading of loose
 * coordinate values into a point or null.
 */
import { toLngLat } from './amap.shared';
import { metresPerPoint, project, unproject, wgs84ToGcj02 } from './projection';

describe('projection', () => {
  test.each([
    [120.15507, 30.274085, 16],
    [-73.98, 40.75, 12],
    [0, 0, 3],
  ])('unproject gives back %f,%f at zoom %d', (longitude, latitude, zoom) => {
    // Going to pixels and back may lose less than 0.000000005 degrees, at low and high zoom and on
    // both sides of Greenwich.
    const back = unproject(project({ longitude, latitude }, zoom), zoom);
    expect(back.longitude).toBeCloseTo(longitude, 8);
    expect(back.latitude).toBeCloseTo(latitude, 8);
  });

  test('places points by their distance: 500 m east and north of the centre', () => {
    const centre = { longitude: 120.15507, latitude: 30.274085 };
    const perPoint = metresPerPoint(centre.latitude, 16);
    const origin = project(centre, 16);
    // A degree of longitude shrinks with the cosine of the latitude, so 500 m here is about 0.0052
    // degrees.
    const east = project(
      {
        longitude: centre.longitude + 500 / (111320 * Math.cos((30.274085 * Math.PI) / 180)),
        latitude: centre.latitude,
      },
      16,
    );
    const north = project(
      { longitude: centre.longitude, latitude: centre.latitude + 500 / 110574 },
      16,
    );
    // A precision of -1 allows 5 m either way. The northward case needs it: 110574 m per degree is
    // an ellipsoid figure, while the projection is spherical and gives about 503 m.
    expect((east.x - origin.x) * perPoint).toBeCloseTo(500, -1);
    expect(east.y).toBeCloseTo(origin.y, 6);
    // Screen y grows southwards.
    expect((origin.y - north.y) * perPoint).toBeCloseTo(500, -1);
  });

  test('shifts browser positions in China onto the GCJ-02 grid and leaves others alone', () => {
    const beijing = wgs84ToGcj02({ longitude: 116.391248, latitude: 39.9073 });
    expect(beijing.longitude).toBeCloseTo(116.397487, 3);
    expect(beijing.latitude).toBeCloseTo(39.908696, 3);
    // Longitude 2.35 lies west of the 72.004 limit, so the point comes back unshifted.
    expect(wgs84ToGcj02({ longitude: 2.35, latitude: 48.85 })).toEqual({
      longitude: 2.35,
      latitude: 48.85,
    });
  });
});

describe('toLngLat', () => {
  // Number(null) is 0, so a bare conversion would turn null into a point at 0,0 instead of
  // refusing it.
  test.each([
    ['numbers', 120.1, 30.2, { longitude: 120.1, latitude: 30.2 }],
    ['numeric texts', '120.1', ' 30.2', { longitude: 120.1, latitude: 30.2 }],
    ['a missing latitude', 120.1, undefined, null],
    ['empty texts', '', '', null],
    ['words', 'east', 'north', null],
    ['out of range', 200, 30, null],
    ['null', null, null, null],
  ])('reads %s', (_case, lng, lat, expected) => {
    expect(toLngLat(lng, lat)).toEqual(expected);
  });
});
