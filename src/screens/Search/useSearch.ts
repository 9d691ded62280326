import { useCallback, useMemo, useState } from 'react';

import { useRead, useSend } from '@/services/api';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

const FLOW = { order_flow_type_value: ORDER_FLOW_TAKEOUT };
const NO_BODY = {};

const asKeywords = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((k): k is string => typeof k === 'string') : [];

export type KeywordsLoad = 'loading' | 'answered' | 'failed';

const loadOf = (read: { reply: unknown; failed: boolean }): KeywordsLoad =>
  read.reply ? 'answered' : read.failed ? 'failed' : 'loading';

export function useSearch() {
  const [text, setText] = useState('');
  const [historyList, setHistoryList] = useState<string[]>([]);

  // The chip's text stays in the field, so it is still there when the shopper comes back.
  const choose = useCallback((keyword: string) => {
    if (keyword) setText(keyword);
  }, []);

  // Leaving reloads too, so the history already holds the keyword just searched when the shopper returns.
  const hot = useRead('goodsKeywordsShop', NO_BODY, { when: 'focusAndBlur' });
  // NOTE: the history is kept here rather than read off its reply: a clear empties it at once.
  const history = useRead('goodsKeywordsUse', FLOW, {
    when: 'focusAndBlur',
    onReply: (reply) => setHistoryList(asKeywords(reply.data)),
  });
  const hotList = useMemo(() => asKeywords(hot.data), [hot.data]);

  const { send: clear } = useSend('goodsKeywordsClear');
  const historyClear = useCallback(() => {
    clear(FLOW)?.then(
      () => setHistoryList([]),
      () => undefined,
    );
  }, [clear]);

  // Until a list's first answer it is loading, not empty; a first failure offers to ask again.
  const hotLoad = loadOf(hot);
  const historyLoad = loadOf(history);
  const { reload: hotReload } = hot;
  const { reload: historyReload } = history;
  const retry = useCallback(() => {
    if (hotLoad === 'failed') void hotReload();
    if (historyLoad === 'failed') void historyReload();
  }, [hotLoad, historyLoad, hotReload, historyReload]);

  return { text, setText, choose, hotList, historyList, historyClear, hotLoad, historyLoad, retry };
}
