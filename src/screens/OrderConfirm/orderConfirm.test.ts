/*
 * Checks the pure helpers behind the confirmation screen: the text of an amount, the coupons
 * listed per tab and the address fields of the order record. Missing input is the common thread,
 * as each helper must then give "0", an empty list or empty strings.
 */
import type { OrderPreview } from '@/services/contracts/orders';

import { amountText, orderAddressOf, panelCoupons } from './orderConfirm';

describe('amountText', () => {
  // A non-zero amount keeps its text, so '12.30' does not lose its last zero as a number would.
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
  // One coupon per list, so the uuid alone tells which list was read.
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
    // A numeric longitude stays a number, while the absent mobile becomes ''.
    expect(orderAddressOf({ uuid: 'a1', consignee: '王', longitude: 120.1 })).toMatchObject({
      address_uuid: 'a1',
      consignee: '王',
      longitude: 120.1,
      mobile: '',
    });
    // Each field must be present as '': a key left out would not overwrite an earlier address in a
    // merge.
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
