import React, { useLayoutEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { BindForm, CodeForm, PasswordForm } from './Forms';
import { FORM_TITLES } from './loginChecks';
import { styles } from './styles';
import { useLogin } from './useLogin';

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const login = useLogin(navigation);
  const { screenType, setScreenType } = login;
  const wechatShown = useAppSelector((state) => state.init.isWXAppInstalled);
  const { title, heading } = FORM_TITLES[screenType];

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {screenType === 'login' ? (
        <PasswordForm
          onSubmit={login.passwordLogin}
          onSwitch={() => setScreenType('loginByCode')}
          wechatShown={wechatShown}
          onWechat={login.startWechatLogin}
        />
      ) : screenType === 'loginByCode' ? (
        <CodeForm
          onSubmit={login.codeLogin}
          onSwitch={() => setScreenType('login')}
          wechatShown={wechatShown}
          onWechat={login.startWechatLogin}
        />
      ) : (
        <BindForm onSubmit={login.bindMobile} onBack={() => setScreenType('login')} />
      )}
    </ScrollView>
  );
}
