/*
 * Draws the search page: a field, the shopper's search history and the hot keywords. useSearch
 * owns the text, both lists and their load states; this component adds navigation, opening
 * SearchGoodsList with either the typed text or a pressed chip's keyword. Both lists are drawn by
 * Chips and share one retry, which reloads just those that failed.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { ListState } from '@/components/PagedList';
import { SearchField } from '@/components/SearchField';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { isSubmittable } from './keyword';
import { styles } from './styles';
import { useSearch, type KeywordsLoad } from './useSearch';

/**
 * Shows chips only once the list has answered; an answered empty list gives an empty row, not a
 * loading state.
 */
function Chips({
  list,
  load,
  onPress,
  onRetry,
}: {
  list: string[];
  load: KeywordsLoad;
  onPress: (keyword: string) => void;
  onRetry: () => void;
}) {
  // loading is passed in both remaining states, and failed tells them apart.
  if (load !== 'answered')
    return <ListState loading failed={load === 'failed'} onRetry={onRetry} />;
  // Keys join keyword and index, so a word listed twice still gets distinct keys, such as 苹果-0 and
  // 苹果-3.
  return (
    <View style={styles.chips}>
      {list.map((keyword, index) => (
        <Pressable
          key={`${keyword}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={keyword}
          style={styles.chip}
          onPress={() => onPress(keyword)}
        >
          <Text style={styles.chipText}>{keyword}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function Search({ navigation }: ScreenProps<'Search'>) {
  const { text, setText, choose, hotList, historyList, historyClear, hotLoad, historyLoad, retry } =
    useSearch();

  // Blank text does nothing; other text is sent untrimmed.
  const submit = () => {
    if (isSubmittable(text)) goTo(navigation, 'SearchGoodsList', { key: text });
  };
  // The keyword is passed on directly because text still holds its old value until the next
  // render.
  const chipPress = (keyword: string) => {
    choose(keyword);
    goTo(navigation, 'SearchGoodsList', { key: keyword });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <SearchField
        style={styles.box}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoFocus
      />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>历史搜索记录</Text>
        {historyList.length > 0 ? (
          <Iconfont
            iconfont={Glyph.trash}
            size={21}
            color={colors.mutedText}
            onPress={historyClear}
            accessibilityLabel="清空历史搜索记录"
          />
        ) : null}
      </View>
      <Chips list={historyList} load={historyLoad} onPress={chipPress} onRetry={retry} />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>热门搜索</Text>
      </View>
      <Chips list={hotList} load={hotLoad} onPress={chipPress} onRetry={retry} />
    </ScrollView>
  );
}
