import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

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

type SheetComponent = (typeof import('./Sheet'))['default'];

// NOTE: the sheet, its animation and gesture libraries arrive with the first panel a shopper
// opens, not with the app: this file is all the start path carries.
let Sheet: SheetComponent | null = null;
let loading: Promise<SheetComponent> | null = null;

/** Loads the sheet's code; panels opened afterwards draw at once. */
export function preloadSheet(): Promise<SheetComponent> {
  loading ??= import('./Sheet').then((module) => (Sheet = module.default));
  return loading;
}

/**
 * The app's one slide-up panel: dimmed backdrop that closes it, content above the bottom
 * inset, mounted only while open (and while it slides away).
 */
export function BottomPanel(props: BottomPanelProps) {
  const { visible } = props;
  const [mounted, setMounted] = useState(visible);
  const [, setLoaded] = useState(Sheet !== null);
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

  useEffect(() => {
    if (!wanted || Sheet) return;
    let alive = true;
    preloadSheet().then(
      () => alive && setLoaded(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [wanted]);

  const onClosed = useCallback(() => {
    if (current.current === count) setMounted(false);
  }, [count]);
  if (!wanted || !Sheet) return null;
  return <Sheet key={count} {...props} onClosed={onClosed} />;
}
