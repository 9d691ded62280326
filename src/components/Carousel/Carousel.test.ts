/*
 * Tables for the two pure functions behind the carousel's dots and timer, with nothing rendered:
 * pageAt turns a scroll offset into a page index, and nextPage picks the page to scroll to.
 */
import { nextPage, pageAt } from './Carousel';

test.each<[string, number, number, number, number]>([
  ['the first page at rest', 0, 390, 4, 0],
  ['past the middle of a page rounds to the next', 600, 390, 4, 2],
  ['an overscroll past the last page stays on it', 5000, 390, 4, 3],
  ['a bounce before the first page stays on it', -40, 390, 4, 0],
  ['no width yet', 300, 0, 4, 0],
  ['no pages', 300, 390, 0, 0],
])('page at an offset: %s', (_case, offset, width, count, page) => {
  // 600 / 390 is about 1.54 and rounds to 2; 5000 / 390 rounds to 13 and is clamped to the last
  // index, 3.
  expect(pageAt(offset, width, count)).toBe(page);
});

test.each<[string, number, number, number]>([
  ['moves on', 0, 3, 1],
  ['wraps from the last page to the first', 2, 3, 0],
  ['a single page stays', 0, 1, 0],
])('the timer: %s', (_case, current, count, next) => {
  expect(nextPage(current, count)).toBe(next);
});
