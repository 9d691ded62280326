/*
 * Draws the stateless pieces of a sign-in screen: the consent row, the link to another form and
 * the WeChat block. The tick's value and the press handlers come in as props, so after onToggle
 * fires the owner must pass the new agreed value back before the tick changes. The agreement links
 * are the exception: they take navigation from the hook and open the contract route themselves.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { colors } from '@/theme';

import { styles } from './styles';

/**
 * The visible text and the title are separate: the second link reads 《用户服务协议》 but sends 用户协议 as
 * title, with type going out as type_value. It returns a Text, not a Pressable, so that it can
 * nest in the sentence and wrap with it.
 */
function ContractLink({ text, title, type }: { text: string; title: string; type: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Text
      style={styles.link}
      accessibilityRole="link"
      onPress={() => goTo(navigation, Routes.Contract.name, { title, type_value: type })}
    >
      {text}
    </Text>
  );
}

/** The tick and the two agreement links under a sign-in form. */
export function AgreementRow({
  agreed,
  onToggle,
  spaced = false,
}: {
  /**
   * Picks the glyph, its colour and both checked states, so what is drawn and what a screen reader
   * announces cannot differ.
   */
  agreed: boolean;
  onToggle: () => void;
  /**
   * Adds only a blank between 登录即同意 and the first link.
   */
  spaced?: boolean;
}) {
  return (
    <View style={styles.agreement}>
      <Pressable
        onPress={onToggle}
        style={styles.check}
        role="checkbox"
        aria-checked={agreed}
        accessibilityLabel="同意隐私政策和用户服务协议"
        accessibilityState={{ checked: agreed }}
        hitSlop={8}
      >
        <Iconfont
          iconfont={agreed ? Glyph.ticked : Glyph.unticked}
          color={agreed ? colors.primaryFill : colors.mutedText}
          size={16}
        />
      </Pressable>
      {/* One sentence: its links keep to its lines, as links in a sentence do. */}
      <Text style={styles.agreementText}>
        {spaced ? '登录即同意 ' : '登录即同意'}
        <ContractLink text="《Vellumo隐私政策》" title="隐私政策" type="PRIVACY_POLICY" />
        <ContractLink text="《用户服务协议》" title="用户协议" type="SERVICE_CLAUSE" />
      </Text>
    </View>
  );
}

export function SwitchLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.switchLink} onPress={onPress} accessibilityRole="button">
      <Text style={styles.switchText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The spoken name 微信登录 sits on the Pressable, since the picture's own label is empty; without it
 * the button would have no words to announce.
 */
export function WechatSection({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.thirdParty}>
      <View style={styles.dividerRow}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>第三方登录</Text>
        <View style={styles.dividerLine} />
      </View>
      <Pressable
        style={styles.wechat}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="微信登录"
      >
        <Picture source={Images.payWechat} style={styles.wechatIcon} accessibilityLabel="" />
      </Pressable>
    </View>
  );
}
