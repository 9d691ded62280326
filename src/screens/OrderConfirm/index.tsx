/*
 * Draws the order confirmation screen for the goods handed over in the route, or leads back to the
 * cart when there are none. The state and the actions come from a single `useOrderConfirm` call in
 * `Checkout`, and the rows, the footer and both panels are drawn from its result. The delivery row
 * and its panel therefore share `c.time`, and the discount row and its panel share `c.coupon`:
 * pressing a row calls `openPanel` on the object its panel reads.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { RefreshControl } from '@/components/RefreshControl';
import {
  AmountLines,
  checkoutStyles as parts,
  GoodsLine,
  PayFooter,
  PayWayRows,
  PayWaysState,
} from '@/features/checkout';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { CouponPanel } from './CouponPanel/CouponPanel';
import { deliveryTimeText } from './deliveryTime';
import { DeliveryTimePanel } from './DeliveryTime/DeliveryTimePanel';
import { addressLines, type ConfirmGoods } from './orderConfirm';
import { styles } from './styles';
import { useOrderConfirm, type QuoteState } from './useOrderConfirm';

function Arrow() {
  return <Iconfont iconfont={Glyph.arrowRight} size={14} color={colors.mutedText} />;
}

/** Under the amounts: that they are being priced, or that pricing failed, with a retry. */
function QuoteNote({ quote, onRetry }: { quote: QuoteState; onRetry: () => void }) {
  // Loading and failure are the states with something to say; in the others the note takes no room
  // under the amounts.
  if (quote === 'loading')
    return (
      <View style={styles.quoteNote} accessibilityLiveRegion="polite">
        <ActivityIndicator size="small" color={colors.mutedText} accessibilityLabel="价格计算中" />
        <Text style={styles.quoteNoteText}>价格计算中…</Text>
      </View>
    );
  if (quote !== 'failed') return null;
  return (
    <View style={styles.quoteNote}>
      <Text style={styles.quoteNoteText}>价格计算失败</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新加载"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>重新加载</Text>
      </Pressable>
    </View>
  );
}

/**
 * A booked slot comes before the loading and failure texts, so fetching the settings again does
 * not hide a booking. The result is empty when nothing is booked, loading or failed, for instance
 * when today has no slot left.
 */
function deliveryRowValue(c: ReturnType<typeof useOrderConfirm>): string {
  const text = deliveryTimeText(c.orderinfo);
  if (text) return text;
  if (c.time.loading) return '加载中…';
  return c.time.failed ? '加载失败' : '';
}

function Checkout({ entries }: { entries: ConfirmGoods[] }) {
  // Called once and handed down in parts; a second call in a child would run the hook's own state
  // and effects apart from these.
  const c = useOrderConfirm(entries);
  // Null without an `address_uuid`, even when other address fields are filled in.
  const address = addressLines(c.orderinfo);
  // Serves as the spoken label in each state, but as the visible text only while no slot is
  // booked; a booked slot is drawn from `day` and `clock` so that the day can have its own colour.
  const deliveryText = deliveryRowValue(c);
  // Given to the amount lines and to the footer alike, so both treat the figures as out of date at
  // the same moment, after a failed pricing as well as during one.
  const stale = c.quote === 'loading' || c.quote === 'failed';
  // The label follows the same order as the row's content below: a known address first, then
  // loading, then the request to choose one. Change both together, or a screen reader will
  // announce something other than what is shown.
  let addressLabel = '请选择收货地址';
  if (address) addressLabel = `收货地址 ${address.place} ${address.person}`;
  else if (c.addressPending) addressLabel = '收货地址加载中';
  // A failed default address hides the pricing note, which leaves one message with one retry
  // button; both buttons call `c.retryQuote`. The footer and the panels stand outside the
  // ScrollView, so they do not scroll away with the rows. Goods without a uuid fall back to their
  // index as key, which holds as long as the entries keep their order.
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={c.refreshing} onRefresh={c.onRefresh} />}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addressLabel}
          onPress={c.chooseAddress}
          style={styles.addressRow}
        >
          {address ? (
            <View style={styles.addressBody}>
              <Text style={styles.addressPlace}>{address.place}</Text>
              <Text style={styles.addressPerson}>{address.person}</Text>
            </View>
          ) : c.addressPending ? (
            <View style={styles.addressLoading}>
              <ActivityIndicator
                size="small"
                color={colors.mutedText}
                accessibilityLabel="加载中"
              />
              <Text style={styles.addressLoadingText}>加载中…</Text>
            </View>
          ) : (
            <Text style={styles.addressNone}>请选择收货地址</Text>
          )}
          <Arrow />
        </Pressable>
        {c.addressFailed ? (
          <View style={styles.addressFailed}>
            <Text style={styles.quoteNoteText}>默认地址加载失败</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="重新加载地址"
              onPress={c.retryQuote}
              style={styles.retry}
            >
              <Text style={styles.retryText}>重新加载</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={parts.section}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`选择配送时间 ${deliveryText}`.trim()}
            onPress={c.time.openPanel}
            style={styles.row}
          >
            <Text style={styles.rowTitle}>选择配送时间</Text>
            <View style={styles.rowEnd}>
              <Text style={styles.rowValue}>
                {c.orderinfo.clock ? (
                  <>
                    <Text style={styles.rowDay}>{c.orderinfo.day} </Text>
                    <Text>{c.orderinfo.clock}</Text>
                  </>
                ) : (
                  deliveryText
                )}
              </Text>
              <Arrow />
            </View>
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
          <AmountLines lines={c.amounts} stale={stale} />
          {c.addressFailed ? null : <QuoteNote quote={c.quote} onRetry={c.retryQuote} />}
        </View>

        <View style={parts.section}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`优惠 ${c.coupon.label}`}
            onPress={c.coupon.openPanel}
            style={[styles.row, { borderBottomWidth: 0 }]}
          >
            <Text style={styles.rowTitle}>优惠</Text>
            <View style={styles.rowEnd}>
              <Text style={styles.rowValue}>{c.coupon.label}</Text>
              <Arrow />
            </View>
          </Pressable>
        </View>

        {c.payWaysLoading || c.payWaysFailed ? (
          <PayWaysState failed={c.payWaysFailed} onRetry={() => void c.retryPayWays()} />
        ) : (
          <PayWayRows ways={c.payWays} chosen={c.selePay} onChoose={c.setSelePay} />
        )}
      </ScrollView>
      <PayFooter figure={c.footer} stale={stale} waiting={c.waiting} onConfirm={c.confirm} />
      <DeliveryTimePanel time={c.time} />
      <CouponPanel panel={c.coupon} price={c.price} />
    </View>
  );
}

/** Without goods (a reload of the page loses them) there is nothing to confirm: back to the cart. */
function BackToCart() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Navigation has to wait for an effect, since it must not happen while rendering. `reset`
  // replaces the history rather than adding to it, so going back from the cart does not return to
  // this empty screen.
  useEffect(() => {
    navigation.reset({
      index: 0,
      routes: [{ name: 'TabNavigator', params: { screen: 'GoodsCart' } }],
    });
  }, [navigation]);
  return null;
}

/**
 * `Checkout` is a component of its own because hooks may not be called conditionally: here its
 * hook runs only once there are goods.
 */
export default function OrderConfirm({ route }: ScreenProps<'OrderConfirm'>) {
  const data = route.params?.data;
  // Covers missing params, a value that is no array and an empty list. The entries themselves are
  // not checked: the cast below has no effect at run time.
  if (!Array.isArray(data) || data.length === 0) return <BackToCart />;
  return <Checkout entries={data as ConfirmGoods[]} />;
}
