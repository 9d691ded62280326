/** How far the content follows a finger pulling down at the top: half as far, up to a limit. */
export const MAX_PULL = 96;
/** A pull let go beyond this distance refreshes. */
export const PULL_TO_REFRESH = 56;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

/** The distance the indicator moves for a finger `dy` points below where it touched down. */
export function pullDistance(dy: number): number {
  if (dy <= 0) return 0;
  return Math.min(MAX_PULL, dy / 2);
}

export function pullPhase(distance: number, refreshing: boolean): PullPhase {
  if (refreshing) return 'refreshing';
  if (distance <= 0) return 'idle';
  return distance >= PULL_TO_REFRESH ? 'armed' : 'pulling';
}

/** What the indicator says in each phase; at rest it is the refresh button. */
export const PHASE_TEXT: Record<PullPhase, string> = {
  idle: '刷新',
  pulling: '下拉刷新',
  armed: '释放刷新',
  refreshing: '正在刷新',
};

/**
 * Whether a touch may start a pull: a pull is only for content at its top, and a touch that
 * begins inside something else scrolled down (an inner list) scrolls that instead.
 */
export function canStartPull(
  target: Element | null,
  frame: Element,
  scrolledDown: (element: Element) => boolean,
): boolean {
  for (let node = target; node && node !== frame; node = node.parentElement) {
    if (scrolledDown(node)) return false;
  }
  return true;
}

/** A gesture that turns out to move more sideways than down is a swipe, never a pull. */
export const isSideways = (dx: number, dy: number) => Math.abs(dx) > Math.abs(dy);
