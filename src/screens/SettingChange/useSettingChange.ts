import { useCallback, useRef } from 'react';

import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/types';
import { useLeaveLater } from '@/screens/Login/useLeaveLater';
import {
  useBindsZFBMutation,
  useLoginPasswordUpdateMutation,
  useMobileBindMutation,
  useMobileUpdateMutation,
} from '@/services/api/account';

import { passwordChangeProblem } from './changeForms';

type Navigation = ScreenProps<'SettingChange'>['navigation'];
const BACK_AFTER_MS = 500;

/** The four security forms' requests; each success is told and the form closes 500 ms later. */
export function useSettingChange(navigation: Navigation) {
  const [mobileBind] = useMobileBindMutation();
  const [mobileUpdate] = useMobileUpdateMutation();
  const [loginPasswordUpdate] = useLoginPasswordUpdateMutation();
  const [bindsZFB] = useBindsZFBMutation();
  const busy = useRef(false);
  const { leaveLater } = useLeaveLater(BACK_AFTER_MS);

  const send = useCallback(
    async (request: () => Promise<{ msg: string }>) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const reply = await request();
        showToast(reply.msg);
        leaveLater(() => navigation.goBack());
      } catch {
        // the pipeline has shown the service's message; the form keeps its texts
        busy.current = false;
      }
    },
    [navigation, leaveLater],
  );

  return {
    bindMobile: (mobile: string, code: string) => send(() => mobileBind({ mobile, code }).unwrap()),
    changeMobile: (mobile: string, code: string) =>
      send(() => mobileUpdate({ mobile, code }).unwrap()),
    changePassword: (form: { mobile: string; code: string; password: string; confirm: string }) => {
      const problem = passwordChangeProblem(form);
      if (problem) return showToast(problem);
      send(() =>
        loginPasswordUpdate({
          mobile: form.mobile,
          code: form.code,
          login_password: form.password,
        }).unwrap(),
      );
    },
    setAlipay: (name: string, account: string) =>
      send(() => bindsZFB({ type_value: 'ALI_LOGONID', name, account }).unwrap()),
  };
}
