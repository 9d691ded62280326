/**
 * Checked by the type checker and never run: each `@ts-expect-error` below must stay an error,
 * so a contract that stops catching a wrong body field, option or reply field fails the check.
 */
import { listGet } from '@/services/api';
import { ajax, url } from '@/services/request';

const FLOW = { order_flow_type_value: 'ORDER_FLOW_TAKEOUT' };

export async function contractCases(): Promise<void> {
  // A well-formed call infers body and reply from the endpoint.
  const goods = await ajax({ url: url.goodsRead, data: { uuid: 'g', ...FLOW } });
  const name: string | undefined = goods.data?.name;

  // @ts-expect-error a misspelt body field
  await ajax({ url: url.goodsRead, data: { uuid: 'g', order_flow_type_valu: 'X' } });

  // @ts-expect-error a body field the endpoint does not take
  await ajax({ url: url.cartsInfo, data: { ...FLOW, goods_uuid: 'g' } });

  // @ts-expect-error an endpoint that takes nothing is given a field
  await ajax({ url: url.goodsKeywordsShop, data: { page: 1 } });

  // @ts-expect-error a required body is left out
  await ajax({ url: url.userCouponsDraw });

  // @ts-expect-error a misspelt request option
  await ajax({ url: url.goodsKeywordsUse, data: FLOW, isShowLoadin: true });

  // @ts-expect-error an address that is not from the catalogue
  await ajax({ url: 'https://example.invalid/v1/user/goods/read', data: {} });

  const info = await ajax({ url: url.cartsInfo, data: FLOW });
  const count: number | undefined = info.data?.goods_num;
  // @ts-expect-error a misspelt reply field reads as unknown, not as a count
  const wrong: number | undefined = info.data?.goods_nmu;

  const keywords = await ajax({ url: url.goodsKeywordsShop, data: {} });
  // @ts-expect-error the keywords are texts
  keywords.data?.[0]?.toFixed(0);

  // @ts-expect-error the reply type follows the endpoint; it is not chosen by the caller
  await ajax<{ goods_num: number }>({ url: url.cartsInfo, data: FLOW });

  // @ts-expect-error the paged loader takes endpoint names from the catalogue only
  await listGet('/v1/user/goods/list', { page_num: 1, page_limit: 30 });

  void [name, count, wrong];
}
