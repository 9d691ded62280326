import { useCallback, useState } from 'react';

import { useActionSheet } from '@/components/ActionSheet';
import { showDialog } from '@/components/Dialog';
import { pickAndUpload } from '@/components/ImageChoose';
import { showToast } from '@/components/Toast';
import { wechatAccountGet } from '@/features/account';
import type { ScreenProps } from '@/navigation/types';
import { callEndpoint, useBusyGuard, useRead } from '@/services/api';
import type { UserRecord, UserUpdateBody } from '@/services/contracts/account';
import { isRecord } from '@/services/envelope';
import { changeUserInfo, changeUserInfoItem } from '@/store/actions';
import { useAppDispatch, useSpinnerControl, useUserInfo } from '@/store/hooks';
import { logout } from '@/store/logout';

import { nicknameSubmit } from './profileRules';

type Navigation = ScreenProps<'Setting'>['navigation'];

const truthy = (flag: unknown) => flag === true || flag === 1 || flag === '1';
const ALIPAY = { type_value: 'ALI_LOGONID' } as const;
const NONE = {};

/** The profile screen: profile changes, the two binding states, WeChat binding and sign-out. */
export function useSetting(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const userInfo: UserRecord = useUserInfo();
  const { spinningChange } = useSpinnerControl();
  const { showActionSheetWithOptions } = useActionSheet();
  // Both are asked once, when the screen is first shown; a pull asks again for Alipay only.
  const alipay = useRead('isBindsZFB', ALIPAY);
  const alipayBound = truthy(alipay.data?.is_bind);
  // The WeChat state then follows this screen's own binds and unbinds.
  const [wechatBound, setWechatBound] = useState(false);
  useRead('isBindAccountQueryInLogin', NONE, {
    onReply: (reply) => setWechatBound(truthy(reply.data?.is_bind_wechat_unionid)),
  });
  // NOTE: one guard for every write of the screen, held over each whole step (a pick and its
  // upload, an authorisation and its bind), so the steps inside send without guards of their own.
  const { run: once } = useBusyGuard();

  /** Sends one member and shows it at once; the reply's whole record then replaces the user. */
  const changeMember = useCallback(
    (member: UserUpdateBody) => {
      const sent = callEndpoint('userUpdate', member);
      dispatch(changeUserInfoItem(member));
      return sent.then(
        (reply) => {
          if (isRecord(reply.data)) dispatch(changeUserInfo(reply.data));
        },
        () => undefined,
      );
    },
    [dispatch],
  );

  const submitNickname = useCallback(
    (typed: string): boolean => {
      const outcome = nicknameSubmit(typed);
      if (outcome.kind === 'none') return false;
      if (outcome.kind === 'refused') {
        showToast(outcome.toast);
        return false;
      }
      once(() => changeMember({ nick_name: outcome.nick_name }));
      return true;
    },
    [changeMember, once],
  );

  const chooseGender = useCallback(() => {
    showActionSheetWithOptions({ options: ['男', '女', '取消'], cancelButtonIndex: 2 }, (index) => {
      if (index === 0 || index === 1) once(() => changeMember({ gender: index === 0 ? 1 : 2 }));
    });
  }, [showActionSheetWithOptions, changeMember, once]);

  const changeAvatar = useCallback(
    () =>
      once(async () => {
        try {
          const uploaded = await pickAndUpload(
            showActionSheetWithOptions,
            spinningChange,
            (avatar) => changeMember({ avatar }),
          );
          await uploaded?.value;
        } catch {
          spinningChange(false);
        }
      }),
    [changeMember, once, showActionSheetWithOptions, spinningChange],
  );

  const bindWechat = useCallback(
    () =>
      once(async () => {
        try {
          const account = await wechatAccountGet(spinningChange);
          const reply = await callEndpoint('wechatBind', {
            wechat_account_uuid: account.uuid ?? '',
          });
          showToast(reply.msg);
          setWechatBound(true);
        } catch {
          // the authorisation step or the pipeline has told the user
        }
      }),
    [once, spinningChange],
  );

  const unbindWechat = useCallback(() => {
    showDialog({
      title: '确认解绑微信？',
      buttons: [
        {
          text: '解绑',
          onPress: () =>
            once(async () => {
              const reply = await callEndpoint('wechatUnbind', {}).catch(() => null);
              if (!reply) return;
              showToast(reply.msg);
              setWechatBound(false);
            }),
        },
        { text: '取消', style: 'cancel' },
      ],
    });
  }, [once]);

  const signOut = useCallback(() => {
    showDialog({
      title: '确认退出登录？',
      dismissable: false,
      buttons: [
        {
          text: '退出',
          onPress: () => void once(() => dispatch(logout(navigation))),
        },
        { text: '取消', style: 'cancel' },
      ],
    });
  }, [dispatch, navigation, once]);

  const refreshAlipay = alipay.refresh;
  const refresh = useCallback(() => void refreshAlipay(), [refreshAlipay]);

  return {
    userInfo,
    alipayBound,
    wechatBound,
    refresh,
    refreshing: alipay.refreshing,
    submitNickname,
    chooseGender,
    changeAvatar,
    bindWechat,
    unbindWechat,
    signOut,
  };
}
