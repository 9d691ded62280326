/*
 * Draws the account tab: a picture header with the user or a sign-in link, the menu card, the
 * service number, and the state of the reads at the bottom. Data, refreshing and dialling come
 * from `useMine`; this component adds the layout and the navigation. A menu press while signed out
 * raises the sign-in prompt instead of navigating, and the two header buttons are drawn for a
 * signed-in user alone. The pull and the retry button share one `refresh`.
 */
import { CommonActions } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { ElderModeSwitch } from '@/components/ElderModeSwitch';
import { Glyph, Iconfont, type IconfontProps } from '@/components/Iconfont';
import { FailedState, LoadingState } from '@/components/PagedList';
import { Picture, PictureBackground } from '@/components/Picture';
import { RefreshControl } from '@/components/RefreshControl';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import type { TabScreenProps } from '@/navigation/types';
import { useLoginPrompt } from '@/store/hooks';
import { colors } from '@/theme';
import { imageMogr } from '@/utils/utils';

import type { MenuEntry } from './mineMenu';
import { styles } from './styles';
import { useMine } from './useMine';

/**
 * The key type covers each icon name of `MenuEntry`, so a name added there does not compile until
 * it has a picture here.
 */
const ICONS: Record<MenuEntry['icon'], number> = {
  coupon: Images.mineCoupon,
  buyAgain: Images.mineBuyAgain,
  distribution: Images.mineDistribution,
  invitation: Images.mineInvitation,
  address: Images.mineAddress,
  feedback: Images.mineFeedback,
  about: Images.mineAbout,
};

/**
 * The row's button carries the title as its label and the picture an empty one, so the icon adds
 * no words of its own for a screen reader.
 */
const Entry = memo(function Entry({
  entry,
  last,
  onPress,
}: {
  entry: MenuEntry;
  last: boolean;
  /**
   * The row hands its own entry back, so one handler serves the whole menu.
   */
  onPress: (entry: MenuEntry) => void;
}) {
  return (
    <Pressable
      style={[styles.entry, last && styles.lastEntry]}
      onPress={() => onPress(entry)}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
    >
      <Picture source={ICONS[entry.icon]} style={styles.entryIcon} accessibilityLabel="" />
      <Text style={styles.entryTitle}>{entry.title}</Text>
      <Iconfont iconfont={Glyph.arrowRight} color={colors.mutedText} size={14} />
    </Pressable>
  );
});

function HeaderAction({
  label,
  glyph,
  onPress,
}: {
  /**
   * The button draws a glyph and no text, so this label is the name a screen reader has for it.
   */
  label: string;
  glyph: IconfontProps['iconfont'];
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Iconfont iconfont={glyph} color={colors.onFill} size={22} />
    </Pressable>
  );
}

/**
 * The header branches on `userOnline`, not on what `userInfo` holds: a signed-in user whose name
 * is missing gets an empty name, not the sign-in link.
 */
export default function Mine({ navigation }: TabScreenProps<'Mine'>) {
  const { userOnline, userInfo, menu, shopPhone, loading, failed, refresh, refreshing, dial } =
    useMine();
  const loginPrompt = useLoginPrompt();
  const open = (entry: MenuEntry) => {
    // The return keeps a signed-out press from reaching the route; the prompt takes its place.
    if (!userOnline) return loginPrompt();
    // Entries without `params` pass undefined. The address entry passes `{ type: 'edit' }`.
    navigation.dispatch(CommonActions.navigate(entry.route, entry.params));
  };
  // The result of `imageMogr` is joined straight onto the address, with nothing between them. A
  // missing or empty avatar falls back to the bundled picture.
  const avatar = userInfo.avatar ? { uri: userInfo.avatar + imageMogr(160) } : Images.avatarDefault;

  // A failure outranks loading at the bottom: with one read failed and the other still running,
  // the retry is offered. The last row is found by index in the filtered menu, 5 of six entries or
  // 6 of seven, so it loses its line in both cases. Rows are keyed by route, so two entries may
  // not share one.
  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <PictureBackground source={Images.mineHeaderBg} style={styles.header} accessibilityLabel="">
        <View style={styles.headerRow}>
          <Picture
            source={avatar}
            style={styles.avatar}
            accessibilityLabel={userOnline ? `${userInfo.nick_name ?? ''}的头像` : '头像'}
          />
          {userOnline ? (
            <View style={styles.who}>
              <Text style={styles.name}>{userInfo.nick_name ?? ''}</Text>
              <View style={styles.phoneRow}>
                <Iconfont iconfont={Glyph.phone} color={colors.onFill} size={13} />
                <Text style={styles.phoneText}>{userInfo.mobile ?? ''}</Text>
              </View>
            </View>
          ) : (
            <Pressable
              style={styles.who}
              onPress={() => goTo(navigation, Routes.Login.name)}
              accessibilityRole="button"
            >
              <Text style={styles.signIn}>注册/登录</Text>
            </Pressable>
          )}
        </View>
        {userOnline ? (
          <View style={styles.actions}>
            <HeaderAction
              label="消息通知"
              glyph={Glyph.message}
              onPress={() => goTo(navigation, Routes.Messages.name)}
            />
            <HeaderAction
              label="设置"
              glyph={Glyph.settings}
              onPress={() => goTo(navigation, Routes.Setting.name)}
            />
          </View>
        ) : null}
      </PictureBackground>
      <View style={styles.card}>
        {/* The first thing under the header, and there signed out too: who needs it finds it. */}
        <ElderModeSwitch style={styles.modeRow} />
        {menu.map((entry, i) => (
          <Entry key={entry.route} entry={entry} last={i === menu.length - 1} onPress={open} />
        ))}
      </View>
      <Pressable
        style={styles.service}
        onPress={dial}
        accessibilityRole="button"
        accessibilityLabel={`客服电话${shopPhone}`}
      >
        <Picture source={Images.minePhone} style={styles.serviceIcon} accessibilityLabel="" />
        <Text style={styles.serviceText}>{shopPhone}</Text>
      </Pressable>
      {failed ? <FailedState onRetry={refresh} /> : loading ? <LoadingState /> : null}
    </ScrollView>
  );
}
