import { useCallback, useState } from 'react';

import { showToast } from '@/components/Toast';
import type { ScreenProps } from '@/navigation/types';
import { useSend } from '@/services/api';

type Navigation = ScreenProps<'Feedback'>['navigation'];

/** The description and the uploaded pictures; the service alone judges what is sent. */
export function useFeedback(navigation: Navigation) {
  const [desc, setDesc] = useState('');
  const [imgs, setImgs] = useState<string[]>([]);
  const { send } = useSend('feedbacks');

  const submit = useCallback(() => {
    send({ imgs, desc })?.then(
      (reply) => {
        showToast(reply.msg);
        // A shopper who has already left the form is not taken back a second time.
        if (navigation.isFocused()) navigation.goBack();
      },
      // the pipeline has shown the service's answer; the form keeps what was typed
      () => undefined,
    );
  }, [desc, imgs, navigation, send]);

  return { desc, setDesc, setImgs, submit };
}
