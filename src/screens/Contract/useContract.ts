import { useEffect, useState } from 'react';

import { ajax, url } from '@/services/request';

export function useContract(typeValue: string) {
  const [content, setContent] = useState('');
  useEffect(() => {
    let alive = true;
    ajax<{ content?: string }>({ url: url.rulesRead, data: { type_value: typeValue } })
      .then((envelope) => {
        if (alive) setContent(envelope.data?.content ?? '');
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [typeValue]);
  return { content };
}
