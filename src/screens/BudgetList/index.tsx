import type { ListRenderItem } from '@shopify/flash-list';
import React, { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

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

const NO_ROWS: AssetLog[] = [];
const keyOf = (log: AssetLog) => log.uuid;
const renderItem: ListRenderItem<AssetLog> = ({ item }) => <LogRow log={item} />;

function HeaderFilters({
  label,
  onKind,
  onMonth,
}: {
  label: string;
  onKind: () => void;
  onMonth: () => void;
}) {
  return (
    <View style={styles.headerRight}>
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

export default function BudgetList({ navigation }: ScreenProps<'BudgetList'>) {
  const budget = useBudgetList();
  const { loader, chooseKind, openPicker } = budget;
  const label = monthLabel(budget.range.begin_time);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'left',
      headerRight: () => <HeaderFilters label={label} onKind={chooseKind} onMonth={openPicker} />,
    });
  }, [navigation, label, chooseKind, openPicker]);

  // While another kind or month loads, or after it failed, the rows of the former one, and its
  // emptiness, give way to the loading or failed state.
  const former = loader.loading || loader.failed;
  const rows = former ? { ...loader, list: NO_ROWS, empty: false } : loader;
  return (
    <View style={styles.page}>
      <Text style={styles.kindLine}>{`类型：${budget.kindLabel}`}</Text>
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
