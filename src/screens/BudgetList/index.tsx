/*
 * Shows the asset log of one kind and one month, with filters for both. The chosen kind and range,
 * the loader and the picker's open state live in useBudgetList; a choice goes to its callbacks and
 * comes back as new labels and rows. The filters are drawn in the navigation header while they fit
 * beside the title, otherwise in a bar above the list, and measured widths decide which.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { RecordList } from '@/components/RecordList';
import type { ScreenProps } from '@/navigation/types';
import type { AssetLog } from '@/services/contracts/distribution';
import { colors } from '@/theme';

import { LogRow } from './LogRow';
import { MonthPicker } from './MonthPicker';
import { monthLabel } from './monthRange';
import { styles } from './styles';
import { useBudgetList } from './useBudgetList';

/**
 * One shared array, so the list gets the same empty data on every render instead of a new array
 * that would count as a change.
 */
const NO_ROWS: AssetLog[] = [];
const keyOf = (log: AssetLog) => log.uuid;
const renderItem: ListRenderItem<AssetLog> = ({ item }) => <LogRow log={item} />;

function Filters({
  label,
  onKind,
  onMonth,
  style,
  onLayout,
}: {
  label: string;
  onKind: () => void;
  onMonth: () => void;
  style: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={style} onLayout={onLayout}>
      <Pressable onPress={onKind} accessibilityRole="button" style={styles.headerButton}>
        <Text style={styles.headerText}>类型筛选</Text>
      </Pressable>
      <Pressable
        onPress={onMonth}
        accessibilityRole="button"
        accessibilityLabel={`选择月份 ${label}`}
        style={styles.headerButton}
      >
        <Iconfont iconfont={Glyph.calendar} size={15} color={colors.text} />
        <Text style={styles.headerText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * Whether the filters fit beside the title: the room the header leaves them against the width
 * they take. At large text they do not, and go under the header instead.
 */
function useFiltersFit() {
  const [room, setRoom] = useState<number>();
  // Measured while they were last in the header: under it they are laid out to wrap.
  const [need, setNeed] = useState<number>();
  // Both callbacks keep their identity because the header effect depends on them; new ones on each
  // render would set the header options again each time.
  const onRoom = useCallback((event: LayoutChangeEvent) => setRoom(widthOf(event)), []);
  const onNeed = useCallback((event: LayoutChangeEvent) => setNeed(widthOf(event)), []);
  // The filters start in the header, since they must be drawn there to be measured. With a room of
  // 200 and a need of 180 they stay; a need of 230 sends them below. That 230 is then kept, so
  // they do not jump back and forth, and return only once the room reaches it.
  return { inHeader: room === undefined || need === undefined || need <= room, onRoom, onNeed };
}

export default function BudgetList({ navigation }: ScreenProps<'BudgetList'>) {
  const budget = useBudgetList();
  const { loader, chooseKind, openPicker } = budget;
  // The label comes from the start of the range: 2025-12-01 00:00:00 reads as 2025年12月.
  const label = monthLabel(budget.range.begin_time);
  const { inHeader, onRoom, onNeed } = useFiltersFit();

  // The navigator draws the header, so it learns of a new label or placement only through
  // setOptions; whatever the header uses must be among the dependencies or it would show old
  // values. A layout effect runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      // The outer view stays when the filters have moved out, so the room is still measured and a
      // wider header can take them back.
      headerRight: () => (
        <View style={styles.headerRoom} onLayout={onRoom}>
          {inHeader ? (
            <Filters
              label={label}
              onKind={chooseKind}
              onMonth={openPicker}
              style={styles.headerRight}
              onLayout={onNeed}
            />
          ) : null}
        </View>
      ),
    });
  }, [navigation, label, chooseKind, openPicker, inHeader, onRoom, onNeed]);

  // While another kind or month loads, or after it failed, the rows of the former one, and its
  // emptiness, give way to the loading or failed state.
  const former = loader.loading || loader.failed;
  // A copy with only the rows and the empty flag overridden; the loading and failed flags pass
  // through for the list to show. Without empty set to false, a former month without entries would
  // still be called empty while the next one loads.
  const rows = former ? { ...loader, list: NO_ROWS, empty: false } : loader;
  return (
    <View style={styles.page}>
      {inHeader ? (
        <Text style={styles.kindLine}>{`类型：${budget.kindLabel}`}</Text>
      ) : (
        <View style={styles.filterBar}>
          <Text style={styles.kindText}>{`类型：${budget.kindLabel}`}</Text>
          <Filters
            label={label}
            onKind={chooseKind}
            onMonth={openPicker}
            style={styles.barFilters}
          />
        </View>
      )}
      <RecordList
        loader={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        accessibilityLabel="收支明细列表"
        emptyLabel="暂无收支明细"
      />
      <MonthPicker
        visible={budget.pickerOpen}
        onChoose={budget.chooseMonth}
        onClose={budget.closePicker}
      />
    </View>
  );
}
