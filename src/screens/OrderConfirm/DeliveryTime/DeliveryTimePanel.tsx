/*
 * Shows the delivery time chooser in a bottom panel: days on the left, the time slots on the
 * right. The DeliveryTime object passed in owns the lists, the chosen indexes and the open flag;
 * this code draws them and reports taps back by index. Until the times have loaded, a loading or
 * failed state takes the place of both lists.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { BottomPanel } from '@/components/BottomPanel';
import { FailedState, LoadingState } from '@/components/PagedList';
import { Picture } from '@/components/Picture';
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

import type { DeliveryTime } from './useDeliveryTime';

/**
 * Shown in the slot column when the slot list is empty, while the days stay available to tap.
 */
export const NO_SLOT_LEFT_TEXT = '今日已无可选时段';

export function DeliveryTimePanel({ time }: { time: DeliveryTime }) {
  // Failure counts as pending too, so the lists are not drawn from times that did not arrive. If
  // both flags are set, the failed state with its retry is the one shown.
  const pending = time.loading || time.failed;
  return (
    <BottomPanel visible={time.open} onClose={time.closePanel} title="选择送达时间">
      {pending ? (
        <View style={styles.state}>
          {time.failed ? <FailedState onRetry={() => void time.retry()} /> : <LoadingState />}
        </View>
      ) : (
        <DayAndSlotLists time={time} />
      )}
    </BottomPanel>
  );
}

/**
 * Draws both columns from indexes: with dayIndex 1 the second day is highlighted, and with
 * slotIndex 0 the first slot is ticked. An index that matches no row simply leaves that column
 * without a mark.
 */
function DayAndSlotLists({ time }: { time: DeliveryTime }) {
  return (
    <View style={styles.body}>
      <ScrollView style={styles.days} accessibilityRole="tablist" accessibilityLabel="配送日期">
        {time.days.map((day, index) => {
          const chosen = index === time.dayIndex;
          // The day's text is its key, so the days must differ from one another.
          return (
            <Pressable
              key={day}
              accessibilityRole="tab"
              accessibilityLabel={day}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              onPress={() => time.chooseDay(index)}
              style={[styles.day, chosen && styles.dayChosen]}
            >
              <Text style={[styles.dayText, chosen && styles.dayTextChosen]}>{day}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.slots} accessibilityRole="radiogroup" accessibilityLabel="配送时段">
        {time.slots.length === 0 ? <Text style={styles.none}>{NO_SLOT_LEFT_TEXT}</Text> : null}
        {time.slots.map((slot, index) => {
          // The tick picture below is hidden from screen readers, because the radio's checked
          // state already says the same.
          const ticked = index === time.slotIndex;
          // The index is part of the key, so two slots with the same text still get different
          // keys, such as 0 and 3 before the dash.
          return (
            <Pressable
              key={`${index}-${slot}`}
              accessibilityRole="radio"
              accessibilityLabel={slot}
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              onPress={() => time.chooseSlot(index)}
              style={styles.slot}
            >
              <Text style={[styles.slotText, ticked && styles.slotTextTicked]}>{slot}</Text>
              {ticked ? (
                <Picture
                  source={Images.tick}
                  style={styles.tick}
                  accessibilityLabel=""
                  accessible={false}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * body and state share the height 320, so the panel does not jump when loading ends. flexGrow 0 on
 * days cancels the growth a ScrollView has by default and holds the column at 130, leaving the
 * remaining width to slots. In day and slot, minHeight follows the tapTarget() spread, so 50
 * applies whatever the spread brings.
 */
const styles = themedStyles(() => ({
  body: { flexDirection: 'row', height: 320 },
  state: { height: 320, justifyContent: 'center' },
  days: { width: 130, flexGrow: 0, backgroundColor: colors.pageBackground },
  day: { ...tapTarget(), minHeight: 50, justifyContent: 'center', paddingHorizontal: spacing.xl2 },
  dayChosen: { backgroundColor: colors.surface },
  dayText: { fontSize: fontSize.base, color: colors.secondaryText },
  dayTextChosen: { color: colors.text, fontWeight: '500' },
  slots: { flex: 1, backgroundColor: colors.surface },
  slot: {
    ...tapTarget(),
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.xl2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  slotText: { flexShrink: 1, fontSize: fontSize.base, color: colors.text },
  slotTextTicked: { color: colors.primaryFill },
  tick: { width: 16, height: 16 },
  none: {
    marginTop: spacing.xl7,
    textAlign: 'center',
    fontSize: fontSize.base,
    color: colors.mutedText,
  },
}));
