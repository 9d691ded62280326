import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { Empty } from '@/components/Empty';
import { FirstModal } from '@/components/FirstModal';
import { GoodsGrid, PurchaseProvider } from '@/components/Goods';
import { ListState } from '@/components/PagedList';
import { Picture } from '@/components/Picture';
import { PictureStrip } from '@/components/PictureStrip';
import { StaleNote } from '@/components/StaleNote';
import { goTo } from '@/navigation/goTo';
import { preloadTabs } from '@/navigation/tabPreload';
import type { GoodsRecord } from '@/services/contracts/catalogue';
import { useLoginPrompt, useSignedIn } from '@/store/hooks';

import { bannerTarget, type BannerRecord, type SortTagRecord, type Target } from './homeData';
import { BannerPager, ShopTags } from './Sections';
import { styles } from './styles';
import { useHome } from './useHome';

const keyOf = (goods: GoodsRecord) => goods.uuid;
// Android keeps 10 under the status bar; iOS none. The web has no status bar, so it keeps 10 too.
const SEARCH_TOP = Platform.OS === 'ios' ? 0 : 10;

export default function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const signedIn = useSignedIn();
  const loginPrompt = useLoginPrompt();
  const { homeData, goodsLoad, stale, refresing, onRefresh, retry } = useHome();

  const open = useCallback(
    (target: Target | null) => {
      if (!target) return;
      if (target.route === 'CatesList') goTo(navigation, 'CatesList', target.params);
      else goTo(navigation, 'GoodsDetail', target.params);
    },
    [navigation],
  );
  const onBanner = useCallback((b: BannerRecord) => open(bannerTarget(b, false)), [open]);
  const onFeature = useCallback((b: BannerRecord) => open(bannerTarget(b, true)), [open]);
  const onCoupon = useCallback(() => goTo(navigation, 'CouponList'), [navigation]);
  const onShortcut = useCallback(
    (tag: SortTagRecord) => goTo(navigation, 'CatesList', { item: tag }),
    [navigation],
  );
  const onSearch = useCallback(() => {
    if (signedIn) goTo(navigation, 'Search');
    else loginPrompt();
  }, [signedIn, loginPrompt, navigation]);

  const { banner, coupon, feature, sortTag, shopTag, goods } = homeData;
  // The sections' pictures wait for the goods list: on a slow line they would otherwise take
  // the bandwidth (and the browser's few connections) the goods request needs. The first top
  // banner and the first coupon banner do not: the home is first seen (and judged) by them.
  const holdPictures = goodsLoad === 'loading';
  // The other tabs' code follows once the goods are shown, not before.
  useEffect(() => {
    if (!holdPictures) preloadTabs();
  }, [holdPictures]);
  const header = useMemo(
    () => (
      <View>
        <BannerPager
          data={banner}
          height={189}
          fallback={Images.bannerPlaceholder}
          label="轮播图"
          holdPictures={holdPictures}
          onPress={onBanner}
          autoplay
          priority
        />
        <ShopTags tags={shopTag} />
        <PictureStrip
          data={sortTag}
          onPress={onShortcut}
          style={styles.shortcuts}
          holdPictures={holdPictures}
        />
        <BannerPager
          data={coupon}
          height={220}
          fallback={Images.bannerCouponPlaceholder}
          label="领券横幅"
          holdPictures={holdPictures}
          onPress={onCoupon}
          priority
        />
        <BannerPager
          data={feature}
          height={145}
          fallback={Images.bannerFeaturePlaceholder}
          label="专题横幅"
          holdPictures={holdPictures}
          onPress={onFeature}
        />
        <View style={styles.goodsGap} />
        <ListState
          loading={goodsLoad === 'loading'}
          failed={goodsLoad === 'failed'}
          onRetry={retry}
        />
        {goodsLoad === 'answered' && goods.length === 0 ? <Empty label="暂无商品" /> : null}
      </View>
    ),
    [
      banner,
      coupon,
      feature,
      sortTag,
      shopTag,
      goods.length,
      goodsLoad,
      holdPictures,
      retry,
      onBanner,
      onCoupon,
      onFeature,
      onShortcut,
    ],
  );

  return (
    <PurchaseProvider>
      <View style={styles.page}>
        <View style={[styles.searchWrap, { paddingTop: insets.top + SEARCH_TOP }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索关键词"
            style={styles.searchBox}
            onPress={onSearch}
          >
            <Picture source={Images.search} style={styles.searchIcon} accessibilityLabel="" />
            <Text style={styles.searchText}>搜索关键词</Text>
          </Pressable>
        </View>
        <StaleNote shown={stale} />
        <GoodsGrid
          data={goods}
          rowGap={7}
          // Rows are drawn a little ahead of the edges; the web's default of 500 on each side
          // would keep some four rows of cards more mounted than a shopper sees.
          drawDistance={120}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          refreshing={refresing}
          onRefresh={onRefresh}
        />
        <FirstModal />
      </View>
    </PurchaseProvider>
  );
}
