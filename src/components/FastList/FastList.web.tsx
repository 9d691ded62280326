import type { FlashListProps } from '@shopify/flash-list';
import React from 'react';
import { Dimensions, FlatList, type FlatListProps } from 'react-native';

import { RefreshControl } from '@/components/RefreshControl';

export type FastListProps<T> = FlashListProps<T>;

// FlashList's web build pulls in the whole react-native-web index and measures its box in extra
// passes before it draws a row; the browser's FlatList is already on the start path and windows
// its rows just as well.
const DEFAULT_DRAW_DISTANCE = 250;
// Rows drawn by the first pass, before any has been measured; windowing fills the screen right
// after it. FlatList keeps these mounted for good (to scroll back to the top at once), so they
// are kept to one: more would stay mounted on top of the window wherever the list is scrolled.
const FIRST_ROWS = 1;
// Rows added by each later pass.
const ROWS_PER_PASS = 6;

/** The app's long list: on the web a FlatList windowed to about the distance FlashList draws. */
export function FastList<T>({
  drawDistance = DEFAULT_DRAW_DISTANCE,
  renderItem,
  // FlashList's own tuning and layout hooks mean nothing to FlatList.
  getItemType: _getItemType,
  overrideItemLayout: _overrideItemLayout,
  overrideProps: _overrideProps,
  maxItemsInRecyclePool: _maxItemsInRecyclePool,
  masonry: _masonry,
  optimizeItemArrangement: _optimizeItemArrangement,
  onLoad: _onLoad,
  onCommitLayoutEffect: _onCommitLayoutEffect,
  onStartReached: _onStartReached,
  onStartReachedThreshold: _onStartReachedThreshold,
  maintainVisibleContentPosition: _maintainVisibleContentPosition,
  ...list
}: FastListProps<T>) {
  const visible = Dimensions.get('window').height || 800;
  const { refreshing, onRefresh, refreshControl } = list;
  return (
    <FlatList
      {...(list as Omit<FlatListProps<T>, 'renderItem'>)}
      // The browser has no pull of its own: ours pulls by touch and offers a button as well.
      refreshControl={
        refreshControl ??
        (onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined)
      }
      // Both lists call it with the item and its index, all our cells read.
      renderItem={renderItem as FlatListProps<T>['renderItem']}
      windowSize={1 + (2 * drawDistance) / visible}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_PASS}
    />
  );
}
