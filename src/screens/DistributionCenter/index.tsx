/*
 * Shows the distribution centre: the user's card, the earnings, the withdrawal line and the
 * promotion counts. The figures come from two summaries that useDistributionCenter reads
 * separately, so one half can fill in while the other is still blank. Tile draws the earnings and
 * counts, and the links to other screens stay usable whatever state the figures are in. Pulling
 * down and the retry button share one handler, which asks for both summaries again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { FailedState, LoadingState } from '@/components/PagedList';
import { Picture, PictureBackground } from '@/components/Picture';
import { RefreshControl } from '@/components/RefreshControl';
import { userCard } from '@/features/distribution';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { useUserInfo } from '@/store/hooks';
import { colors } from '@/theme';

import { styles } from './styles';
import { useDistributionCenter } from './useDistributionCenter';

type Figure = string | number | undefined;
/**
 * Zero is a real figure and shows as "0"; an absent one shows as blank. Null is covered as well,
 * although Figure does not list it, so a null in an answer does not appear as the word "null".
 */
const shown = (figure: Figure) => (figure === undefined || figure === null ? '' : String(figure));

/**
 * Takes one of two forms around the same body. Without onPress it is a plain view; with onPress it
 * is a button whose label joins title and figure, so a count of 12 reads "累计客户 12". The label is
 * set explicitly because the body also holds a caret glyph.
 */
function Tile({
  title,
  figure,
  onPress,
  big = false,
}: {
  title: string;
  figure: Figure;
  onPress?: () => void;
  /**
   * Enlarges the figure in both forms, but changes the surrounding box just for a tile without
   * onPress; a pressable tile keeps the ordinary box.
   */
  big?: boolean;
}) {
  const body = (
    <>
      <View style={styles.tileHead}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Iconfont iconfont={Glyph.caretRight} size={11} color={colors.mutedText} />
      </View>
      <Text style={[styles.tileFigure, big && styles.bigFigure]}>{shown(figure)}</Text>
    </>
  );
  // accessible groups title and figure into one element, so a screen reader reads them together.
  if (!onPress)
    return (
      <View style={big ? styles.total : styles.tile} accessible>
        {body}
      </View>
    );
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${shown(figure)}`}
    >
      {body}
    </Pressable>
  );
}

export default function DistributionCenter() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = userCard(useUserInfo());
  // Before an answer arrives commission and promotion are empty objects, so their fields are
  // undefined and the tiles stay blank. refreshing is false throughout; loading is what reports a
  // pending answer.
  const { commission, promotion, onRefresh, refreshing, loading, failed } = useDistributionCenter();
  const avatar = user.avatarUri ? { uri: user.avatarUri } : Images.avatarDefault;

  // Three choices below depend on state. The withdraw button hands commission_money on as it
  // stands, so the settlement screen receives undefined when that summary has not arrived. An
  // empty accessibilityLabel goes with the card background, which is decoration. At the end failed
  // is tested before loading: if one summary has failed while the other is still on its way, the
  // retry shows and not the loading text.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <PictureBackground
        source={Images.distributionCardBg}
        style={styles.card}
        imageStyle={styles.cardPicture}
        contentFit="cover"
        accessibilityLabel=""
      >
        <View style={styles.cardBody}>
          <Picture
            source={avatar}
            style={styles.avatar}
            accessibilityLabel={user.nick ? `${user.nick}的头像` : '头像'}
          />
          <View style={styles.who}>
            <Text style={styles.nick} numberOfLines={1}>
              {user.nick}
            </Text>
            <View style={styles.phoneLine}>
              <Iconfont iconfont={Glyph.phone} size={13} color={colors.onFill} />
              <Text style={styles.mobile}>{user.mobile}</Text>
            </View>
            <Pressable
              style={styles.code}
              onPress={() => goTo(navigation, Routes.InvitationCode.name)}
              accessibilityRole="button"
              accessibilityLabel="我的推广码"
            >
              <Text style={styles.codeText}>我的推广码</Text>
              <Iconfont iconfont={Glyph.qrCode} size={13} color={colors.onFill} />
            </Pressable>
          </View>
          <Pressable
            style={styles.invite}
            onPress={() => goTo(navigation, Routes.Invitation.name)}
            accessibilityRole="button"
          >
            <Text style={styles.inviteText}>邀请好友</Text>
          </Pressable>
        </View>
      </PictureBackground>

      <View style={styles.block}>
        <Tile title="累计收益" figure={commission.total_commission} big />
        <View style={styles.tiles}>
          <Tile title="今日预计收益" figure={commission.expect_commission} />
          <View style={styles.tileLine} />
          <Tile title="今日收益到账" figure={commission.today_real_commission} />
        </View>
      </View>

      <View style={styles.withdrawRow}>
        <Text style={styles.withdrawText}>
          可提现收益 <Text style={styles.withdrawMoney}> {shown(commission.commission_money)}</Text>{' '}
          元
        </Text>
        <Pressable
          style={styles.withdrawButton}
          onPress={() =>
            goTo(navigation, Routes.Settlement.name, { money: commission.commission_money })
          }
          accessibilityRole="button"
        >
          <Text style={styles.withdrawButtonText}>立即提现</Text>
        </Pressable>
      </View>

      <View style={styles.block}>
        <Text style={styles.blockTitle} role="heading">
          我的推广
        </Text>
        <View style={styles.tiles}>
          <Tile
            title="累计客户"
            figure={promotion.child_user_num}
            onPress={() => goTo(navigation, Routes.CustomerList.name)}
          />
          <View style={styles.tileLine} />
          <Tile
            title="累计订单"
            figure={promotion.order_num}
            onPress={() => goTo(navigation, Routes.DistributionOrder.name)}
          />
        </View>
      </View>
      {failed ? <FailedState onRetry={onRefresh} /> : loading ? <LoadingState /> : null}
    </ScrollView>
  );
}
