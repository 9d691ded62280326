import { useCallback, useEffect, useState } from 'react';

import {
  bootHomeAnswers,
  emptyHomeData,
  requestHome,
  takeHomeBootLoad,
  type HomeData,
  type HomeLoads,
} from '@/features/catalogue';
import { useRecovery } from '@/services/api';

/** Where the goods under the sections stand: no answer yet, an answer, or only a failure. */
export type GoodsLoad = 'loading' | 'answered' | 'failed';

/** How a section's latest load went when it did not simply answer: kept from before, or failed. */
type Trouble = Partial<Record<keyof HomeData, 'stale' | 'failed'>>;

const SECTIONS: (keyof HomeData)[] = ['banner', 'coupon', 'feature', 'sortTag', 'shopTag', 'goods'];

function bootData(): { data: HomeData; trouble: Trouble } {
  const answers = bootHomeAnswers();
  const data = emptyHomeData();
  const trouble: Trouble = {};
  for (const field of SECTIONS) {
    const answer = answers[field];
    if (!answer) continue;
    (data as Record<keyof HomeData, unknown>)[field] = answer.value;
    if (answer.stale) trouble[field] = 'stale';
  }
  return { data, trouble };
}

/** The home sections: six loads that neither wait for nor spoil one another. */
export function useHome() {
  // Answers that came in while the app was still drawing are shown by the first pass.
  const [boot] = useState(bootData);
  const [homeData, setHomeData] = useState<HomeData>(boot.data);
  const [trouble, setTrouble] = useState<Trouble>(boot.trouble);
  const [goodsLoad, setGoodsLoad] = useState<GoodsLoad>(() =>
    bootHomeAnswers().goods ? 'answered' : 'loading',
  );
  const [refresing, setRefresing] = useState(false);

  const show = useCallback((loads: HomeLoads) => {
    const mark = (field: keyof HomeData, how: 'stale' | 'failed' | null) =>
      setTrouble((prev) => {
        if ((prev[field] ?? null) === how) return prev;
        const next = { ...prev };
        if (how) next[field] = how;
        else delete next[field];
        return next;
      });
    const fill = <K extends keyof HomeData>(field: K) =>
      loads[field].then(
        ({ value, stale }) => {
          setHomeData((prev) => (prev[field] === value ? prev : { ...prev, [field]: value }));
          mark(field, stale ? 'stale' : null);
          return true;
        },
        () => {
          mark(field, 'failed');
          return false;
        },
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

  // Back on line, a home with a section kept from before or failed loads again, once.
  const troubled = Object.values(trouble);
  useRecovery(troubled.length > 0, retry);
  const stale = troubled.includes('stale');

  return { homeData, goodsLoad, stale, refresing, onRefresh, retry };
}
