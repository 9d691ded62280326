import { useCallback, useMemo } from 'react';

import { useLeaveLater } from '@/components/Form';
import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/types';
import { useBusyGuard, useSend } from '@/services/api';

import { passwordChangeProblem } from './changeForms';

type Navigation = ScreenProps<'SettingChange'>['navigation'];
const BACK_AFTER_MS = 500;

/** The four security forms' requests; each success is told and the form closes 500 ms later. */
export function useSettingChange(navigation: Navigation) {
  // One guard for the four forms; after a success the form is leaving and takes no more presses.
  const guard = useBusyGuard();
  const mobileBind = useSend('mobileBind', undefined, guard).send;
  const mobileUpdate = useSend('mobileUpdate', undefined, guard).send;
  const loginPasswordUpdate = useSend('loginPasswordUpdate', undefined, guard).send;
  const bindsZFB = useSend('bindsZFB', undefined, guard).send;
  const { leaveLater, leaving } = useLeaveLater(BACK_AFTER_MS);

  const send = useCallback(
    (request: () => Promise<{ msg: string }> | undefined) => {
      if (leaving()) return;
      request()?.then(
        (reply) => {
          showToast(reply.msg);
          leaveLater(() => navigation.goBack());
        },
        // the pipeline has shown the service's message; the form keeps its texts
        () => undefined,
      );
    },
    [navigation, leaveLater, leaving],
  );

  return useMemo(
    () => ({
      bindMobile: (mobile: string, code: string) => send(() => mobileBind({ mobile, code })),
      changeMobile: (mobile: string, code: string) => send(() => mobileUpdate({ mobile, code })),
      changePassword: (form: {
        mobile: string;
        code: string;
        password: string;
        confirm: string;
      }) => {
        const problem = passwordChangeProblem(form);
        if (problem) return showToast(problem);
        send(() =>
          loginPasswordUpdate({
            mobile: form.mobile,
            code: form.code,
            login_password: form.password,
          }),
        );
      },
      setAlipay: (name: string, account: string) =>
        send(() => bindsZFB({ type_value: 'ALI_LOGONID', name, account })),
    }),
    [send, mobileBind, mobileUpdate, loginPasswordUpdate, bindsZFB],
  );
}
