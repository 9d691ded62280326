import React, { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { lazyChunk } from '@/utils/lazyChunk';

export interface BottomPanelProps {
  visible: boolean;
  /** The shopper closed the panel (backdrop, close control, Escape, swipe down, system back). */
  onClose: () => void;
  /** Shown in the panel's header beside the close control; also the panel's accessible name. */
  title?: string;
  /** Accessible name when the panel shows no title of its own. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

// NOTE: the sheet, its animation and gesture libraries arrive with the first panel a shopper
// opens, not with the app: this file is all the start path carries.
const sheet = lazyChunk(() => import('./Sheet'));
const Sheet = sheet.part('default');

/** Loads the sheet's code; panels opened afterwards draw at once (the test setup uses it). */
export const preloadSheet = sheet.load;

/**
 * The app's one slide-up panel: dimmed backdrop that closes it, content above the bottom
 * inset, mounted only while open (and while it slides away).
 */
export function BottomPanel(props: BottomPanelProps) {
  const { visible } = props;
  const [mounted, setMounted] = useState(visible);
  // Each opening draws a sheet of its own: one reopened while still sliding shut must not be
  // closed (and reported closed) by the slide that was under way.
  const [opening, setOpening] = useState({ count: 0, visible });
  if (opening.visible !== visible)
    setOpening({ count: opening.count + (visible ? 1 : 0), visible });
  const count = opening.count;
  const current = useRef(count);
  useEffect(() => {
    current.current = count;
  }, [count]);
  // Opening mounts at once; closing unmounts once the sheet reports it has slid away.
  if (visible && !mounted) setMounted(true);
  const wanted = visible || mounted;

  const onClosed = useCallback(() => {
    if (current.current === count) setMounted(false);
  }, [count]);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Sheet key={count} {...props} onClosed={onClosed} />
    </Suspense>
  );
}
