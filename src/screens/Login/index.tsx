/*
 * Shows one of three forms according to the screenType held by useLogin, which starts at
 * loginByCode. The forms hand their values to the hook's handlers, and the screen itself only
 * switches between steps. Binding is the last branch of the chain, so a ScreenType added later
 * would show the bind form until it gets a branch of its own.
 */
import React, { useLayoutEffect } from 'react';

import { FormPage } from '@/components/Form';
import type { ScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';

import { BindForm, CodeForm, PasswordForm } from './Forms';
import { FORM_TITLES } from './loginChecks';
import { useLogin } from './useLogin';

export default function Login({ navigation, route }: ScreenProps<'Login'>) {
  const login = useLogin(navigation, route);
  const { screenType, setScreenType } = login;
  const wechatShown = useAppSelector((state) => state.init.isWXAppInstalled);
  const { title, heading } = FORM_TITLES[screenType];

  // A layout effect runs before paint, so the header title changes together with the form, as from
  // 验证码登录 to 密码登录.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Each step is a page of its own: it opens at its top, not where the last one was scrolled to.
  return (
    <FormPage key={screenType} heading={heading}>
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
    </FormPage>
  );
}
