/*
 * Draws the goods detail page and decides what its main button does. `useGoodsDetail` supplies the
 * goods, its load state and the comment reply, and the helpers of `./detail` turn them into texts,
 * pictures and an action. One bottom panel serves two specification sheets and the coupon sheet,
 * steered by `open` and `shown`. Each specification sheet keeps its own choice, while the group of
 * the last successful sheet add is shared through `specGroupId` and goes out with the bar's direct
 * add. The exported component only keys the page by uuid.
 */
import React, { Suspense, useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/images';
import { BottomPanel } from '@/components/BottomPanel';
import { CommentBrief } from '@/components/Comment';
import { useCouponDraw, type CouponTemplate } from '@/components/Coupon';
import { useAddToCart } from '@/components/Goods/cart';
import { useToastAfterSheet } from '@/components/Goods/sheetToast';
import { GOODS_SHEET_TITLE, GoodsModal } from '@/components/GoodsModal';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { FailedState, LoadingState, usePagedListLoader } from '@/components/PagedList';
import { Picture } from '@/components/Picture';
import { RefreshControl } from '@/components/RefreshControl';
import { SafeHtml } from '@/components/SafeHtml';
import { StaleNote } from '@/components/StaleNote';
import { showToast } from '@/components/Toast';
import { goTo } from '@/navigation/goTo';
import type { ScreenProps, TabParamList } from '@/navigation/types';
import { useLoginPrompt, useSignedIn, useUserInfo } from '@/store/hooks';
import { colors, platformTextScale } from '@/theme';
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
import { COUPON_SHEET_TITLE, CouponSheet } from './Purchase/CouponSheet';
import { PurchaseBar } from './Purchase/PurchaseBar';
import { EntryRow } from './Purchase/Rows';
import { useDetailSheet, type DetailSheet } from './Purchase/useDetailSheet';
import { styles } from './styles';
import { useGoodsDetail } from './useGoodsDetail';

/**
 * One module-level object, so the coupon loader gets the same identity on every render instead of
 * a new filter each time.
 */
const NO_FILTER = {};
const DETAIL_TITLE = '商品详情页';

/**
 * 'row' and 'bar' both show the goods sheet but stand for separate choices, by the place it was
 * opened from; null is closed.
 */
type OpenSheet = 'row' | 'bar' | 'coupon' | null;

/**
 * The name sits on the button itself, so the picture's own label is left empty and does not depend
 * on the text being drawn.
 */
function InviteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="邀请有礼"
      style={styles.invite}
      onPress={onPress}
      hitSlop={8}
    >
      <Picture
        source={Images.gift}
        style={styles.gift}
        contentFit="contain"
        accessibilityLabel=""
      />
      {/* At the browser's largest text the label leaves the centred title no room beside it;
          the gift alone stays, still named. */}
      {platformTextScale() < 1.5 ? <Text style={styles.inviteText}>邀请有礼</Text> : null}
    </Pressable>
  );
}

