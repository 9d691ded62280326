/*
 * Renders the whole drawn map with one route and reads back the SVG polylines, so projection,
 * centring and line drawing are checked together. The map's size comes from a layout event sent by
 * hand, since the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AmapLine } from './amap.shared';
import DrawnMap from './DrawnMap';
import { project } from './projection';

const center = { longitude: 120.15, latitude: 30.28 };
const east = { longitude: 120.16, latitude: 30.28 };

function drawn(lines: AmapLine[]) {
  render(<DrawnMap center={center} zoom={15} lines={lines} />);
  fireEvent(screen.getByLabelText('地图'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
}

test('the drawn map draws a line through its points, centred where the map is', () => {
  drawn([{ key: 'route', label: '骑手路线', points: [center, east] }]);
  const line = screen.getByLabelText('骑手路线');
  // Found in drawing order: the casing comes first because it must lie under the stroke.
  const [casing, stroke] = line.findAll((n) => n.type === 'polyline');
  const across = project(east, 15).x - project(center, 15).x;
  // The centre lands at half of 390 by 600, and equal latitudes keep both points at y 300.
  expect(stroke?.props.points).toBe(`195.0,300.0 ${(195 + across).toFixed(1)},300.0`);
  expect(casing?.props.points).toBe(stroke?.props.points);
  expect(casing!.props.strokeWidth).toBeGreaterThan(stroke!.props.strokeWidth);
});

test('a line of one point draws nothing', () => {
  drawn([{ key: 'route', label: '骑手路线', points: [center] }]);
  expect(screen.queryByLabelText('骑手路线')).toBeNull();
});
