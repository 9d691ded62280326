import { useCallback, useEffect, useState } from 'react';

import {
  bootHomeAnswers,
  emptyHomeData,
  requestHome,
  takeHomeBootLoad,
  type HomeData,
  type HomeLoads,
} from '@/features/catalogue';

/** Where the goods under the sections stand: no answer yet, an answer, or only a failure. */
export type GoodsLoad = 'loading' | 'answered' | 'failed';

/** The home sections: six loads that neither wait for nor spoil one another. */
export function useHome() {
  // Answers that came in while the app was still drawing are shown by the first pass.
  const [homeData, setHomeData] = useState<HomeData>(() => ({
    ...emptyHomeData(),
    ...bootHomeAnswers(),
  }));
  const [goodsLoad, setGoodsLoad] = useState<GoodsLoad>(() =>
    bootHomeAnswers().goods ? 'answered' : 'loading',
  );
  const [refresing, setRefresing] = useState(false);

  const show = useCallback((loads: HomeLoads) => {
    const fill = <K extends keyof HomeData>(field: K) =>
      loads[field].then(
        (value) => {
          setHomeData((prev) => (prev[field] === value ? prev : { ...prev, [field]: value }));
          return true;
        },
        () => false,
      );
    void fill('banner');
    void fill('coupon');
    void fill('feature');
    void fill('sortTag');
    void fill('shopTag');
    void fill('goods').then((answered) =>
      // A failure after an answer keeps the goods shown; only a first failure is news.
      setGoodsLoad((prev) => (answered ? 'answered' : prev === 'answered' ? prev : 'failed')),
    );
  }, []);

  const load = useCallback(() => show(requestHome()), [show]);

  // The first visit shows the requests the app sent while it started, if it sent them.
  useEffect(() => {
    const started = takeHomeBootLoad();
    if (started) show(started);
    else load();
  }, [show, load]);

  // The indicator only acknowledges the pull; each section shows its answer when it comes.
  const onRefresh = useCallback(() => {
    setRefresing(true);
    load();
    setRefresing(false);
  }, [load]);

  // The web has no pull gesture: "重新加载" does what a pull does.
  const retry = useCallback(() => {
    setGoodsLoad((prev) => (prev === 'failed' ? 'loading' : prev));
    load();
  }, [load]);

  return { homeData, goodsLoad, refresing, onRefresh, retry };
}
