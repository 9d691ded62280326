/*
 * Runs the address form's pure helpers over tables of inputs and expected results, with nothing
 * rendered. The two fixtures share province and city but differ in district, street and
 * coordinates, so each expected value shows whether it came from the record or from the picked
 * place.
 */
import { digitsOnly, isStored, regionText, saveBody, streetText } from './addressForm';

/**
 * `remark` is not edited by the form; it is here to show that saving passes such members through.
 */
const record = {
  id: 7,
  uuid: 'a1',
  consignee: '林小满',
  mobile: '13900007712',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路1号',
  is_default: 0,
  longitude: '120.1',
  latitude: '30.2',
  remark: 'kept',
};
const place = {
  name: '体育场嘉园',
  pname: '浙江省',
  cityname: '杭州市',
  adname: '拱墅区',
  address: '体育场路173号',
  location: '120.165,30.275',
};

// `\D` also matches full-width digits, so '０１２' ends up empty, while the 86 of a typed '+86'
// stays.
test.each([
  ['138 0013-8000', '13800138000'],
  ['+86 (138) 0013 8000', '8613800138000'],
  ['电话abc', ''],
  ['０１２', ''],
])('the phone field keeps only the digits of %p', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

test.each([
  ['no pick: the record as it is', {}, record],
  [
    'a pick: its region, street and coordinates as texts, other members unchanged',
    place,
    {
      ...record,
      province: '浙江省',
      city: '杭州市',
      area: '拱墅区',
      address: '体育场路173号',
      longitude: '120.165',
      latitude: '30.275',
    },
  ],
  [
    'a pick without a location: no coordinates at all',
    { ...place, location: undefined },
    {
      ...record,
      area: '拱墅区',
      address: '体育场路173号',
      longitude: undefined,
      latitude: undefined,
    },
  ],
])('saving sends %s', (_case, picked, sent) => {
  // `toEqual` treats a member set to undefined like a missing one, so the case without a location
  // accepts either.
  expect(saveBody(record, picked)).toEqual(sent);
});

test.each([
  ['the record', {}, {}, '', ''],
  ['the record', record, {}, '浙江省杭州市西湖区', '文三路1号'],
  ['the pick', record, place, '浙江省杭州市拱墅区', '体育场路173号'],
  [
    'the pick, even with its street emptied',
    record,
    { ...place, address: '' },
    '浙江省杭州市拱墅区',
    '',
  ],
])('region and street come from %s', (_case, rec, picked, region, street) => {
  expect(regionText(rec, picked)).toBe(region);
  expect(streetText(rec, picked)).toBe(street);
});

// An `id` of 0 counts as stored, which a plain truthiness check would get wrong.
test.each([
  [{ id: 7 }, true],
  [{ id: 0 }, true],
  [{ id: '' }, false],
  [{ uuid: 'a1' }, false],
])('%p is a stored address: %p', (rec, stored) => {
  expect(isStored(rec)).toBe(stored);
});
