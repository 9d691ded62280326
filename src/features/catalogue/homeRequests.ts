import { callKeeping } from '@/services/api';
import type { BodyOf, ReplyOf } from '@/services/contracts';
import type { BannerRecord, GoodsRecord, SortTagRecord } from '@/services/contracts/catalogue';
import type { Endpoint } from '@/services/request';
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

/** One section's answer; `stale` when it was kept from an earlier visit (no connection now). */
export interface HomeAnswer<T> {
  value: T;
  stale: boolean;
}

/** One home load: each section's answer as it comes, or a failure of that section alone. */
export type HomeLoads = { [K in keyof HomeData]: Promise<HomeAnswer<HomeData[K]>> };

// Every answer of the home is kept: opened without a connection, it shows the last ones.
const read = <K extends Endpoint>(endpoint: K, body: BodyOf<K>) =>
  callKeeping('catalogue', endpoint, body);

const answer = <K extends Endpoint, T>(
  reading: Promise<{ reply: ReplyOf<K>; stale: boolean }>,
  pick: (reply: ReplyOf<K>) => T,
): Promise<HomeAnswer<T>> => reading.then(({ reply, stale }) => ({ value: pick(reply), stale }));

/** Sends the home's six requests; none waits for another except the goods for their uuids. */
export function requestHome(): HomeLoads {
  const content = (type_value: string) => read('configsRead', { type_value });
  const banners = (type_value: string) =>
    answer(read('bannersGetAll', { map: { type_value } }), (r) => listOf<BannerRecord>(r.data));
  const loads = {
    banner: banners('INDEX_PAGE_BANNER'),
    coupon: banners('INDEX_COUPON'),
    feature: answer(read('bannersList', { map: { type_value: 'INDEX_FEATURE' } }), (r) =>
      listOf<BannerRecord>(r.data),
    ),
    sortTag: answer(content('SHOP_SORT_TAGS'), (r) => listOf<SortTagRecord>(r.data?.content)),
    shopTag: answer(content('SHOP_TAGS'), (r) => listOf<string>(r.data?.content)),
  };
  // The goods come last of all and two answers deep: their list of uuids is asked for first.
  const goods = content('INDEX_GOODS').then(({ reply: config, stale: staleConfig }) =>
    answer(
      read('goodsList', {
        map: {
          uuid: listOf<string>(config.data?.content),
          order_flow_type_value: ORDER_FLOW_TAKEOUT,
        },
        query_condition: { is_need_spec: 1 },
      }),
      (r) => listOf<GoodsRecord>(r.data),
    ).then(({ value, stale }) => ({ value, stale: stale || staleConfig })),
  );
  return { ...loads, goods };
}

let atBoot: HomeLoads | null = null;
// The boot load's answers as they arrive, so that a home drawn after them starts with them
// instead of waiting one more pass for its promises.
let bootAnswers: Partial<{ [K in keyof HomeData]: HomeAnswer<HomeData[K]> }> = {};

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
export function bootHomeAnswers(): Partial<{ [K in keyof HomeData]: HomeAnswer<HomeData[K]> }> {
  return atBoot ? bootAnswers : {};
}

/** The load started at boot, handed out once: the first home visit shows its answers. */
export function takeHomeBootLoad(): HomeLoads | null {
  const load = atBoot;
  atBoot = null;
  bootAnswers = {};
  return load;
}
