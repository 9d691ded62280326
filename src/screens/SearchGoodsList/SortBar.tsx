import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { textColor } from '@/utils/colors';

import { initialDirections, SORT_ITEMS, sortTap, type GoodsSort } from './sortBar';

/** Each item remembers its own direction for as long as the bar is shown. */
export const SortBar = memo(function SortBar({ onSort }: { onSort: (sort: GoodsSort) => void }) {
  const [directions, setDirections] = useState(initialDirections);

  const press = (index: number) => {
    const next = sortTap(directions, index);
    setDirections(next.directions);
    onSort(next.sort);
  };

  return (
    <View style={styles.bar}>
      {SORT_ITEMS.map((item, index) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          style={styles.item}
          onPress={() => press(index)}
        >
          <Text style={styles.text}>{item.label}</Text>
          <Iconfont iconfont={Glyph.chevronDown} size={10} color="#999" style={styles.chevron} />
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 40, backgroundColor: '#fff' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: textColor },
  chevron: { marginLeft: 3 },
});
