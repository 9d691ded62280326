import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, spacing } from '@/theme';

import { isLit, STARS } from './commentForm';

const UNLIT = colors.starUnlit;

/** Five stars; tapping the n-th lights the first n and makes n the score. */
export const Stars = memo(function Stars({
  label,
  score,
  onRate,
}: {
  label: string;
  score: number | '';
  onRate: (score: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {STARS.map((star) => {
        const lit = isLit(score, star);
        return (
          <Pressable
            key={star}
            accessibilityRole="radio"
            accessibilityLabel={`${star}星`}
            aria-checked={score === star}
            hitSlop={4}
            onPress={() => onRate(star)}
            testID={lit ? 'star-lit' : 'star-unlit'}
          >
            <Iconfont iconfont={Glyph.star} size={20} color={lit ? colors.attention : UNLIT} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
});
