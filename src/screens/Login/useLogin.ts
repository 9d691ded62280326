import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';
import {
  useIsBindAccountQueryMutation,
  useLoginMutation,
  useMobileBindInLogoutMutation,
  useWechatLoginMutation,
} from '@/services/api/account';
import { useAppDispatch, useSpinnerControl } from '@/store/hooks';

import { BACK_AFTER_MS, storeSignIn, type SignInReply } from './completeSignIn';
import {
  bindProblem,
  codeLoginProblem,
  passwordLoginProblem,
  type ScreenType,
} from './loginChecks';
import { useLeaveLater } from './useLeaveLater';
import { useWechatAccountGet } from './useWechatAccountGet';

type Navigation = ScreenProps<'Login'>['navigation'];

export interface PasswordForm {
  mobile: string;
  password: string;
  agreed: boolean;
}
export interface CodeForm {
  mobile: string;
  code: string;
  agreed: boolean;
}

/** The sign-in screen's state and the four ways it signs a shopper in. */
export function useLogin(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const { spinningChange } = useSpinnerControl();
  const [screenType, setScreenType] = useState<ScreenType>('loginByCode');
  const [wechatAccountUuid, setWechatAccountUuid] = useState('');
  const [login] = useLoginMutation();
  const [isBindAccountQuery] = useIsBindAccountQueryMutation();
  const [wechatLogin] = useWechatLoginMutation();
  const [mobileBindInLogout] = useMobileBindInLogoutMutation();
  const wechatAccountGet = useWechatAccountGet();
  // NOTE: once a sign-in has completed the screen is on its way out; further presses are ignored.
  const busy = useRef(false);
  const { leaveLater, leaving } = useLeaveLater(BACK_AFTER_MS);

  const complete = useCallback(
    async (reply: SignInReply) => {
      showToast(reply.msg);
      await storeSignIn(reply, dispatch);
      leaveLater(() => {
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate(Routes.TabNavigator.name, { screen: 'Mine' });
      });
    },
    [dispatch, navigation, leaveLater],
  );

  /** Runs one sign-in request unless another is under way, and completes it on success. */
  const guarded = useCallback(
    async (run: () => Promise<SignInReply>, spinner: boolean) => {
      if (busy.current) return;
      busy.current = true;
      if (spinner) spinningChange(true);
      try {
        const reply = await run();
        if (spinner) spinningChange(false);
        await complete(reply);
      } catch {
        if (spinner) spinningChange(false);
        busy.current = false;
      }
    },
    [complete, spinningChange],
  );

  const passwordLogin = useCallback(
    (form: PasswordForm) => {
      const problem = passwordLoginProblem(form);
      if (problem) return showToast(problem);
      guarded(
        () =>
          login({
            mobile: form.mobile,
            login_password: form.password,
            login_way: 'MOBILE',
          }).unwrap(),
        true,
      );
    },
    [guarded, login],
  );

  const codeLogin = useCallback(
    (form: CodeForm) => {
      const problem = codeLoginProblem(form);
      if (problem) return showToast(problem);
      guarded(
        () => login({ mobile: form.mobile, code: form.code, login_way: 'MOBILE_CODE' }).unwrap(),
        false,
      );
    },
    [guarded, login],
  );

  const bindMobile = useCallback(
    (form: CodeForm) => {
      const problem = bindProblem(form);
      if (problem) return showToast(problem);
      guarded(
        () =>
          mobileBindInLogout({
            mobile: form.mobile,
            code: form.code,
            wechat_account_uuid: wechatAccountUuid,
            is_login: 1,
          }).unwrap(),
        true,
      );
    },
    [guarded, mobileBindInLogout, wechatAccountUuid],
  );

  const startWechatLogin = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const account = await wechatAccountGet(spinningChange).catch(() => null);
      if (!account?.unionid) return;
      const bound = await isBindAccountQuery({ wechat_unionid: account.unionid }).unwrap();
      if (bound.data?.is_bind_account) {
        const reply = await wechatLogin({ wechat_account_uuid: account.uuid ?? '' }).unwrap();
        await complete(reply);
        return;
      }
      setWechatAccountUuid(account.uuid ?? '');
      setScreenType('bindMobile');
    } catch {
      // the pipeline has told the user
    } finally {
      if (!leaving()) busy.current = false;
    }
  }, [complete, isBindAccountQuery, leaving, spinningChange, wechatAccountGet, wechatLogin]);

  return {
    screenType,
    setScreenType,
    wechatAccountUuid,
    passwordLogin,
    codeLogin,
    bindMobile,
    startWechatLogin,
  };
}
