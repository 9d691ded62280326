import type { FlashListProps } from '@shopify/flash-list';
import React, { useLayoutEffect, useRef } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { RefreshControl } from '@/components/RefreshControl';

import { innerList, tuneGrowth } from './webListGrowth';

export type FastListProps<T> = FlashListProps<T>;

// FlashList's web build pulls in the whole react-native-web index and measures its box in extra
// passes before it draws a row; the browser's FlatList is already on the start path and windows
// its rows just as well.
const DEFAULT_DRAW_DISTANCE = 250;
// Rows drawn by the first pass, before any has been measured; windowing fills the screen right
// after it. Kept at none: FlatList keeps these mounted for good (to scroll back to the top at
// once), on top of the window wherever the list is scrolled; the first row is drawn with the
// first data all the same (./webListGrowth).
const FIRST_ROWS = 0;
// Rows added by each later pass.
const ROWS_PER_PASS = 6;
// The least drawn beyond the lower edge, whatever the caller's draw distance: a quick wheel step
// or a page key moves some 500 px at once, and the browser stops the scroll at the end of what
// is drawn, so less than that stalls the scroll on every step.
const LEAST_DRAWN_AHEAD = 510;
// The package windows by multiples of the list's height, the same on both sides; its window is
// made wide enough for the shortest list and then held to the reach in px.
const SHORTEST_LIST = 240;
// The package's own delay before it grows the window while not scrolled near its end.
const BATCH_DELAY = 50;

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
  const { refreshing, onRefresh, refreshControl } = list;
  const ref = useRef<FlatList<T>>(null);
  const ahead = Math.max(drawDistance, LEAST_DRAWN_AHEAD);
  useLayoutEffect(() => {
    const inner = innerList(ref.current);
    return inner ? tuneGrowth(inner, BATCH_DELAY, { behind: drawDistance, ahead }) : undefined;
    // NOTE: the reach is taken at mount; no caller changes its draw distance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FlatList
      ref={ref}
      {...(list as Omit<FlatListProps<T>, 'renderItem'>)}
      // The browser has no pull of its own: ours pulls by touch and offers a button as well.
      refreshControl={
        refreshControl ??
        (onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined)
      }
      // Both lists call it with the item and its index, all our cells read.
      renderItem={renderItem as FlatListProps<T>['renderItem']}
      windowSize={1 + (2 * ahead) / SHORTEST_LIST}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_PASS}
    />
  );
}
