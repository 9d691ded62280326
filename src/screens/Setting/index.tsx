/*
 * Draws the profile screen and passes its presses on; the data, the requests and the dialogs come
 * from useSetting. The one piece of state kept here is the nickname being typed. Rows either call
 * an action of the hook or open the SettingChange form, with the form's type as the route
 * parameter. The sign-out button lies outside the scrolling list, so it stays in place at the
 * bottom.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { ElderModeSwitch } from '@/components/ElderModeSwitch';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { RefreshControl } from '@/components/RefreshControl';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import { imageMogr } from '@/utils/utils';

import { genderText, mobileFormType } from './profileRules';
import { styles } from './styles';
import { useSetting } from './useSetting';

/**
 * One line of a group. Children replace the value text, and without onPress the row is a plain
 * View, so a field inside it, such as the nickname's, isn't nested in a button.
 */
function Row({
  title,
  value,
  onPress,
  children,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  children?: React.ReactNode;
}) {
  const body = (
    <>
      <Text style={styles.rowTitle}>{title}</Text>
      {children ?? <Text style={styles.rowValue}>{value ?? ''}</Text>}
      <Iconfont iconfont={Glyph.arrowRight} color={colors.mutedText} size={14} />
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  // A screen reader hears title and value as one name: 性别 with 男 reads "性别，男". An empty value
  // leaves the title alone, with no trailing comma.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${title}，${value}` : title}
    >
      {body}
    </Pressable>
  );
}

export default function Setting({ navigation }: ScreenProps<'Setting'>) {
  const setting = useSetting(navigation);
  const { userInfo, alipayBound, wechatBound } = setting;
  // Starts empty, because the stored name is shown as the placeholder; submitting an untouched
  // field therefore changes nothing.
  const [nickname, setNickname] = useState('');
  // The bottom inset is added to both the padding and the minimum height of the sign-out button.
  // An inset of 34 gives a height of 86 with 34 of padding, which leaves the label its 52.
  const insets = useSafeAreaInsets();
  // A missing or empty address takes the default picture, so the size suffix is appended to a real
  // address only.
  const avatar = userInfo.avatar ? { uri: userInfo.avatar + imageMogr(160) } : Images.avatarDefault;

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.list}
        refreshControl={
          <RefreshControl refreshing={setting.refreshing} onRefresh={setting.refresh} />
        }
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          style={styles.avatarBlock}
          onPress={setting.changeAvatar}
          accessibilityRole="button"
          accessibilityLabel="点击修改头像"
        >
          <Picture source={avatar} style={styles.avatar} accessibilityLabel="" />
          <Text style={styles.avatarHint}>点击修改头像</Text>
        </Pressable>
        <View style={styles.group}>
          <Row title="昵称">
            <TextInput
              style={styles.nickInput}
              value={nickname}
              onChangeText={setNickname}
              placeholder={userInfo.nick_name ?? ''}
              placeholderTextColor={colors.mutedText}
              accessibilityLabel="昵称"
              returnKeyType="done"
              onSubmitEditing={() => {
                // The field is emptied only for an accepted name, which then shows as the
                // placeholder; a refused one stays so that it can be corrected.
                if (setting.submitNickname(nickname)) setNickname('');
              }}
            />
          </Row>
          <Row title="性别" value={genderText(userInfo.gender)} onPress={setting.chooseGender} />
          <Row
            title="手机号码"
            value={userInfo.mobile ?? ''}
            onPress={() =>
              goTo(navigation, Routes.SettingChange.name, { type: mobileFormType(userInfo.mobile) })
            }
          />
          <Row
            title="登录密码设置"
            onPress={() => goTo(navigation, Routes.SettingChange.name, { type: 'changeLogin' })}
          />
          <Row
            title="绑定支付宝"
            value={alipayBound ? '已绑定' : '未绑定'}
            onPress={() => {
              // A bound account has no form to open, so the press is ignored although the row
              // still looks and reads like a button.
              if (!alipayBound) goTo(navigation, Routes.SettingChange.name, { type: 'addAliPay' });
            }}
          />
          <Row
            title={wechatBound ? '解绑微信' : '绑定微信'}
            onPress={wechatBound ? setting.unbindWechat : setting.bindWechat}
          />
        </View>
        <View style={[styles.group, styles.modeGroup]}>
          <ElderModeSwitch />
        </View>
      </ScrollView>
      <Pressable
        style={[styles.signOut, { paddingBottom: insets.bottom, minHeight: 52 + insets.bottom }]}
        onPress={setting.signOut}
        accessibilityRole="button"
      >
        <Text style={styles.signOutText}>退出登录</Text>
      </Pressable>
    </View>
  );
}
