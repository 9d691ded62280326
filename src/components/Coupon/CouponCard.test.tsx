/*
 * Renders the three coupon cards from small records and checks which texts appear and which stay
 * away. Each group has a builder or table that varies a few fields, and allText collects the
 * pieces on screen for comparison. A nested Text is visited as a node of its own while element
 * children are filtered out of its parent, so no piece is collected twice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Glyph } from '@/components/Iconfont';

import { CouponCentreCard, CouponDetailCard, UserCouponCard } from './CouponCard';
import type { CouponTemplate, UserCoupon } from './types';

/**
 * The threshold 99 and the maximum 50 differ on purpose in effect: a card that read the wrong
 * field would show 满50使用 in place of 满99使用.
 */
const template = (extra: Partial<CouponTemplate>): CouponTemplate => ({
  uuid: 'c1',
  name: '新人券',
  desc: '限生鲜',
  type_value: 'CASH',
  preferential_value: 10,
  limit_type_value: 'MONEY',
  limit_value: 99,
  is_limit_max_preferential_money: 50,
  able_use_goods_type_value: 'ALL',
  use_time_limit_day_num_in_get_after: 7,
  ...extra,
});

/** Every text piece on screen, nested ones included, in reading order. */
const allText = (): string[] =>
  screen
    .UNSAFE_getAllByType(Text)
    .flatMap((node) => [node.props.children].flat(Infinity))
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .map(String);

describe('coupon centre form', () => {
  test.each<[string, Partial<CouponTemplate>, string[], string[]]>([
    ['cash with a threshold', {}, ['￥', '10', '满99使用', '全场通用'], ['折', '无门槛']],
    ['no threshold ignores limit_value', { limit_type_value: 'NO' }, ['无门槛'], ['满99使用']],
    ['discount', { type_value: 'DISCOUNT', preferential_value: 8.5 }, ['8.5', '折'], ['￥']],
    [
      'valid for some goods only',
      { able_use_goods_type_value: 'ABLE_USE_GOODS' },
      [],
      ['全场通用'],
    ],
  ])('%s', (_name, extra, shown, hidden) => {
    render(<CouponCentreCard data={template(extra)} onDraw={jest.fn()} />);
    const texts = allText();
    // On an array toContain compares whole pieces, so '折' is not satisfied by a longer text such
    // as '折扣券', and '10' would not match '100'.
    for (const t of shown) expect(texts).toContain(t);
    for (const t of hidden) expect(texts).not.toContain(t);
    expect(screen.getByText('领取后7天有效')).toBeTruthy();
  });

  test('each tap on "立即领取" hands the template over again', () => {
    const onDraw = jest.fn();
    const data = template({});
    render(<CouponCentreCard data={data} onDraw={onDraw} />);
    fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
    fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
    // The card keeps no busy state of its own, so both taps get through; ignoring a repeated draw
    // is left to useCouponDraw.
    expect(onDraw).toHaveBeenCalledTimes(2);
    expect(onDraw).toHaveBeenCalledWith(data);
  });
});

describe('goods detail form reads value and threshold as the coupon centre does', () => {
  // This form passes the half-width '¥' where the coupon centre passes the full-width '￥'. They
  // are different characters, so the first discount case rules out both.
  test.each<[string, Partial<CouponTemplate>, string[], string[]]>([
    ['cash with a threshold', {}, ['¥', '10', '满99使用'], ['折', '无门槛']],
    [
      'a 9折 discount is no money',
      { type_value: 'DISCOUNT', preferential_value: 9 },
      ['9', '折'],
      ['¥', '￥'],
    ],
    [
      'an 8.8折 discount',
      { type_value: 'DISCOUNT', preferential_value: 8.8 },
      ['8.8', '折'],
      ['¥'],
    ],
    [
      'no threshold says so instead of 满0使用',
      { limit_type_value: 'NO', limit_value: 0 },
      ['无门槛'],
      ['满0使用', '满50使用'],
    ],
  ])('%s', (_name, extra, shown, hidden) => {
    render(<CouponDetailCard data={template(extra)} onDraw={jest.fn()} />);
    const texts = allText();
    for (const t of shown) expect(texts).toContain(t);
    for (const t of hidden) expect(texts).not.toContain(t);
    // arrayContaining ignores order and extra pieces, so this asks just that the description and
    // the validity are somewhere on the card.
    expect(texts).toEqual(expect.arrayContaining(['限生鲜', '领取后7天有效']));
  });
});

describe('user coupon form', () => {
  // Here the 满…使用 line is built from is_limit_max_preferential_money, so the default 30 reads
  // 满30使用.
  const coupon = (extra: Partial<UserCoupon>): UserCoupon => ({
    uuid: 'u1',
    status: 1,
    name: '满减券',
    type_value: 'CASH',
    preferential_value: 5,
    is_limit_max_preferential_money: 30,
    able_use_goods_type_value: 'ALL',
    draw_time: '2026-01-02 10:11:12',
    expire_time: '2026-02-03 00:00:00',
    ...extra,
  });

  // An unknown kind or scope yields empty text rather than a guess, and neither the currency sign
  // nor 折 is drawn.
  test.each<[string, Partial<UserCoupon>, string[], string[]]>([
    ['cash for all goods', {}, ['￥', '现金券', '全部商品可用', '满30使用'], ['折']],
    [
      'discount for some goods',
      { type_value: 'DISCOUNT', able_use_goods_type_value: 'ABLE_USE_GOODS' },
      ['折', '折扣券', '部分商品可用'],
      ['￥'],
    ],
    [
      'unknown kind and scope',
      { type_value: 'GIFT', able_use_goods_type_value: 'X' },
      [],
      ['现金券', '折扣券', '￥', '折'],
    ],
    ['excluded goods', { able_use_goods_type_value: 'UNABLE_USE_GOODS' }, ['部分商品不可用'], []],
  ])('%s', (_name, extra, shown, hidden) => {
    render(<UserCouponCard data={coupon(extra)} separator=" -" buttonText="立即使用" />);
    const texts = allText();
    for (const t of shown) expect(texts).toContain(t);
    for (const t of hidden) expect(texts).not.toContain(t);
  });

  test.each([
    [' -', '2026-01-02 -2026-02-03'],
    [' - ', '2026-01-02 - 2026-02-03'],
  ])('dates lose their time and are joined by %p', (separator, dates) => {
    render(<UserCouponCard data={coupon({})} separator={separator} buttonText="立即使用" />);
    // Both dates and the separator are separate children of one Text, so the pieces are joined
    // before the search.
    expect(allText().join('')).toContain(dates);
  });

  // Status 3 matters here: it takes the spent colour like 2, as anything but 1 does, yet must not
  // carry the stamp.
  test.each([
    [1, false],
    [2, true],
    [3, false],
  ])('status %p carries the spent stamp: %p', (status, stamped) => {
    render(<UserCouponCard data={coupon({ status })} separator=" -" buttonText="按钮" />);
    // The icon is recognised by its glyph character appearing as a text piece.
    expect(allText().includes(Glyph.usedStamp)).toBe(stamped);
  });
});
