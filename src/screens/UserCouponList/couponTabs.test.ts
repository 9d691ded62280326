/*
 * Pins the tab numbers to their filters and the coupon states to their button labels.
 */
import { couponButtonText, couponTabMap, COUPON_TABS } from './couponTabs';

test.each<[string, number, object]>([
  ['全部', 0, {}],
  ['未使用', 1, { status: '1' }],
  ['已使用', 2, { status: '2' }],
  ['已过期', 3, { status: '3' }],
])('the tab "%s" (tab %i) sends map %j', (label, tab, map) => {
  expect(COUPON_TABS[tab]).toMatchObject({ label, tab });
  expect(couponTabMap(tab)).toEqual(map);
});

// The match is strict: the text '1' and an unknown 4 both fall through to '已过期'.
test.each<[unknown, string]>([
  [1, '立即使用'],
  [2, '已使用'],
  [3, '已过期'],
  [4, '已过期'],
  [undefined, '已过期'],
  ['1', '已过期'],
])('a coupon with status %p offers "%s"', (status, text) => {
  expect(couponButtonText(status)).toBe(text);
});
