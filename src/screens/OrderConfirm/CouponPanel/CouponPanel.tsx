/*
 * Shows the coupon chooser of the order confirmation in a bottom panel with two tabs, usable and
 * unusable coupons. What is open, chosen or ticked lives in the CouponPanelState passed in, and
 * the coupons come from the order preview, so this component holds no state of its own. Tapping a
 * usable coupon runs applyCoupon, which closes the panel and asks for the order to be prepared
 * again with that coupon. Ticking the no-coupon row clears the chosen coupon and leaves the panel
 * open.
 */
import React, { Suspense } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { BottomPanel } from '@/components/BottomPanel';
import { UserCouponCard } from '@/components/Coupon';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import type { OrderPreview } from '@/services/contracts/orders';
import { colors, fontSize, spacing, tapTarget, themedStyles } from '@/theme';

import { panelCoupons, type CouponTab } from '../orderConfirm';

import { NO_COUPON_TEXT, type CouponPanelState } from './useCouponPanel';

/**
 * The numbers are the CouponTab values that the panel state and panelCoupons work with, not mere
 * positions, so reordering the rows must not renumber them.
 */
const TABS: [CouponTab, string][] = [
  [0, '可使用优惠券'],
  [1, '不可使用优惠券'],
];

/**
 * The no-coupon checkbox belongs to tab 0 alone, and the empty picture to tab 1 alone. With no
 * usable coupons, tab 0 therefore shows the checkbox above a blank list.
 */
export function CouponPanel({ panel, price }: { panel: CouponPanelState; price: OrderPreview }) {
  // Worked out on each render, so a new preview, a tab change or the no-coupon tick shows at once
  // with no copy to keep in step.
  const coupons = panelCoupons(price, panel.tab, panel.noCoupon);
  return (
    <BottomPanel visible={panel.open} onClose={panel.closePanel} title="优惠券">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([tab, text]) => {
          const chosen = panel.tab === tab;
          // The selected state is given twice, as accessibilityState and as aria-selected; keep
          // both on the same value.
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={text}
              accessibilityState={{ selected: chosen }}
              aria-selected={chosen}
              onPress={() => panel.setTab(tab)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      {panel.tab === 0 ? (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={NO_COUPON_TEXT}
          accessibilityState={{ checked: panel.noCoupon }}
          aria-checked={panel.noCoupon}
          onPress={panel.toggleNoCoupon}
          style={styles.none}
        >
          <Iconfont
            iconfont={panel.noCoupon ? Glyph.ticked : Glyph.unticked}
            size={18}
            color={panel.noCoupon ? colors.primaryFill : colors.mutedText}
          />
          <Text style={styles.noneText}>{NO_COUPON_TEXT}</Text>
        </Pressable>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {panel.tab === 1 && coupons.length === 0 ? (
          <Picture
            source={Images.goodsListEmpty}
            style={styles.empty}
            accessibilityLabel="暂无不可使用的优惠券"
          />
        ) : null}
        {/* The list keeps its height while the cards' chunk, if not in yet, arrives. */}
        <Suspense fallback={null}>
          {coupons.map((coupon) =>
            panel.tab === 0 ? (
              <UserCouponCard
                key={coupon.uuid}
                data={coupon}
                separator=" - "
                buttonText="立即使用"
                buttonLabel={`立即使用 ${coupon.name ?? ''}`.trim()}
                onButtonPress={panel.applyCoupon}
              />
            ) : (
              <UserCouponCard
                key={coupon.uuid}
                data={coupon}
                separator=" - "
                buttonText="不可使用"
                buttonMuted
              />
            ),
          )}
        </Suspense>
      </ScrollView>
    </BottomPanel>
  );
}

/**
 * The list has a fixed height, so it stays the same size for one coupon or twenty and scrolls
 * beyond that. Where tapTarget() is spread matters: in none it follows minHeight, so a minHeight
 * it brought would win over 40.
 */
const styles = themedStyles(() => ({
  tabs: { flexDirection: 'row', minHeight: 44 },
  tab: {
    ...tapTarget(),
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  tabText: { textAlign: 'center', fontSize: fontSize.base, color: colors.text },
  tabTextChosen: { color: colors.primaryFill, fontWeight: '500' },
  none: {
    minHeight: 40,
    ...tapTarget(),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl2,
  },
  noneText: { flexShrink: 1, marginLeft: spacing.md, fontSize: fontSize.base, color: colors.text },
  list: { height: 380, backgroundColor: colors.pageBackground },
  listContent: { paddingBottom: spacing.lg },
  empty: { width: 116, height: 98.25, alignSelf: 'center', marginTop: spacing.xl7 },
}));
