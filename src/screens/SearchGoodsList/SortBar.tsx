/*
 * Draws the sort bar as a row of buttons, one for each entry of SORT_ITEMS. It keeps no state: the
 * sort passed in decides which item is marked and with which direction, and a press only hands the
 * item's index to the parent. The mark therefore moves when a new sort arrives, not on the press
 * itself. Because of memo the bar is not drawn again by its parent while sort and onPress stay the
 * same.
 */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, fontSize, perMode, spacing, tapTarget, themedStyles } from '@/theme';

import { activeSort, SORT_ITEMS, type GoodsSort } from './sortBar';

/** The four sort items; the item of the sort in force is marked, with its direction. */
export const SortBar = memo(function SortBar({
  sort,
  onPress,
}: {
  sort: GoodsSort;
  onPress: (index: number) => void;
}) {
  const active = activeSort(sort);

  return (
    <View style={styles.bar}>
      {SORT_ITEMS.map((item, index) => {
        const isActive = index === active.index;
        // "综合" has no direction even when active, so it is selected without a spoken value and its
        // chevron stays down. For { sell_price: 'desc' } the active index is 2 and the value reads
        // "降序".
        const direction = isActive ? active.direction : null;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: isActive }}
            accessibilityValue={
              direction ? { text: direction === 'asc' ? '升序' : '降序' } : undefined
            }
            style={styles.item}
            onPress={() => onPress(index)}
          >
            <Text style={[styles.text, isActive && styles.textActive]}>{item.label}</Text>
            <Iconfont
              iconfont={Glyph.chevronDown}
              size={10}
              color={isActive ? colors.primaryFill : colors.mutedText}
              style={[styles.chevron, direction === 'asc' && styles.chevronUp]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * One glyph serves both directions: it is turned by 180 degrees for ascending.
 */
const styles = themedStyles(() => ({
  // In the elder mode the bar grows with its items, and keeps them clear of what lies under it.
  bar: {
    flexDirection: 'row',
    minHeight: perMode({ default: 40, elder: undefined }),
    paddingBottom: perMode({ default: 0, elder: spacing.md }),
    backgroundColor: colors.surface,
  },
  item: {
    ...tapTarget(),
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: fontSize.base, color: colors.text },
  textActive: { color: colors.primaryFill, fontWeight: '600' },
  chevron: { marginLeft: 3 },
  chevronUp: { transform: [{ rotate: '180deg' }] },
}));
