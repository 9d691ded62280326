/*
 * Shows the app's logo, name and installed version, with a row for each agreement below them. The
 * rows come from `AGREEMENTS`, and pressing one opens the Contract screen with that entry as its
 * parameters. The screen keeps no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';
import { appVersion } from '@/platform/device';
import { colors } from '@/theme';

import { styles } from './styles';

/**
 * Each entry is passed on whole, so its keys are the parameter names that Contract receives, and a
 * key added here would travel along. `type_value` is also the React key and must stay unique.
 */
const AGREEMENTS = [
  { title: '服务条款', type_value: 'SERVICE_CLAUSE' },
  { title: '隐私政策', type_value: 'PRIVACY_POLICY' },
] as const;

export default function Abouts({ navigation }: ScreenProps<'Abouts'>) {
  return (
    <View style={styles.page}>
      <View style={styles.brand}>
        <Picture source={Images.appLogo} style={styles.logo} accessibilityLabel="Vellumo图标" />
        <Text style={styles.name}>Vellumo</Text>
      </View>
      <View style={styles.group}>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>当前版本</Text>
          <Text style={styles.rowValue}>{`v ${appVersion()}`}</Text>
        </View>
        {AGREEMENTS.map((agreement) => (
          <Pressable
            key={agreement.type_value}
            style={styles.row}
            onPress={() => goTo(navigation, Routes.Contract.name, agreement)}
            accessibilityRole="button"
            accessibilityLabel={agreement.title}
          >
            <Text style={styles.rowTitle}>{agreement.title}</Text>
            <Iconfont iconfont={Glyph.arrowRight} color={colors.mutedText} size={14} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
