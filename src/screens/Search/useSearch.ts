import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ajax, url } from '@/services/request';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

const asKeywords = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((k): k is string => typeof k === 'string') : [];

export function useSearch() {
  const [text, setText] = useState('');
  const [hotList, setHotList] = useState<string[]>([]);
  const [historyList, setHistoryList] = useState<string[]>([]);

  // The chip's text stays in the field, so it is still there when the shopper comes back.
  const choose = useCallback((keyword: string) => {
    if (keyword) setText(keyword);
  }, []);

  const keywordsRead = useCallback(() => {
    ajax<unknown>({ url: url.goodsKeywordsShop, data: {} })
      .then((envelope) => setHotList(asKeywords(envelope.data)))
      .catch(() => undefined);
    ajax<unknown>({
      url: url.goodsKeywordsUse,
      data: { order_flow_type_value: ORDER_FLOW_TAKEOUT },
    })
      .then((envelope) => setHistoryList(asKeywords(envelope.data)))
      .catch(() => undefined);
  }, []);

  // Leaving reloads too, so the history already holds the keyword just searched when the shopper returns.
  useFocusEffect(
    useCallback(() => {
      keywordsRead();
      return keywordsRead;
    }, [keywordsRead]),
  );

  const historyClear = useCallback(() => {
    ajax({ url: url.goodsKeywordsClear, data: { order_flow_type_value: ORDER_FLOW_TAKEOUT } })
      .then(() => setHistoryList([]))
      .catch(() => undefined);
  }, []);

  return { text, setText, choose, hotList, historyList, historyClear };
}
