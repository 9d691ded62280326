import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, leading, perMode, spacing, tapTarget, themedStyles } from '@/theme';

import {
  canStartPull,
  isSideways,
  PHASE_TEXT,
  pullDistance,
  pullPhase,
  PULL_TO_REFRESH,
} from './pull';

type Props = RefreshControlProps & { children?: ReactNode };

// react-native-web hands the control the scroll view's own style and draws the scroll view
// inside it; of that style the frame takes only its place in the page, so paddings, borders
// and backgrounds are not drawn twice.
const PLACE_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minHeight',
  'maxHeight',
  'minWidth',
  'maxWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'zIndex',
] as const;

function placeOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const place: Record<string, unknown> = {};
  for (const key of PLACE_KEYS) if (flat[key] !== undefined) place[key] = flat[key];
  return place as ViewStyle;
}

const MOUSE = '(hover: hover) and (pointer: fine)';

/** Whether the page is worked with a mouse (or a trackpad), which cannot pull. */
function useMouse(): boolean {
  const [mouse, setMouse] = useState(
    () => typeof window !== 'undefined' && !!window.matchMedia?.(MOUSE).matches,
  );
  useEffect(() => {
    const query = typeof window !== 'undefined' ? window.matchMedia?.(MOUSE) : undefined;
    if (!query) return undefined;
    const changed = () => setMouse(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, []);
  return mouse;
}

const scrolledDown = (element: Element) => (element as HTMLElement).scrollTop > 0;

/**
 * Pull-to-refresh in the browser: a finger pulling the content down at its top refreshes it,
 * as on phones, and a "刷新" control above the content does the same for the mouse and the
 * keyboard (on touch screens it shows only while it has the focus).
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: Props) {
  const frame = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const [focused, setFocused] = useState(false);
  const mouse = useMouse();

  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || !enabled) return undefined;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;
    const show = (next: number) => {
      distance = next;
      setPull(next);
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 &&
        touch &&
        canStartPull(event.target as Element | null, node, scrolledDown)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // The first clear move decides: down is a pull, anything else scrolls or swipes.
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        if (dy < 0 || isSideways(dx, dy)) {
          start = null;
          return;
        }
        pulling = true;
      }
      // Held here rather than passed to the page, which would stretch or reload itself.
      if (event.cancelable) event.preventDefault();
      show(pullDistance(dy));
    };
    const onEnd = () => {
      const far = distance;
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      show(0);
      if (far >= PULL_TO_REFRESH) refresh.current?.();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled]);

  const phase = pullPhase(pull, !!refreshing);
  const barShown = mouse || focused;
  return (
    <View ref={frame} style={[placeOf(style), styles.frame]}>
      {enabled ? (
        <View style={barShown ? styles.bar : styles.barHidden}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            accessibilityState={{ busy: !!refreshing }}
            disabled={!!refreshing}
            onPress={() => refresh.current?.()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            hitSlop={6}
            style={styles.barButton}
          >
            {refreshing ? <ActivityIndicator size="small" color={colors.primary} /> : null}
            <Text style={styles.barText}>
              {refreshing ? PHASE_TEXT.refreshing : PHASE_TEXT.idle}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {children}
      {phase === 'pulling' || phase === 'armed' || (phase === 'refreshing' && !barShown) ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            { transform: [{ translateY: phase === 'refreshing' ? 12 : pull - 28 }] },
          ]}
          accessibilityLiveRegion="polite"
        >
          {phase === 'refreshing' ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : null}
          <Text style={styles.indicatorText}>{PHASE_TEXT[phase]}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  frame: { position: 'relative', overflow: 'hidden', flexDirection: 'column' },
  // In the elder mode the bar is as tall as its button needs, and keeps it off the content.
  bar: {
    height: perMode({ default: 28, elder: undefined }),
    paddingVertical: perMode({ default: 0, elder: spacing.md }),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.pageBackground,
  },
  // Out of the way on touch screens, where pulling does it, until the keyboard comes to it.
  barHidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    ...tapTarget(),
  },
  barText: { fontSize: fontSize.sm, color: colors.secondaryText },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: leading(28),
    paddingHorizontal: spacing.lg,
    borderRadius: leading(14),
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  indicatorText: { fontSize: fontSize.sm, color: colors.secondaryText },
}));
