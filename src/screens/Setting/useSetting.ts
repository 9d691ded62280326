import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/components/Dialog';
import { pickAndUpload } from '@/components/ImageChoose';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/types';
import { useWechatAccountGet } from '@/screens/Login/useWechatAccountGet';
import {
  useIsBindAccountQueryInLoginMutation,
  useIsBindsZFBMutation,
  useUserUpdateMutation,
  useWechatBindMutation,
  useWechatUnbindMutation,
} from '@/services/api/account';
import type { UserRecord, UserUpdateBody } from '@/services/contracts/account';
import { isRecord } from '@/services/envelope';
import { changeUserInfo, changeUserInfoItem } from '@/store/actions';
import { useAppDispatch, useSpinnerControl, useUserInfo } from '@/store/hooks';
import { logout } from '@/store/logout';

import { nicknameSubmit } from './profileRules';

type Navigation = ScreenProps<'Setting'>['navigation'];

const truthy = (flag: unknown) => flag === true || flag === 1 || flag === '1';

/** The profile screen: profile changes, the two binding states, WeChat binding and sign-out. */
export function useSetting(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const userInfo: UserRecord = useUserInfo();
  const { spinningChange } = useSpinnerControl();
  const { showActionSheetWithOptions } = useActionSheet();
  const [alipayBound, setAlipayBound] = useState(false);
  const [wechatBound, setWechatBound] = useState(false);
  const [isBindsZFB] = useIsBindsZFBMutation();
  const [isBindAccountQueryInLogin] = useIsBindAccountQueryInLoginMutation();
  const [userUpdate] = useUserUpdateMutation();
  const [wechatBind] = useWechatBindMutation();
  const [wechatUnbind] = useWechatUnbindMutation();
  const wechatAccountGet = useWechatAccountGet();
  const busy = useRef(false);
  const alive = useRef(true);

  const readAlipay = useCallback(() => {
    isBindsZFB({ type_value: 'ALI_LOGONID' })
      .unwrap()
      .then((reply) => {
        if (alive.current) setAlipayBound(truthy(reply.data?.is_bind));
      })
      .catch(() => undefined);
  }, [isBindsZFB]);

  useEffect(() => {
    alive.current = true;
    readAlipay();
    isBindAccountQueryInLogin({})
      .unwrap()
      .then((reply) => {
        if (alive.current) setWechatBound(truthy(reply.data?.is_bind_wechat_unionid));
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
    // Asked once, when the screen is first shown; a pull asks again for Alipay only.
  }, [readAlipay, isBindAccountQueryInLogin]);

  /** Sends one member and shows it at once; the reply's whole record then replaces the user. */
  const changeMember = useCallback(
    (member: UserUpdateBody) => {
      const sent = userUpdate(member).unwrap();
      dispatch(changeUserInfoItem(member));
      return sent.then(
        (reply) => {
          if (isRecord(reply.data)) dispatch(changeUserInfo(reply.data));
        },
        () => undefined,
      );
    },
    [dispatch, userUpdate],
  );

  /** Runs one write unless another of this screen's writes is under way. */
  const once = useCallback(async (run: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);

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
          const reply = await wechatBind({ wechat_account_uuid: account.uuid ?? '' }).unwrap();
          showToast(reply.msg);
          if (alive.current) setWechatBound(true);
        } catch {
          // the authorisation step or the pipeline has told the user
        }
      }),
    [once, spinningChange, wechatAccountGet, wechatBind],
  );

  const unbindWechat = useCallback(() => {
    showDialog({
      title: '确认解绑微信？',
      buttons: [
        {
          text: '解绑',
          onPress: () =>
            once(async () => {
              const reply = await wechatUnbind({})
                .unwrap()
                .catch(() => null);
              if (!reply) return;
              showToast(reply.msg);
              if (alive.current) setWechatBound(false);
            }),
        },
        { text: '取消', style: 'cancel' },
      ],
    });
  }, [once, wechatUnbind]);

  const signOut = useCallback(() => {
    showDialog({
      title: '确认退出登录？',
      dismissable: false,
      buttons: [
        {
          text: '退出',
          onPress: () => {
            if (busy.current) return;
            busy.current = true;
            dispatch(logout(navigation));
          },
        },
        { text: '取消', style: 'cancel' },
      ],
    });
  }, [dispatch, navigation]);

  return {
    userInfo,
    alipayBound,
    wechatBound,
    refresh: readAlipay,
    submitNickname,
    chooseGender,
    changeAvatar,
    bindWechat,
    unbindWechat,
    signOut,
  };
}
