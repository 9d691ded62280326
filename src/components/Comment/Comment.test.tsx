/*
 * Checks the comment display at two levels. The star and picture helpers are called directly with
 * raw values, odd types included, and then whole rows are rendered from a record and read back by
 * text, label and testID. The row comes from ./Comment itself, since the folder's index hands out
 * lazy parts that suspend until loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CommentRow, SHOP_REPLY_TEXT } from './Comment';
import { commentPictures, litStars } from './commentText';
import type { CommentRecord } from './types';

test.each([
  [5, 5],
  [3, 3],
  [1, 1],
  [0, 0],
  [undefined, 0],
  ['4', 4],
  ['x', 0],
])('a score of %p lights %p stars, from the first', (score, lit) => {
  const stars = litStars(score);
  expect(stars).toHaveLength(5);
  expect(stars.filter(Boolean)).toHaveLength(lit);
  // The count alone would pass for lit stars in the wrong places; this pins them to the front.
  expect(stars.slice(0, lit).every(Boolean)).toBe(true);
});

test.each<[string, unknown, string[]]>([
  ['absent', undefined, []],
  ['empty', [], []],
  ['placeholders only', ['', 'placeholder', 'img-1'], []],
  [
    'addresses among placeholders',
    ['x', 'http://a/1.png', 'https://a/2.png'],
    ['http://a/1.png', 'https://a/2.png'],
  ],
])('pictures: %s', (_name, imgs, pictures) => {
  expect(commentPictures(imgs)).toEqual(pictures);
});

/**
 * Extras are spread last and replace whole fields, so a given user_info must carry both its keys.
 * Of the two default imgs one is an address, hence one picture below.
 */
const comment = (extra: Partial<CommentRecord>): CommentRecord => ({
  uuid: 'm1',
  content: '很新鲜',
  score: 4,
  imgs: ['http://pics/1.png', 'placeholder'],
  user_info: { nick_name: '小王', avatar: 'http://pics/a.png' },
  ...extra,
});

test('a row shows the author, the stars, only real pictures and the fixed shop reply', () => {
  render(<CommentRow data={comment({ reply_content: '谢谢' })} />);
  expect(screen.getByText('小王')).toBeTruthy();
  expect(screen.getByLabelText('4星')).toBeTruthy();
  expect(screen.getAllByTestId('comment-picture')).toHaveLength(1);
  expect(screen.getByText('商家回复:')).toBeTruthy();
  expect(screen.getByText(SHOP_REPLY_TEXT)).toBeTruthy();
  // The record's own reply text must not leak into the row.
  expect(screen.queryByText('谢谢')).toBeNull();
});

test.each<[string, Partial<CommentRecord>]>([
  ['absent', {}],
  ['empty', { reply_content: '' }],
])('no reply box when reply_content is %s', (_name, extra) => {
  render(<CommentRow data={comment(extra)} />);
  expect(screen.queryByText('商家回复:')).toBeNull();
});

test('an anonymous author reads "匿名用户"', () => {
  render(<CommentRow data={comment({ user_info: { nick_name: '', avatar: '' }, imgs: [] })} />);
  expect(screen.getByText('匿名用户')).toBeTruthy();
  expect(screen.queryAllByTestId('comment-picture')).toHaveLength(0);
});
