import type { OrderPreview } from '@/services/contracts/orders';

import { amountText, footerFigure, orderAddressOf, panelCoupons } from './orderConfirm';

describe('footerFigure', () => {
  it.each<[string, unknown, string]>([
    ['one decimal stays', '19.9', '19.9'],
    ['a third decimal is cut, never rounded up', '12.345', '12.34'],
    ['nines are cut too', '12.999', '12.99'],
    ['trailing zeros go', '20.00', '20'],
    ['a number', 7.5, '7.5'],
    ['negative', '-3.20', '0'],
    ['negative zero', '-0', '0'],
    ['exponent form', '1.5e1', '15'],
    ['infinite', 'Infinity', '0'],
    ['hexadecimal', '0x10', '0'],
    ['missing', undefined, '0'],
    ['empty', '', '0'],
    ['unreadable', 'abc', '0'],
    ['not a figure at all', { value: 3 }, '0'],
  ])('%s: %p → %s', (_name, value, expected) => {
    expect(footerFigure(value)).toBe(expected);
  });
});

describe('amountText', () => {
  it.each<[unknown, string]>([
    ['12.30', '12.30'],
    ['0.00', '0'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%p → %s', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});

describe('panelCoupons', () => {
  const price: OrderPreview = {
    market_tool_info: {
      coupon_list: {
        able_use_coupons: [{ uuid: 'able' }],
        unable_use_coupons: [{ uuid: 'unable' }],
      },
    },
  };
  it.each<[string, 0 | 1, boolean, string[]]>([
    ['usable tab', 0, false, ['able']],
    ['usable tab with "不使用优惠券" ticked', 0, true, []],
    ['unusable tab', 1, false, ['unable']],
    ['unusable tab ignores the mark', 1, true, ['unable']],
  ])('%s', (_name, tab, noCoupon, uuids) => {
    expect(panelCoupons(price, tab, noCoupon).map((c) => c.uuid)).toEqual(uuids);
  });

  it('lists nothing before the first preview', () => {
    expect(panelCoupons({}, 0, false)).toEqual([]);
    expect(panelCoupons({}, 1, false)).toEqual([]);
  });
});

describe('orderAddressOf', () => {
  it('keeps the address uuid as address_uuid and empties everything without an address', () => {
    expect(orderAddressOf({ uuid: 'a1', consignee: '王', longitude: 120.1 })).toMatchObject({
      address_uuid: 'a1',
      consignee: '王',
      longitude: 120.1,
      mobile: '',
    });
    expect(orderAddressOf(null)).toEqual({
      address_uuid: '',
      consignee: '',
      mobile: '',
      province: '',
      city: '',
      area: '',
      address: '',
      longitude: '',
      latitude: '',
    });
  });
});
