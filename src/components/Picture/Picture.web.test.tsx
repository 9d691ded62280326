/*
 * Renders the web picture under jest and inspects the `<img>` elements it yields. Table rows feed
 * props through one shared render and compare the resulting attributes, while the last case drives
 * a single mounted picture through a load error and a change of address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Picture } from './Picture.web';
import type { PictureProps } from './types';

// jest runs as a phone, so the web file is imported by its own name and its <img> is looked up
// by element type.
const pictures = () => screen.root.findAll((node) => node.type === 'img');

// The third entry lists the expected attributes, or null when no `<img>` may appear. The first row
// passes no `contentFit`, so its 'cover' pins the default.
test.each<[string, Partial<PictureProps>, { src: string; alt: string; objectFit: string } | null]>([
  [
    'a named address',
    { source: { uri: 'http://pics/1.png' }, accessibilityLabel: '苹果' },
    { src: 'http://pics/1.png', alt: '苹果', objectFit: 'cover' },
  ],
  [
    'a decorative string that fits inside',
    { source: 'http://pics/2.png', contentFit: 'contain', accessibilityLabel: '' },
    { src: 'http://pics/2.png', alt: '', objectFit: 'contain' },
  ],
  ['nothing yet', { source: null }, null],
  ['an empty address', { source: { uri: '' } }, null],
])('%s', (_case, props, drawn) => {
  // The row's props are spread last so they override the null source and empty label.
  render(<Picture source={null} accessibilityLabel="" testID="box" {...props} />);
  // The box is drawn either way; it carries no name, so a named picture is read once.
  expect(screen.getByTestId('box').props.accessibilityLabel).toBeUndefined();
  const found = pictures().map((img) => ({
    src: img.props.src,
    alt: img.props.alt,
    objectFit: img.props.style.objectFit,
  }));
  // Comparing whole arrays also catches a second `<img>`.
  expect(found).toEqual(drawn ? [drawn] : []);
});

test.each<[string, boolean | undefined, string, string | undefined]>([
  ['an ordinary picture waits until it nears the view', undefined, 'lazy', undefined],
  ['the picture a screen is first seen by is fetched at once, first', true, 'eager', 'high'],
])('%s', (_case, priority, loading, fetchPriority) => {
  render(
    <Picture source={{ uri: 'http://pics/1.png' }} accessibilityLabel="" priority={priority} />,
  );
  const [img] = pictures();
  expect([img.props.loading, img.props.fetchPriority]).toEqual([loading, fetchPriority]);
});

test('a picture that fails leaves its box empty, and the next address is tried afresh', () => {
  const { rerender } = render(
    <Picture source={{ uri: 'http://pics/gone.png' }} accessibilityLabel="苹果" testID="box" />,
  );
  fireEvent(pictures()[0], 'error');
  expect(pictures()).toHaveLength(0);
  expect(screen.getByTestId('box')).toBeTruthy();

  // `rerender` keeps the mounted instance, whose state still holds the gone.png address; a fresh
  // `render` would start without a failure and prove nothing about moving on from one.
  rerender(
    <Picture source={{ uri: 'http://pics/1.png' }} accessibilityLabel="苹果" testID="box" />,
  );
  expect(pictures().map((img) => img.props.src)).toEqual(['http://pics/1.png']);
});
