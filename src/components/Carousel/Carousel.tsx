import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, motion } from '@/theme';

export const CAROUSEL_INTERVAL = 5000;

export interface CarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /**
   * Advance by itself every 5 s and wrap around from the last page to the first (not in a mode
   * that keeps still: there the shopper turns the pages).
   */
  autoplay?: boolean;
  /** Dots under the pages: always, or only while there is more than one page. */
  dots?: 'always' | 'several';
  dotColor?: string;
  dotCurrentColor: string;
  /** Names the row of pages for screen readers; pages that are not controls need it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The page shown at a scroll offset, within the pages there are. */
export const pageAt = (offset: number, width: number, count: number): number =>
  width > 0 && count > 0 ? Math.min(count - 1, Math.max(0, Math.round(offset / width))) : 0;

/** The page the timer moves to: the next one, or back to the first after the last. */
export const nextPage = (current: number, count: number): number =>
  count > 0 ? (current + 1) % count : 0;

/**
 * Pages side by side with dots: a paging horizontal list, light enough for the start path.
 * NOTE: the dots follow the scroll position only; the timer just scrolls, so the page shown
 * and the dot lit never disagree.
 */
export function Carousel<T>({
  data,
  width,
  height,
  renderItem,
  keyOf,
  autoplay = false,
  dots = 'several',
  dotColor = colors.carouselDot,
  dotCurrentColor,
  accessibilityLabel,
  testID,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const count = data.length;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = pageAt(event.nativeEvent.contentOffset.x, width, count);
      if (page !== currentRef.current) {
        currentRef.current = page;
        setCurrent(page);
      }
    },
    [width, count],
  );

  useEffect(() => {
    if (!autoplay || !motion.autoAdvance || count < 2) return undefined;
    const timer = setInterval(() => {
      const page = nextPage(currentRef.current, count);
      list.current?.scrollToOffset({ offset: page * width, animated: true });
    }, CAROUSEL_INTERVAL);
    return () => clearInterval(timer);
  }, [autoplay, count, width]);

  const render: ListRenderItem<T> = useCallback(
    ({ item, index }) => <View style={{ width, height }}>{renderItem(item, index)}</View>,
    [renderItem, width, height],
  );
  const layout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const shown = Math.min(current, Math.max(0, count - 1));
  const showDots = dots === 'always' ? count > 0 : count > 1;
  return (
    <View style={{ width, height }} testID={testID}>
      <FlatList
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={render}
        getItemLayout={layout}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={1}
        windowSize={3}
        // Pictures without controls: the row itself takes the keyboard, so it can be scrolled.
        focusable={!!accessibilityLabel}
        accessibilityLabel={accessibilityLabel}
      />
      {showDots ? (
        <View style={styles.dots} pointerEvents="none" accessibilityElementsHidden>
          {data.map((item, index) => (
            <View
              key={keyOf(item, index)}
              style={[
                styles.dot,
                { backgroundColor: index === shown ? dotCurrentColor : dotColor },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, marginHorizontal: 3, borderRadius: 4 },
});
