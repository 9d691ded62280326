import { callEndpoint } from '@/services/api';
import type { AddressRecord } from '@/services/contracts/addresses';
import { standin } from '@/test/standin';

/**
 * Signs in a new shopper for each test, so that addresses stored by one test never show in
 * another; the prefix keeps the numbers of test files that share a stand-in service apart.
 * Each sign-in returns a reader of the requests that carried that shopper's token.
 */
export function freshShoppers(prefix: string) {
  let seq = 0;
  return async () => {
    seq += 1;
    const { token_info } = await standin.signIn(`${prefix}${String(seq).padStart(4, '0')}`);
    return async (path: string) =>
      (await standin.requests(path)).filter((r) => r.headers.token === token_info.token);
  };
}

export const ADDRESS = {
  consignee: '王五',
  mobile: '13900001111',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路1号',
  longitude: '120.1',
  latitude: '30.2',
};

/** Stores the address for the signed-in shopper and returns the record the list gives back. */
export async function storedAddress(extra: Partial<AddressRecord> = {}): Promise<AddressRecord> {
  await callEndpoint('addressCreate', { ...ADDRESS, ...extra });
  const list = await callEndpoint('addressesList', {
    page: { page_num: 1, page_limit: 30 },
    map: {},
    query_condition: {},
  });
  return list.data![0]!;
}
