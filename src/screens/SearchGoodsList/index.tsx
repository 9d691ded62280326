/*
 * Shows the results of a goods search under a search box, or recommended goods when nothing
 * matched. The hook owns the keyword, the sort and the requests; the components here pick what to
 * draw from its state and pass submits, sort taps and retries back to it. Only the text being
 * typed lives outside the hook, in the search box.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import {
  GoodsGrid,
  goodsKeyByPosition,
  PagedGoodsGrid,
  PurchaseProvider,
} from '@/components/Goods';
import { useHeaderCart } from '@/components/HeaderCart';
import { ListState } from '@/components/PagedList';
import { Picture } from '@/components/Picture';
import { SearchField } from '@/components/SearchField';
import { StaleNote } from '@/components/StaleNote';
import type { ScreenProps } from '@/navigation/types';

import { SortBar } from './SortBar';
import { styles } from './styles';
import { useSearchGoodsList } from './useSearchGoodsList';

/**
 * Typing changes only the local text; a search starts on submit. useState reads initial at mount
 * alone, so the caller gives the box a React key that changes with the route's keyword and thereby
 * mounts it anew.
 */
function SearchBox({ initial, onSubmit }: { initial: string; onSubmit: (text: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <View style={styles.boxWrap}>
      <SearchField
        style={styles.box}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
      />
    </View>
  );
}

function NoResult() {
  return (
    <View style={styles.sorry}>
      <Picture
        source={Images.searchSorry}
        style={styles.sorryPicture}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={styles.sorryText}>对不起，暂未找到相关商品</Text>
      <Text style={styles.sorryHint}>以下是为您推荐的商品</Text>
    </View>
  );
}

function Results({ results }: { results: ReturnType<typeof useSearchGoodsList> }) {
  const { list, loading, failed, retry, sort, sortPress, recommends } = results;
  const waiting = loading || failed;
  // Until the current keyword and sort have answered, neither the former rows nor "not found".
  const state = <ListState loading={loading} failed={failed} onRetry={retry} />;
  // Rows from the former search may still be in the list while a reload runs or after it failed.
  // They keep the sort bar in place, and the state takes the place of the grid.
  if (list.length > 0) {
    return (
      <>
        <SortBar sort={sort} onPress={sortPress} />
        {waiting ? (
          state
        ) : (
          <PagedGoodsGrid
            loader={results}
            keyExtractor={goodsKeyByPosition}
            contentContainerStyle={styles.grid}
          />
        )}
      </>
    );
  }
  // This has to come before the apology: an empty list means "not found" only once the search has
  // been answered.
  if (waiting) return state;
  return (
    <GoodsGrid
      data={recommends}
      keyExtractor={goodsKeyByPosition}
      ListHeaderComponent={NoResult}
      contentContainerStyle={styles.grid}
    />
  );
}

export default function SearchGoodsList({ navigation, route }: ScreenProps<'SearchGoodsList'>) {
  const key = route.params?.key ?? '';
  const results = useSearchGoodsList(key);
  useHeaderCart(navigation);

  return (
    <PurchaseProvider>
      <View style={styles.page}>
        <StaleNote shown={results.stale} />
        <SearchBox key={key} initial={key} onSubmit={results.submit} />
        <Results results={results} />
      </View>
    </PurchaseProvider>
  );
}
