import React, { Suspense, useCallback, useEffect, useState } from 'react';

import { getStorage, StorageKey } from '@/services/storage';
import { lazyChunk } from '@/utils/lazyChunk';

export const CONSENT_DELAY_MS = 2000;

// Asked for as soon as the stored answer says the dialog is due, so it is in well before it shows.
const consent = lazyChunk(() => import('./ConsentDialog'));
const ConsentDialog = consent.part('ConsentDialog');

/** The privacy consent shown on the home screen until the user accepts it once. */
export function FirstModal() {
  const [due, setDue] = useState(false);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    getStorage(StorageKey.FIRST_LOGIN)
      .then((accepted) => {
        if (alive && accepted === null) {
          consent.preload();
          setDue(true);
          timer = setTimeout(() => setVisible(true), CONSENT_DELAY_MS);
        }
      })
      .catch((error: unknown) => console.log(error));
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const close = useCallback(() => setVisible(false), []);

  return due ? (
    <Suspense fallback={null}>
      <ConsentDialog visible={visible} onClose={close} />
    </Suspense>
  ) : null;
}
