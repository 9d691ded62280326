/*
 * Shows the coupons that can be drawn as a paged list, with a header link to the user's own
 * coupons. useCouponList supplies both the paging state and the draw handler, which renderItem
 * passes to each card. Sign-in state decides whether the header link appears.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { Suspense, useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CouponCentreCard, type CouponTemplate } from '@/components/Coupon';
import { LoadingState, PagedListOrState } from '@/components/PagedList';
import { goTo } from '@/navigation/goTo';
import { useTitleBeside } from '@/navigation/titleBeside';
import type { ScreenProps } from '@/navigation/types';
import { useSignedIn } from '@/store/hooks';

import { styles } from './styles';
import { useCouponList } from './useCouponList';

const keyOf = (coupon: CouponTemplate) => coupon.uuid;

export default function CouponList({ navigation }: ScreenProps<'CouponList'>) {
  const userOnline = useSignedIn();
  const coupons = useCouponList();
  const { draw } = coupons;

  // Once offered, the link stays for the life of the screen, also after a sign-out.
  const [mineShown, setMineShown] = useState(userOnline);
  // Setting state during render makes React render again at once, before the children. The
  // !mineShown test is what ends the loop: after one pass it is false.
  if (userOnline && !mineShown) setMineShown(true);

  const { headerTitle, onRightLayout } = useTitleBeside();
  // A layout effect, so the header is in place before the screen is painted. Until the link is
  // shown both options are undefined, which leaves the navigator's default header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: mineShown ? headerTitle : undefined,
      headerRight: mineShown
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="我的券"
              hitSlop={8}
              style={styles.mineButton}
              onLayout={onRightLayout}
              onPress={() => goTo(navigation, 'UserCouponList')}
            >
              <Text style={styles.mine}>我的券</Text>
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, mineShown, headerTitle, onRightLayout]);

  // Keeps its identity until draw changes, as it does on sign-in, so the list is not handed a new
  // renderer on unrelated renders.
  const renderItem: ListRenderItem<CouponTemplate> = useCallback(
    ({ item }) => <CouponCentreCard data={item} onDraw={draw} />,
    [draw],
  );

  return (
    <View style={styles.page}>
      {/* The cards' chunk is usually in before the coupons; if not, the list waits for it. */}
      <Suspense fallback={<LoadingState />}>
        <PagedListOrState
          loader={coupons}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          emptyLabel="暂无可领取的优惠券"
        />
      </Suspense>
    </View>
  );
}
