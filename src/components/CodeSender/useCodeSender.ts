import { useCallback, useEffect, useState } from 'react';

import { showToast } from '@/components/Toast';
import { useSend } from '@/services/api';
import { MOBILE } from '@/utils/constants';

const CODE_TEXT_START = '获取验证码';
const CODE_TEXT_AGAIN = '重新发送';
const CODE_TEXT_FAILED = '发送验证码';
const COUNTDOWN_SECONDS = 60;
const countdownText = (count: number) => `已发送 ${count}`;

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
  // From the press until the countdown has run out or the send has failed.
  const [locked, setLocked] = useState(false);
  // The answer of the latest successful send, taken up once the form has drawn it.
  const [answer, setAnswer] = useState<{ msg: string } | null>(null);
  const { send, busy } = useSend('codeSendWithMobile');

  useEffect(() => stopCountdown, []);

  // NOTE: the answer is told and counted down from here rather than from the request's
  // callback, so that a form which has gone by the time the service answers does neither.
  useEffect(() => {
    if (!answer) return;
    showToast(answer.msg);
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
      setSendMsg(CODE_TEXT_AGAIN);
      setLocked(false);
    }, 1000);
    countdown = handle;
  }, [answer]);

  const codeSend = useCallback(
    (mobile: string) => {
      if (!MOBILE.test(mobile)) {
        showToast('请输入正确的手机号');
        return;
      }
      if (locked) return;
      const sending = send({ mobile });
      if (!sending) return;
      setLocked(true);
      sending.then(
        (reply) => setAnswer({ msg: reply.msg }),
        () => {
          setSendMsg(CODE_TEXT_FAILED);
          setLocked(false);
        },
      );
    },
    [locked, send],
  );

  return { sendMsg, codeLoading: busy, disabled: locked || busy, codeSend };
}
