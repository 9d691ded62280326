import { AppState, type AppStateStatus } from 'react-native';

import type { BridgeOutcome } from '@/platform/result';

/** How an open bridge payment ended: the bridge answered, or the shopper came back without it. */
export type BridgeEnd<T> = { by: 'bridge'; outcome: BridgeOutcome<T> } | { by: 'return' };

/**
 * Waits for a bridge's answer, or for the app to come back to the foreground without one. A
 * shopper who returns through the app switcher instead of the provider's callback leaves the
 * bridge unanswered for good; then the return ends the wait, `graceMs` after the app is active
 * again, so that an answer already on its way back (the callback also brings the app to the
 * front) still decides. Whichever ends the wait first decides; the other is ignored.
 *
 * Only a return from the background counts: iOS also passes through `inactive` for its own
 * sheets and dialogs without leaving the app. On the web AppState follows the page's
 * visibility (`visibilitychange`), which is what leaving for another app looks like there.
 */
export function bridgeOrReturn<T>(
  handed: Promise<BridgeOutcome<T>>,
  graceMs: number,
): Promise<BridgeEnd<T>> {
  return new Promise((resolve, reject) => {
    let over = false;
    let wasAway = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let subscription: { remove: () => void } | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const end = (settle: () => void) => {
      if (over) return;
      over = true;
      stopTimer();
      subscription?.remove();
      settle();
    };
    // NOTE: react-native-web gives no subscription where the page has no document.
    subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') {
        wasAway = true;
        stopTimer();
      } else if (state === 'active' && wasAway) {
        wasAway = false;
        stopTimer();
        timer = setTimeout(() => end(() => resolve({ by: 'return' })), graceMs);
      }
    }) as { remove: () => void } | undefined;
    handed.then(
      (outcome) => end(() => resolve({ by: 'bridge', outcome })),
      (error: unknown) => end(() => reject(error)),
    );
  });
}
