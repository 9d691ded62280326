import React, { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';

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
const Sheet = lazy(() => import('./Sheet'));

/**
 * The app's one slide-up panel: dimmed backdrop that closes it, content above the bottom
 * inset, mounted only while open (and while it slides away).
 */
export function BottomPanel(props: BottomPanelProps) {
  const { visible } = props;
  const [mounted, setMounted] = useState(visible);
  // Opening mounts at once; closing unmounts once the sheet reports it has slid away.
  if (visible && !mounted) setMounted(true);
  const onClosed = useCallback(() => setMounted(false), []);
  if (!mounted && !visible) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} onClosed={onClosed} />
    </Suspense>
  );
}
