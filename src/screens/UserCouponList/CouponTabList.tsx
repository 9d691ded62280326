/*
 * Shows one tab of the user's coupons. `CouponTabList` only decides whether anyone is signed in;
 * `SignedInList` then loads the coupons for the tab number in the route and renders them as cards.
 * Loading, failure and emptiness are all drawn by the list's header, above a list that is kept
 * empty meanwhile.
 */
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { ListRenderItem } from '@shopify/flash-list';
import React, { Suspense, useCallback } from 'react';
import { View } from 'react-native';

import { UserCouponCard } from '@/components/Coupon';
import { Empty } from '@/components/Empty';
import { FailedState, LoadingState, PagedFlashList } from '@/components/PagedList';
import type { UserCoupon } from '@/services/contracts/coupons';
import { useSignedIn } from '@/store/hooks';

import { couponButtonText, type CouponTabName } from './couponTabs';
import { styles } from './styles';
import { useUserCouponList } from './useUserCouponList';

export type CouponTabParams = { [name in CouponTabName]: { tab: number } };

const keyOf = (coupon: UserCoupon) => coupon.uuid;
const EMPTY_LABEL = '暂无优惠券';

/**
 * The order of the checks matters: a failure wins over loading, and the empty label appears only
 * when neither holds, so it never flashes up before an answer.
 */
function ListHead({
  loading,
  failed,
  empty,
  retry,
}: {
  loading: boolean;
  failed: boolean;
  empty: boolean;
  retry: () => void;
}) {
  if (failed) {
    return <FailedState text="优惠券加载失败" onRetry={retry} />;
  }
  if (loading) {
    return <LoadingState />;
  }
  return empty ? <Empty label={EMPTY_LABEL} /> : null;
}

type Props = MaterialTopTabScreenProps<CouponTabParams>;

/** One state's coupons; the tab's number arrives as its starting parameter. */
export function CouponTabList(props: Props) {
  // Signed out (an address opened directly) there is nobody whose coupons could be asked for.
  const signedIn = useSignedIn();
  // The check sits in a component of its own because hooks can't be called conditionally: the
  // loading hook runs only once `SignedInList` is mounted.
  if (!signedIn) {
    return (
      <View style={styles.page}>
        <Empty label={EMPTY_LABEL} />
      </View>
    );
  }
  return <SignedInList {...props} />;
}

function SignedInList({ route }: Props) {
  const coupons = useUserCouponList(route.params.tab);
  const { use, loading, failed, empty, retry } = coupons;

  const renderItem: ListRenderItem<UserCoupon> = useCallback(
    ({ item }) => {
      // Compared with the number 1, just as `couponButtonText` does, so label and handler agree.
      // Status 2 gives '已使用', muted and without a handler.
      const usable = item.status === 1;
      return (
        <UserCouponCard
          data={item}
          separator=" -"
          buttonText={couponButtonText(item.status)}
          onButtonPress={usable ? use : undefined}
          buttonMuted={!usable}
        />
      );
    },
    [use],
  );

  // Cards loaded earlier are withheld while the header shows loading or failure: with 30 loaded, a
  // failed reload shows the failure and no cards. Only `list` is replaced; the loader's other
  // members pass through.
  const hidden = loading || failed;
  return (
    <View style={styles.page}>
      {/* The cards' chunk is usually in before the coupons; if not, the list waits for it. */}
      <Suspense fallback={<LoadingState />}>
        <PagedFlashList
          loader={hidden ? { ...coupons, list: [] } : coupons}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            <ListHead loading={loading} failed={failed} empty={empty} retry={retry} />
          }
          contentContainerStyle={styles.content}
        />
      </Suspense>
    </View>
  );
}
