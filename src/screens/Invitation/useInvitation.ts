import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { showToast } from '@/components/Toast';
import { chatShare, invitationLink, momentsShare, userCard } from '@/features/distribution';
import { goTo } from '@/navigation/goTo';
import { Routes } from '@/navigation/routes';
import { shareWebpage, type WechatShare } from '@/platform/wechat';
import { useBusyGuard } from '@/services/api';
import { useUserInfo } from '@/store/hooks';

const SHARE_FAILED = '微信分享失败';

/** Shares the invitation link to a WeChat chat or to Moments; anything short of a share is a failure. */
export function useInvitation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const link = invitationLink(userCard(useUserInfo()).uuid);
  // One share at a time: WeChat (or its sandbox sheet) is already open.
  const { run } = useBusyGuard();

  const share = useCallback(
    (payload: WechatShare) =>
      run(async () => {
        const outcome = await shareWebpage(payload).catch(() => null);
        if (outcome?.status !== 'ok') showToast(SHARE_FAILED);
      }),
    [run],
  );

  const toChat = useCallback(() => share(chatShare(link)), [share, link]);
  const toMoments = useCallback(() => share(momentsShare(link)), [share, link]);
  const faceToFace = useCallback(() => goTo(navigation, Routes.InvitationCode.name), [navigation]);

  return { toChat, toMoments, faceToFace };
}
