import { Image } from 'expo-image';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { BottomPanel } from '@/components/BottomPanel';
import { CommentBrief } from '@/components/Comment';
import type { CouponTemplate } from '@/components/Coupon';
import { addToCart } from '@/components/Goods/cart';
import { PurchaseSheet } from '@/components/Goods/PurchaseSheet';
import type { GoodsRecord } from '@/components/Goods/types';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { usePagedListLoader } from '@/components/PagedList';
import { SafeHtml } from '@/components/SafeHtml';
import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps, TabParamList } from '@/navigation/types';
import { failureMsg } from '@/services/envelope';
import { ajax, url } from '@/services/request';
import { useUserSession } from '@/store/hooks';
import { primaryColor } from '@/utils/colors';
import { ORDER_FLOW_TAKEOUT } from '@/utils/constants';

import {
  carouselPictures,
  commentPreview,
  isSoldOut,
  mainAction,
  mainText,
  NAME_TAG_ROOM,
  serviceTags,
  show,
  specRowText,
  type DetailGoods,
} from './detail';
import { PictureCarousel } from './PictureCarousel';
import { CouponSheet } from './Purchase/CouponSheet';
import { PurchaseBar, SOLD_OUT_STRIP } from './Purchase/PurchaseBar';
import { EntryRow } from './Purchase/Rows';
import { useDetailSheet } from './Purchase/useDetailSheet';
import { styles } from './styles';
import { useGoodsDetail } from './useGoodsDetail';

const NO_FILTER = {};

function InviteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="邀请有礼"
      style={styles.invite}
      onPress={onPress}
      hitSlop={8}
    >
      <Image source={Images.gift} style={styles.gift} contentFit="contain" />
      <Text style={styles.inviteText}>邀请有礼</Text>
    </Pressable>
  );
}

