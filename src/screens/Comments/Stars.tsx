/*
 * Draws a rating row as a radio group and keeps no score of its own: the parent passes the score
 * in and gets the tapped star back through onRate.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { colors, spacing, tapTarget, themedStyles } from '@/theme';

import { isLit, STARS } from './commentForm';

/** Five stars; tapping the n-th lights the first n and makes n the score. */
export const Stars = memo(function Stars({
  label,
  score,
  onRate,
}: {
  label: string;
  /**
   * Empty text means not rated yet. Tapping only ever reports 1 to 5, so a rating can be changed
   * here but not taken back.
   */
  score: number | '';
  onRate: (score: number) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {STARS.map((star) => {
        // With a score of 3, stars 1 to 3 are lit, but only star 3 counts as checked, as a radio
        // group has one choice.
        const lit = isLit(score, star);
        return (
          <Pressable
            key={star}
            accessibilityRole="radio"
            accessibilityLabel={`${star}星`}
            aria-checked={score === star}
            hitSlop={4}
            style={styles.star}
            onPress={() => onRate(star)}
            testID={lit ? 'star-lit' : 'star-unlit'}
          >
            <Iconfont
              iconfont={Glyph.star}
              size={20}
              color={lit ? colors.attention : colors.starUnlit}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', gap: spacing.sm },
  star: { ...tapTarget(), alignItems: 'center', justifyContent: 'center' },
}));
