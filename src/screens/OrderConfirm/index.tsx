import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { RefreshControl } from '@/components/RefreshControl';
import {
  AmountLines,
  checkoutStyles as parts,
  footerFigure,
  GoodsLine,
  PayFooter,
  PayWayRows,
} from '@/features/checkout';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { CouponPanel } from './CouponPanel/CouponPanel';
import { DeliveryTimePanel } from './DeliveryTime/DeliveryTimePanel';
import { addressLines, amountText, type ConfirmGoods } from './orderConfirm';
import { styles } from './styles';
import { useOrderConfirm } from './useOrderConfirm';

function Arrow() {
  return <Iconfont iconfont={Glyph.arrowRight} size={14} color={colors.mutedText} />;
}

function Checkout({ entries }: { entries: ConfirmGoods[] }) {
  const c = useOrderConfirm(entries);
  const address = addressLines(c.orderinfo);
  const { price } = c;
  const amounts: [string, string][] = [
    ['商品总额', amountText(price.goods_money)],
    ['配送费用', amountText(price.freight_money)],
    ['优惠券', amountText(price.market_tool_info?.total_preferential_money)],
    ['实付', amountText(price.total_money)],
  ];
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={c.onRefresh} />}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            address ? `收货地址 ${address.place} ${address.person}` : '请选择收货地址'
          }
          onPress={c.chooseAddress}
          style={styles.addressRow}
        >
          {address ? (
            <View style={styles.addressBody}>
              <Text style={styles.addressPlace}>{address.place}</Text>
              <Text style={styles.addressPerson}>{address.person}</Text>
            </View>
          ) : (
            <Text style={styles.addressNone}>请选择收货地址</Text>
          )}
          <Arrow />
        </Pressable>

        <View style={parts.section}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`选择配送时间 ${c.orderinfo.clock ?? ''}`.trim()}
            onPress={c.time.openPanel}
            style={styles.row}
          >
            <Text style={styles.rowTitle}>选择配送时间</Text>
            <Text style={styles.rowValue} numberOfLines={1}>
              {c.orderinfo.clock}
            </Text>
            <Arrow />
          </Pressable>
          <View style={[styles.row, { borderBottomWidth: 0 }]}>
            <Text style={styles.rowTitle}>备注</Text>
            <TextInput
              style={styles.remark}
              placeholder="备注"
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="备注"
              value={c.orderinfo.other_info ?? ''}
              onChangeText={c.setRemark}
              numberOfLines={1}
            />
          </View>
        </View>

        <View style={parts.section}>
          {entries.map((entry, index) => (
            <GoodsLine key={entry.uuid ?? index} entry={entry} />
          ))}
          <AmountLines lines={amounts} />
          {c.previewFailed ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="重新加载"
              onPress={c.onRefresh}
              style={styles.retry}
            >
              <Text style={styles.retryText}>重新加载</Text>
            </Pressable>
          ) : null}
        </View>

        <View style={parts.section}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`优惠 ${c.coupon.label}`}
            onPress={c.coupon.openPanel}
            style={[styles.row, { borderBottomWidth: 0 }]}
          >
            <Text style={styles.rowTitle}>优惠</Text>
            <Text style={styles.rowValue} numberOfLines={1}>
              {c.coupon.label}
            </Text>
            <Arrow />
          </Pressable>
        </View>

        <PayWayRows ways={c.payWays} chosen={c.selePay} onChoose={c.setSelePay} />
      </ScrollView>
      <PayFooter figure={footerFigure(price.total_money)} onConfirm={c.confirm} />
      <DeliveryTimePanel time={c.time} />
      <CouponPanel panel={c.coupon} price={price} />
    </View>
  );
}

/** Without goods (a reload of the page loses them) there is nothing to confirm: back to the cart. */
function BackToCart() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: 'TabNavigator', params: { screen: 'GoodsCart' } }],
    });
  }, [navigation]);
  return null;
}

export default function OrderConfirm({ route }: ScreenProps<'OrderConfirm'>) {
  const data = route.params?.data;
  if (!Array.isArray(data) || data.length === 0) return <BackToCart />;
  return <Checkout entries={data as ConfirmGoods[]} />;
}
