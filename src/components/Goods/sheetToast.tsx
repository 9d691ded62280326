import React, { useEffect, useState } from 'react';

import { showToast } from '@/components/Toast';

interface Tracker {
  /** Call while the sheet's content mounts; the returned function on its unmount. */
  mount: () => () => void;
  toast: (msg: string) => void;
}

function createTracker(): Tracker {
  let mounted = false;
  let pending: string | null = null;
  return {
    mount: () => {
      mounted = true;
      return () => {
        mounted = false;
        const msg = pending;
        pending = null;
        // After this commit, once the panel's own toast host has gone too.
        if (msg) setTimeout(() => showToast(msg), 0);
      };
    },
    toast: (msg) => {
      if (mounted) pending = msg;
      else showToast(msg);
    },
  };
}

function SheetPresence({ tracker }: { tracker: Tracker }) {
  useEffect(() => tracker.mount(), [tracker]);
  return null;
}

/**
 * Messages that follow a sheet's close (an add's or a draw's answer). An open panel draws
 * toasts in its own host, and a toast shown there while the panel slides away vanishes with
 * it; so a message raised while the sheet is still mounted waits until it is gone.
 * Render `presence` inside the sheet's content.
 */
export function useToastAfterSheet() {
  const [tracker] = useState(createTracker);
  return { presence: <SheetPresence tracker={tracker} />, toast: tracker.toast };
}
