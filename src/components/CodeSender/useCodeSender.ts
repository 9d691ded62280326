import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { useCodeSendWithMobileMutation } from '@/services/api/account';
import { MOBILE } from '@/utils/constants';

export const CODE_TEXT_START = '获取验证码';
export const CODE_TEXT_AGAIN = '重新发送';
export const CODE_TEXT_FAILED = '发送验证码';
export const COUNTDOWN_SECONDS = 60;
export const countdownText = (count: number) => `已发送 ${count}`;

// NOTE: one countdown for the whole app. A new countdown replaces the handle of an earlier one,
// and any form holding a sender stops it when it goes away.
let countdown: ReturnType<typeof setInterval> | null = null;

function stopCountdown(): void {
  if (countdown !== null) clearInterval(countdown);
  countdown = null;
}

export interface CodeSender {
  /** The code button's text. */
  sendMsg: string;
  /** A send request is under way. */
  codeLoading: boolean;
  /** The button takes no press: a request or the countdown runs. */
  disabled: boolean;
  codeSend: (mobile: string) => void;
}

/** The verification code button of one form: send, count down 60 seconds, offer a resend. */
export function useCodeSender(): CodeSender {
  const [sendMsg, setSendMsg] = useState(CODE_TEXT_START);
  const [codeLoading, setCodeLoading] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  const [send] = useCodeSendWithMobileMutation();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stopCountdown();
    };
  }, []);

  const codeSend = useCallback(
    (mobile: string) => {
      if (!MOBILE.test(mobile)) {
        showToast('请输入正确的手机号');
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setDisabled(true);
      setCodeLoading(true);
      send({ mobile })
        .unwrap()
        .then(
          (reply) => {
            if (!alive.current) return;
            showToast(reply.msg);
            setCodeLoading(false);
            let count = COUNTDOWN_SECONDS;
            stopCountdown();
            const handle = setInterval(() => {
              count -= 1;
              if (count > 0) {
                setSendMsg(countdownText(count));
                return;
              }
              clearInterval(handle);
              if (countdown === handle) countdown = null;
              busy.current = false;
              setSendMsg(CODE_TEXT_AGAIN);
              setDisabled(false);
            }, 1000);
            countdown = handle;
          },
          () => {
            if (!alive.current) return;
            busy.current = false;
            setSendMsg(CODE_TEXT_FAILED);
            setCodeLoading(false);
            setDisabled(false);
          },
        );
    },
    [send],
  );

  return { sendMsg, codeLoading, disabled, codeSend };
}
