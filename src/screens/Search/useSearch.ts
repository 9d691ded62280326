import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  useGoodsKeywordsClearMutation,
  useGoodsKeywordsShopMutation,
  useGoodsKeywordsUseMutation,
} from '@/services/api/catalogue';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

const asKeywords = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((k): k is string => typeof k === 'string') : [];

export function useSearch() {
  const [goodsKeywordsShop] = useGoodsKeywordsShopMutation();
  const [goodsKeywordsUse] = useGoodsKeywordsUseMutation();
  const [goodsKeywordsClear] = useGoodsKeywordsClearMutation();
  const [text, setText] = useState('');
  const [hotList, setHotList] = useState<string[]>([]);
  const [historyList, setHistoryList] = useState<string[]>([]);

  // The chip's text stays in the field, so it is still there when the shopper comes back.
  const choose = useCallback((keyword: string) => {
    if (keyword) setText(keyword);
  }, []);

  const keywordsRead = useCallback(() => {
    goodsKeywordsShop({})
      .unwrap()
      .then((envelope) => setHotList(asKeywords(envelope.data)))
      .catch(() => undefined);
    goodsKeywordsUse({ order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then((envelope) => setHistoryList(asKeywords(envelope.data)))
      .catch(() => undefined);
  }, [goodsKeywordsShop, goodsKeywordsUse]);

  // Leaving reloads too, so the history already holds the keyword just searched when the shopper returns.
  useFocusEffect(
    useCallback(() => {
      keywordsRead();
      return keywordsRead;
    }, [keywordsRead]),
  );

  const historyClear = useCallback(() => {
    goodsKeywordsClear({ order_flow_type_value: ORDER_FLOW_TAKEOUT })
      .unwrap()
      .then(() => setHistoryList([]))
      .catch(() => undefined);
  }, [goodsKeywordsClear]);

  return { text, setText, choose, hotList, historyList, historyClear };
}