function NameBlock({ goods }: { goods: DetailGoods }) {
  const tag = goods.name_tag ?? '';
  return (
    <View style={styles.nameBlock}>
      <View>
        <Text style={styles.name} numberOfLines={2}>
          {tag ? NAME_TAG_ROOM : ''}
          {show(goods.name)}
        </Text>
        {tag ? (
          <View style={styles.tag} pointerEvents="none">
            <Text style={styles.tagText} numberOfLines={1}>
              {tag}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.intro}>{show(goods.intro)}</Text>
      <View style={styles.priceLine}>
        <Text style={styles.price}>
          <Text style={styles.priceMark}>¥</Text>
          {show(goods.sell_price)}
        </Text>
        <Text style={styles.linePrice}>¥{show(goods.line_price)}</Text>
        <Text style={styles.sold}>销量：{show(goods.sell_num)}</Text>
      </View>
    </View>
  );
}

function ServiceTags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View key={`${tag}-${i}`} style={styles.serviceTag}>
          <Iconfont iconfont={Glyph.check} size={13} color={primaryColor} />
          <Text style={styles.serviceTagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

function GoodsDetailPage({ navigation, route }: ScreenProps<'GoodsDetail'>) {
  const uuid = route.params?.uuid ?? '';
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { userOnline, userInfo, badgeRead, loginTip } = useUserSession();
  const { goods, commentReply, refreshing, onRefresh, specGroupId, setSpecGroupId } =
    useGoodsDetail(uuid);
  const coupons = usePagedListLoader<CouponTemplate>(url.couponsList, NO_FILTER, NO_FILTER);
  const [couponVisible, setCouponVisible] = useState(false);

  const showLogin = useCallback(
    () => loginTip(() => goTo(navigation, 'Login')),
    [loginTip, navigation],
  );
  const showTab = useCallback(
    (screen: keyof TabParamList) => goTo(navigation, 'TabNavigator', { screen }),
    [navigation],
  );

  const sheetDeps = { goods, userOnline, showLogin, badgeRead, onAdded: setSpecGroupId };
  const rowSheet = useDetailSheet(sheetDeps);
  const barSheet = useDetailSheet(sheetDeps);

  const isDistributor = userOnline && !!userInfo.is_distributor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isDistributor
        ? () => <InviteButton onPress={() => goTo(navigation, 'InvitationCode')} />
        : undefined,
    });
  }, [navigation, isDistributor]);

  const mainPress = useCallback(() => {
    switch (mainAction(userOnline, goods)) {
      case 'login':
        showLogin();
        return;
      case 'category':
        showTab('Category');
        return;
      case 'sheet':
        barSheet.setVisible(true);
        return;
      case 'add':
        if (!goods.uuid) return;
        // The bar's own add sends no quantity: the service counts one.
        void addToCart(
          {
            order_flow_type_value: ORDER_FLOW_TAKEOUT,
            goods_uuid: goods.uuid,
            spec_group_id_str: specGroupId,
          },
          badgeRead,
        );
    }
  }, [userOnline, goods, showLogin, showTab, barSheet, specGroupId, badgeRead]);

  const draw = useCallback(
    (coupon: CouponTemplate) => {
      if (!userOnline) {
        setCouponVisible(false);
        showLogin();
        return;
      }
      ajax({ url: url.userCouponsDraw, data: { coupon_uuid: coupon.uuid } })
        .then((envelope) => {
          setCouponVisible(false);
          showToast(envelope.msg);
        })
        .catch((failure: unknown) => {
          const msg = failureMsg(failure);
          if (msg) showToast(msg);
        });
    },
    [userOnline, showLogin],
  );

  const record = useMemo<GoodsRecord>(() => ({ ...goods, uuid: goods.uuid ?? '' }), [goods]);
  const pictures = carouselPictures(goods);
  const tags = serviceTags(goods);
  const preview = commentPreview(goods, commentReply);
  const soldOut = isSoldOut(goods);

  return (
    <View style={styles.page}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {pictures.length > 0 ? <PictureCarousel pictures={pictures} side={width} /> : null}
        <NameBlock goods={goods} />
        <View style={styles.entries}>
          <EntryRow
            label="规格"
            text={specRowText(rowSheet.touched, rowSheet.updateInfo.titles)}
            grey={!rowSheet.touched}
            onPress={() => rowSheet.setVisible(true)}
          />
          <EntryRow label="优惠" text="领劵购买" onPress={() => setCouponVisible(true)} />
        </View>
        {tags.length > 0 ? <ServiceTags tags={tags} /> : null}
        {preview.shown ? (
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>商品评价({preview.count})</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="查看全部"
                style={styles.more}
                onPress={() => goTo(navigation, 'CommentList', { goods_uuid: uuid })}
              >
                <Text style={styles.moreText}>查看全部</Text>
                <Iconfont iconfont={Glyph.arrowRight} size={12} color="#999" />
              </Pressable>
            </View>
            {preview.comments.map((comment, i) => (
              <CommentBrief key={comment.uuid ?? String(i)} data={comment} />
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>商品详情</Text>
          {goods.desc ? (
            <View style={styles.desc}>
              <SafeHtml html={goods.desc} maxImageWidth={width - 30} />
            </View>
          ) : null}
        </View>
        {/* NOTE: the sold-out strip stands above the bar, so the end needs its room too. */}
        <View style={{ height: insets.bottom + 60 + (soldOut ? SOLD_OUT_STRIP : 0) }} />
      </ScrollView>
      <PurchaseBar
        soldOut={soldOut}
        mainText={mainText(userOnline, goods)}
        onHome={() => showTab('Home')}
        onCart={() => showTab('GoodsCart')}
        onMain={mainPress}
      />
      <PurchaseSheet goods={record} purchase={rowSheet} testID="goods-sheet" />
      <PurchaseSheet goods={record} purchase={barSheet} testID="goods-sheet" />
      <BottomPanel visible={couponVisible} onClose={() => setCouponVisible(false)}>
        <CouponSheet coupons={coupons} onDraw={draw} onClose={() => setCouponVisible(false)} />
      </BottomPanel>
    </View>
  );
}

/** Another goods handed to this page starts it afresh: no choice or remembered group carries over. */
export default function GoodsDetail(props: ScreenProps<'GoodsDetail'>) {
  return <GoodsDetailPage key={props.route.params?.uuid ?? ''} {...props} />;
}
