import { callEndpoint } from '@/services/api';
import type { BannerRecord, GoodsRecord, SortTagRecord } from '@/services/contracts/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

/** What the home shows above and in its goods grid, one field per load. */
export interface HomeData {
  banner: BannerRecord[];
  coupon: BannerRecord[];
  feature: BannerRecord[];
  sortTag: SortTagRecord[];
  shopTag: string[];
  goods: GoodsRecord[];
}

export const emptyHomeData = (): HomeData => ({
  banner: [],
  coupon: [],
  feature: [],
  sortTag: [],
  shopTag: [],
  goods: [],
});

export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** One home load: each section's answer as it comes, or a failure of that section alone. */
export type HomeLoads = { [K in keyof HomeData]: Promise<HomeData[K]> };

/** Sends the home's six requests; none waits for another except the goods for their uuids. */
export function requestHome(): HomeLoads {
  const content = (type_value: string) =>
    callEndpoint('configsRead', { type_value }).then((r) => r.data?.content);
  const banners = (type_value: string) =>
    callEndpoint('bannersGetAll', { map: { type_value } }).then((r) =>
      listOf<BannerRecord>(r.data),
    );
  const loads = {
    banner: banners('INDEX_PAGE_BANNER'),
    coupon: banners('INDEX_COUPON'),
    feature: callEndpoint('bannersList', { map: { type_value: 'INDEX_FEATURE' } }).then((r) =>
      listOf<BannerRecord>(r.data),
    ),
    sortTag: content('SHOP_SORT_TAGS').then((c) => listOf<SortTagRecord>(c)),
    shopTag: content('SHOP_TAGS').then((c) => listOf<string>(c)),
  };
  // The goods come last of all and two answers deep: their list of uuids is asked for first.
  const goods = content('INDEX_GOODS')
    .then((uuids) =>
      callEndpoint('goodsList', {
        map: { uuid: listOf<string>(uuids), order_flow_type_value: ORDER_FLOW_TAKEOUT },
        query_condition: { is_need_spec: 1 },
      }),
    )
    .then((r) => listOf<GoodsRecord>(r.data));
  return { ...loads, goods };
}

let atBoot: HomeLoads | null = null;
// The boot load's answers as they arrive, so that a home drawn after them starts with them
// instead of waiting one more pass for its promises.
let bootAnswers: Partial<HomeData> = {};

/**
 * Sends the home's requests while the app is still starting, before its first screen is drawn:
 * the home is where the app opens, and beneath any address opened directly.
 */
export function requestHomeAtBoot() {
  const load = requestHome();
  atBoot = load;
  bootAnswers = {};
  for (const key of Object.keys(load) as (keyof HomeData)[]) {
    // A failure waits for the home to show it; until then nobody else is to hear of it.
    load[key].then(
      (value) => {
        if (atBoot === load) bootAnswers = { ...bootAnswers, [key]: value };
      },
      () => undefined,
    );
  }
}

/** The answers of the boot load that have arrived, while the load is still to be handed out. */
export function bootHomeAnswers(): Partial<HomeData> {
  return atBoot ? bootAnswers : {};
}

/** The load started at boot, handed out once: the first home visit shows its answers. */
export function takeHomeBootLoad(): HomeLoads | null {
  const load = atBoot;
  atBoot = null;
  bootAnswers = {};
  return load;
}
