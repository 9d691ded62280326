import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/types';
import { useFeedbacksMutation } from '@/services/api/account';

type Navigation = ScreenProps<'Feedback'>['navigation'];

/** The description and the uploaded pictures; the service alone judges what is sent. */
export function useFeedback(navigation: Navigation) {
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const [feedbacks] = useFeedbacksMutation();
  const sending = useRef(false);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const reply = await feedbacks({ imgs, desc }).unwrap();
      showToast(reply.msg);
      // A shopper who has already left the form is not taken back a second time.
      if (navigation.isFocused()) navigation.goBack();
    } catch {
      // the pipeline has shown the service's answer; the form keeps what was typed
      sending.current = false;
    }
  }, [desc, feedbacks, imgs, navigation]);

  return { desc, setDesc, setImgs, submit };
}
