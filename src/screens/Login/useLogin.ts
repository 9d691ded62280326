import { useCallback, useState } from 'react';

import { useLeaveLater } from '@/components/Form';
import { showToast } from '@/components/Toast';
import { wechatAccountGet } from '@/features/account';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';
import { callEndpoint, useBusyGuard } from '@/services/api';
import { useAppDispatch, useSpinnerControl } from '@/store/hooks';

import { BACK_AFTER_MS, storeSignIn, type SignInReply } from './completeSignIn';
import {
  bindProblem,
  codeLoginProblem,
  passwordLoginProblem,
  type ScreenType,
} from './loginChecks';

type Navigation = ScreenProps<'Login'>['navigation'];
type Route = ScreenProps<'Login'>['route'];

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
export function useLogin(navigation: Navigation, route: Route) {
  const dispatch = useAppDispatch();
  const { spinningChange } = useSpinnerControl();
  const [screenType, setScreenType] = useState<ScreenType>('loginByCode');
  const [wechatAccountUuid, setWechatAccountUuid] = useState('');
  // NOTE: one guard for the four ways, held over the request and the storing of its answer;
  // once a sign-in has completed the screen is on its way out and further presses are ignored.
  const { run } = useBusyGuard();
  const { leaveLater, leaving } = useLeaveLater(BACK_AFTER_MS);

  const complete = useCallback(
    async (reply: SignInReply) => {
      showToast(reply.msg);
      await storeSignIn(reply, dispatch);
      // NOTE: a sign-in opened straight from its web address (its route carries the path) has
      // beneath it only the tabs the address was given so that Back stays in the app: like one
      // with nothing beneath, it returns to Mine, not to a home tab the shopper never saw.
      const openedByAddress = route.path !== undefined;
      leaveLater(() => {
        if (navigation.canGoBack() && !openedByAddress) navigation.goBack();
        else goTo(navigation, Routes.TabNavigator.name, { screen: 'Mine' });
      });
    },
    [dispatch, navigation, route.path, leaveLater],
  );

  /** Runs one sign-in sequence unless another is under way or the screen is leaving. */
  const guarded = useCallback(
    (work: () => Promise<void>) => {
      if (leaving()) return;
      void run(work)?.catch(() => undefined);
    },
    [leaving, run],
  );

  /** One sign-in request, completed on success; a refusal has been told by the pipeline. */
  const signIn = useCallback(
    (request: () => Promise<SignInReply>, spinner: boolean) =>
      guarded(async () => {
        if (spinner) spinningChange(true);
        let reply: SignInReply;
        try {
          reply = await request();
        } finally {
          if (spinner) spinningChange(false);
        }
        await complete(reply);
      }),
    [complete, guarded, spinningChange],
  );

  const passwordLogin = useCallback(
    (form: PasswordForm) => {
      const problem = passwordLoginProblem(form);
      if (problem) return showToast(problem);
      signIn(
        () =>
          callEndpoint('login', {
            mobile: form.mobile,
            login_password: form.password,
            login_way: 'MOBILE',
          }),
        true,
      );
    },
    [signIn],
  );

  const codeLogin = useCallback(
    (form: CodeForm) => {
      const problem = codeLoginProblem(form);
      if (problem) return showToast(problem);
      signIn(
        () =>
          callEndpoint('login', { mobile: form.mobile, code: form.code, login_way: 'MOBILE_CODE' }),
        false,
      );
    },
    [signIn],
  );

  const bindMobile = useCallback(
    (form: CodeForm) => {
      const problem = bindProblem(form);
      if (problem) return showToast(problem);
      signIn(
        () =>
          callEndpoint('mobileBindInLogout', {
            mobile: form.mobile,
            code: form.code,
            wechat_account_uuid: wechatAccountUuid,
            is_login: 1,
          }),
        true,
      );
    },
    [signIn, wechatAccountUuid],
  );

  const startWechatLogin = useCallback(
    () =>
      guarded(async () => {
        const account = await wechatAccountGet(spinningChange).catch(() => null);
        if (!account?.unionid) return;
        const bound = await callEndpoint('isBindAccountQuery', { wechat_unionid: account.unionid });
        if (bound.data?.is_bind_account) {
          const reply = await callEndpoint('wechatLogin', {
            wechat_account_uuid: account.uuid ?? '',
          });
          await complete(reply);
          return;
        }
        setWechatAccountUuid(account.uuid ?? '');
        setScreenType('bindMobile');
      }),
    [complete, guarded, spinningChange],
  );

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
