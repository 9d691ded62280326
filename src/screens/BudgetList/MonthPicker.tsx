/*
 * Lets the user pick a month from a panel that shows one year at a time. The arrows move the year
 * within the limits from monthRange, and each of the twelve cells checks its own month against the
 * same limits. A press hands year and month to the caller; the only state kept here is the year on
 * show, which is lost when the panel closes.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomPanel } from '@/components/BottomPanel';

import { FIRST_MONTH, lastMonth, monthWithin, yearMonthOf, type YearMonth } from './monthRange';
import { styles } from './styles';

const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

function YearStep({
  label,
  arrow,
  enabled,
  onPress,
}: {
  label: string;
  arrow: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={styles.yearStep}
      hitSlop={8}
    >
      <Text style={[styles.yearArrow, !enabled && styles.off]}>{arrow}</Text>
    </Pressable>
  );
}

/** Opens at the current month each time, whichever month the log shows. */
function Months({ onChoose }: { onChoose: (month: YearMonth) => void }) {
  // The initialiser runs once per mount, so the marked month stays put while the panel is open,
  // and the next opening reads the clock again.
  const [current] = useState(() => yearMonthOf(new Date()));
  const last = useMemo(() => lastMonth(new Date()), []);
  const [year, setYear] = useState(current.year);
  // The arrows compare years only: at 2015 the back arrow is off, as 2015 > 2015 is false. The
  // months outside the range within a boundary year are left to the cells.
  const canBack = year > FIRST_MONTH.year;
  const canForward = year < last.year;
  return (
    <View style={styles.picker}>
      <View style={styles.yearRow}>
        <YearStep label="上一年" arrow="‹" enabled={canBack} onPress={() => setYear(year - 1)} />
        <Text style={styles.year} accessibilityRole="header">
          {year}年
        </Text>
        <YearStep label="下一年" arrow="›" enabled={canForward} onPress={() => setYear(year + 1)} />
      </View>
      <View style={styles.monthGrid}>
        {MONTHS.map((month) => {
          // In 2015 this turns off January to July and leaves August to December open.
          const allowed = monthWithin({ year, month }, FIRST_MONTH, last);
          // Marks today's month, not the one the log is filtered by. The year is compared too, or
          // the same month would be marked in every year.
          const chosen = year === current.year && month === current.month;
          return (
            <Pressable
              key={month}
              onPress={() => onChoose({ year, month })}
              disabled={!allowed}
              accessibilityRole="button"
              accessibilityLabel={`${year}年${month}月`}
              accessibilityState={{ disabled: !allowed, selected: chosen }}
              style={[styles.monthCell, chosen && styles.monthChosen]}
            >
              <Text
                style={[styles.monthText, chosen && styles.monthTextChosen, !allowed && styles.off]}
              >
                {month}月
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Year and month only, from August 2015 on; mounted only while open. */
export function MonthPicker({
  visible,
  onChoose,
  onClose,
}: {
  visible: boolean;
  /**
   * Gets the pick and nothing more: the panel stays open until the owner sets visible to false.
   */
  onChoose: (month: YearMonth) => void;
  onClose: () => void;
}) {
  return (
    <BottomPanel visible={visible} onClose={onClose} title="选择月份">
      {visible ? <Months onChoose={onChoose} /> : null}
    </BottomPanel>
  );
}
