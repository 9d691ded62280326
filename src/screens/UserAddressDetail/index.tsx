/*
 * Draws the form for adding or editing a delivery address. State and actions come from one hook:
 * the inputs show its values and hand each change straight back, so nothing is held here. Name,
 * phone and the default switch read the record itself, while region and street come ready-made
 * from the hook, because a place picked on the map takes precedence over the record. Until a
 * stored address has been read, a loading or failure state stands in for the whole form.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { FailedState, LoadingState } from '@/components/PagedList';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { styles } from './styles';
import { useUserAddressDetail } from './useUserAddressDetail';

export default function UserAddressDetail({ route }: ScreenProps<'UserAddressDetail'>) {
  // Opened without params, the uuid is undefined: nothing is read and the form starts empty.
  const form = useUserAddressDetail(route.params?.uuid);
  const { record } = form;

  // These returns have to stay below the hook call, since React needs the same hooks to run on
  // every render. They also keep a half-read record from being edited and then overwritten by the
  // reply.
  if (form.loading) return <LoadingState />;
  if (form.failed) return <FailedState onRetry={form.retry} />;

  // With `keyboardShouldPersistTaps` set to "handled", a button reacts to the first tap even while
  // the keyboard is open. The default flag goes through `Number` because a text '0' would be
  // truthy by itself: '0' and 0 both give off, '1' and 1 give on, a missing value gives off. Busy
  // buttons stay pressable; the hook is what drops the repeated tap. The delete button appears
  // only for a record that the service already holds.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.group}>
        <View style={styles.row}>
          <Text style={styles.label}>收货人</Text>
          <TextInput
            style={styles.input}
            accessibilityLabel="收货人"
            placeholder="请填写收货人"
            placeholderTextColor={colors.placeholder}
            value={record.consignee ?? ''}
            onChangeText={form.setConsignee}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>联系电话</Text>
          <TextInput
            style={styles.input}
            accessibilityLabel="联系电话"
            placeholder="请填写联系电话"
            placeholderTextColor={colors.placeholder}
            keyboardType="phone-pad"
            value={record.mobile ?? ''}
            onChangeText={form.setMobile}
          />
        </View>
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={`地区选择，${form.region || '点击选择收货地址'}`}
          onPress={form.openMap}
        >
          <Text style={styles.label}>地区选择</Text>
          <Text style={[styles.region, !form.region && styles.regionEmpty]} numberOfLines={2}>
            {form.region || '点击选择收货地址'}
          </Text>
          <Text style={styles.chevron} aria-hidden>
            ›
          </Text>
        </Pressable>
        <View style={[styles.row, styles.rowTop]}>
          <Text style={styles.label}>详细地址</Text>
          <TextInput
            style={[styles.input, styles.multiline]}
            accessibilityLabel="详细地址"
            placeholder="请填写详细地址"
            placeholderTextColor={colors.placeholder}
            multiline
            value={form.street}
            onChangeText={form.setStreet}
          />
        </View>
        <View style={[styles.row, styles.switchRow]}>
          <Text style={styles.switchLabel}>是否为默认地址</Text>
          <Switch
            accessibilityLabel="是否为默认地址"
            style={styles.switch}
            value={!!Number(record.is_default ?? 0)}
            onValueChange={form.setDefault}
            trackColor={{ true: colors.primary, false: colors.border }}
            thumbColor={colors.onFill}
          />
        </View>
      </View>
      {form.stored ? (
        <Pressable
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel="删除收货地址"
          aria-busy={form.deleting}
          onPress={form.deleteAddress}
        >
          {form.deleting ? (
            <ActivityIndicator color={colors.priceRed} style={styles.busyMark} />
          ) : null}
          <Text style={styles.deleteText}>删除收货地址</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.save}
        accessibilityRole="button"
        accessibilityLabel="保存"
        aria-busy={form.saving}
        onPress={form.save}
      >
        {form.saving ? <ActivityIndicator color={colors.onFill} style={styles.busyMark} /> : null}
        <Text style={styles.saveText}>保存</Text>
      </Pressable>
    </ScrollView>
  );
}
