/*
 * Renders the drawn map at a fixed size and inspects its raw SVG nodes, checking where places land
 * and which names are written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import DrawnMap from './DrawnMap';

const center = { longitude: 120.15507, latitude: 30.274085 };

function drawn(places: React.ComponentProps<typeof DrawnMap>['places']) {
  const view = render(<DrawnMap center={center} places={places} />);
  // The test renderer does no layout of its own, and the map draws no places while its width is 0,
  // so the size is fed in by hand.
  fireEvent(screen.getByLabelText('地图'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 261 } },
  });
  return view;
}

/**
 * Lowercase 'text' matches SVG elements only, which keeps the scale bar's label out of the list.
 */
const texts = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => node.type === 'text').map((node) => node.props.children);

test('draws each place where it lies, with its name, and no streets of its own', () => {
  const view = drawn([
    { key: 'a', name: '体育场嘉园', position: center },
    // About 300 m east: beside the centre, still in view.
    {
      key: 'b',
      name: '凤起路地铁站',
      position: { ...center, longitude: center.longitude + 0.003 },
    },
    // Some 20 km away: not in view.
    { key: 'c', name: '萧山机场', position: { longitude: 120.43, latitude: 30.23 } },
  ]);
  const [here, east] = view.UNSAFE_root.findAll((node) => node.type === 'circle');
  // The centre falls mid-view: 390 / 2 = 195 and 261 / 2 = 130.5.
  expect(here?.props).toMatchObject({ cx: 195, cy: 130.5 });
  expect(east?.props.cx).toBeGreaterThan(195);
  expect(east?.props.cy).toBeCloseTo(130.5, 0);
  // Each name is written twice: its white halo, then the text over it.
  expect(texts(view)).toEqual(['体育场嘉园', '体育场嘉园', '凤起路地铁站', '凤起路地铁站']);
});

test('without places the ground is bare', () => {
  expect(texts(drawn(undefined))).toEqual([]);
});