function NameBlock({ goods }: { goods: DetailGoods }) {
  // An empty or missing tag drops both the leading room and the pill. The two must go together:
  // the pill is laid over the room, so either one alone would leave a gap or cover the name.
  const tag = goods.name_tag ?? '';
  return (
    <View style={styles.nameBlock}>
      <View>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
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
  // The index is part of the key because two tags may carry the same text.
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View key={`${tag}-${i}`} style={styles.serviceTag}>
          <Iconfont iconfont={Glyph.check} size={13} color={colors.primary} />
          <Text style={styles.serviceTagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/** Until the goods arrives: its outline, never bare price marks or a sheet without goods. */
function Placeholder({ side }: { side: number }) {
  // The picture block takes the window's width and three quarters of it as height: a width of 400
  // gives 400 by 300.
  return (
    <View style={styles.page} testID="goods-placeholder">
      <View style={[styles.placeholderPicture, { width: side, height: side * 0.75 }]} />
      <View style={styles.nameBlock}>
        <View style={styles.placeholderLine} />
        <View style={[styles.placeholderLine, styles.placeholderShort]} />
      </View>
      <LoadingState />
    </View>
  );
}

function SheetContent({ sheet }: { sheet: DetailSheet }) {
  // Everything comes from the one `sheet` handed in, so swapping `rowSheet` for `barSheet` swaps
  // choice, quantity and add handler together. The record is null while the goods has no uuid, and
  // then nothing is drawn.
  const { record, updateInfo, num, itemClick, setNum, addClick } = sheet;
  if (!record) return null;
  return (
    <GoodsModal
      data={{ updateInfo, num, dafaults: record }}
      itemClick={itemClick}
      setNum={setNum}
      addClick={addClick}
      testID="goods-sheet"
    />
  );
}

function GoodsDetailPage({ navigation, route }: ScreenProps<'GoodsDetail'>) {
  const uuid = route.params?.uuid ?? '';
  const { width } = useWindowDimensions();
  const signedIn = useSignedIn();
  const userInfo = useUserInfo();
  const showLogin = useLoginPrompt();
  const { presence, toast } = useToastAfterSheet();
  const add = useAddToCart(toast);
  const draw = useCouponDraw();
  const detail = useGoodsDetail(uuid);
  const { goods, goodsLoad, commentReply, refreshing, onRefresh, retry } = detail;
  const { specGroupId, setSpecGroupId } = detail;
  const coupons = usePagedListLoader<CouponTemplate>('couponsList', NO_FILTER, NO_FILTER);
  const [open, setOpen] = useState<OpenSheet>(null);
  // Remembers the last sheet opened and is not cleared on closing. The panel's title and content
  // read this one, so after the coupon sheet closes they stay the coupon's instead of turning into
  // a goods sheet.
  const [shown, setShown] = useState<Exclude<OpenSheet, null>>('row');

  // Sets both states together; setting only `open` would show the panel with the content of the
  // sheet opened before.
  const openSheet = useCallback((sheet: Exclude<OpenSheet, null>) => {
    setShown(sheet);
    setOpen(sheet);
  }, []);
  const close = useCallback(() => setOpen(null), []);
  const showTab = useCallback(
    (screen: keyof TabParamList) => goTo(navigation, 'TabNavigator', { screen }),
    [navigation],
  );

  // The object is new on each render, which does no harm: the hook takes it apart, and its
  // callbacks depend on the single members.
  const sheetDeps = { goods, signedIn, showLogin, add, onAdded: setSpecGroupId, close };
  // Two calls give two independent choices and quantities. Both report a successful add to the
  // same `setSpecGroupId`, so the later one is what the bar's direct add sends.
  const rowSheet = useDetailSheet(sheetDeps);
  const barSheet = useDetailSheet(sheetDeps);

  // Made a real boolean so that the effect below runs again only when the answer flips, not when
  // another field of the user changes.
  const isDistributor = signedIn && !!userInfo.is_distributor;
  // Sets the header before the screen is painted. `undefined` takes the button away again, for
  // instance after signing out.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isDistributor
        ? () => <InviteButton onPress={() => goTo(navigation, 'InvitationCode')} />
        : undefined,
    });
  }, [navigation, isDistributor]);

  // The header keeps its own title; the browser tab names the goods.
  const goodsName = goods.name;
  // Until a name is in, the options stay untouched. `headerTitle` has to be given along with
  // `title`, as the header would otherwise show the goods' name.
  useLayoutEffect(() => {
    if (goodsName) navigation.setOptions({ title: goodsName, headerTitle: DETAIL_TITLE });
  }, [navigation, goodsName]);

  // `mainAction` makes the choice, and `mainText` below follows the same conditions, so a new case
  // has to be reflected in both. With specifications the press only opens the bar's sheet, and the
  // add then comes from that sheet.
  const mainPress = useCallback(() => {
    switch (mainAction(signedIn, goods)) {
      case 'login':
        showLogin();
        return;
      case 'category':
        showTab('Category');
        return;
      case 'sheet':
        openSheet('bar');
        return;
      case 'add':
        // The goods is a partial record; without a uuid there is nothing to name in the request,
        // so none is sent.
        if (!goods.uuid) return;
        // The bar's own add sends no quantity: the service counts one.
        void add({
          order_flow_type_value: ORDER_FLOW_TAKEOUT,
          goods_uuid: goods.uuid,
          spec_group_id_str: specGroupId,
        });
    }
  }, [signedIn, goods, showLogin, showTab, openSheet, specGroupId, add]);

  const onDraw = useCallback(
    (coupon: CouponTemplate) => {
      // The sheet is closed before the login prompt is called up, in the same order as in
      // `useDetailSheet`.
      if (!signedIn) {
        close();
        showLogin();
        return;
      }
      // A drawn coupon closes the sheet and hands its message to `toast`, from the same hook whose
      // `presence` is rendered inside the panel. A refusal leaves the sheet open and shows its
      // message directly; without a message, and for other outcomes, nothing happens.
      void draw(coupon).then((outcome) => {
        if (outcome.kind === 'drawn') {
          close();
          toast(outcome.msg);
        } else if (outcome.kind === 'refused' && outcome.msg) {
          showToast(outcome.msg);
        }
      });
    },
    [signedIn, close, showLogin, draw, toast],
  );

  // The early returns come after all hooks, since React needs the same hooks in the same order on
  // every render. A new hook has to go above this line.
  if (goodsLoad === 'loading') return <Placeholder side={width} />;
  // Reached only while no reply has come in at all; a refresh that fails later keeps the goods on
  // screen.
  if (goodsLoad === 'failed') {
    return (
      <View style={styles.page}>
        <FailedState onRetry={retry} />
      </View>
    );
  }

  // Entries that are not strings become '' here and keep their place, whereas `serviceTags` drops
  // them.
  const pictures = carouselPictures(goods);
  const tags = serviceTags(goods);
  const preview = commentPreview(goods, commentReply);
  const soldOut = isSoldOut(goods);
  // Follows the row's sheet alone: options chosen in the bar's sheet leave this text as it was.
  // While nothing is chosen it is the prompt '选择规格', the very text the row compares with to turn
  // grey, so the two must stay the same.
  const rowText = specRowText(rowSheet.updateInfo.titles);

  return (
    <View style={styles.page}>
      <StaleNote shown={detail.stale} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {pictures.length > 0 ? (
          <PictureCarousel pictures={pictures} side={width} name={show(goods.name)} />
        ) : null}
        <NameBlock goods={goods} />
        <View style={styles.entries}>
          <EntryRow
            label="规格"
            text={rowText}
            grey={rowText === '选择规格'}
            onPress={() => openSheet('row')}
          />
          <EntryRow label="优惠" text="领劵购买" onPress={() => openSheet('coupon')} />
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
                <Iconfont iconfont={Glyph.arrowRight} size={12} color={colors.mutedText} />
              </Pressable>
            </View>
            {/* Like the description below, the comments come in when their chunk is in. */}
            <Suspense fallback={null}>
              {preview.comments.map((comment, i) => (
                <CommentBrief key={comment.uuid ?? String(i)} data={comment} />
              ))}
            </Suspense>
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
        <View style={styles.end} />
      </ScrollView>
      <PurchaseBar
        soldOut={soldOut}
        mainText={mainText(signedIn, goods)}
        onHome={() => showTab('Home')}
        onCart={() => showTab('GoodsCart')}
        onMain={mainPress}
      />
      <BottomPanel
        visible={open !== null}
        onClose={close}
        title={shown === 'coupon' ? COUPON_SHEET_TITLE : GOODS_SHEET_TITLE}
      >
        {presence}
        {shown === 'coupon' ? (
          <CouponSheet coupons={coupons} onDraw={onDraw} />
        ) : (
          <SheetContent sheet={shown === 'row' ? rowSheet : barSheet} />
        )}
      </BottomPanel>
    </View>
  );
}

/** Another goods handed to this page starts it afresh: no choice or remembered group carries over. */
export default function GoodsDetail(props: ScreenProps<'GoodsDetail'>) {
  // A changed key makes React unmount the old page and mount a new one, which resets the state of
  // the page, of `useGoodsDetail` and of both sheets. A missing uuid is keyed as ''.
  return <GoodsDetailPage key={props.route.params?.uuid ?? ''} {...props} />;
}
