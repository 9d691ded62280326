/**
 * What a call into another app or a system facility comes back with. A facility that this platform
 * lacks answers `unavailable` rather than throwing, so that screens need no platform checks.
 */
export type BridgeOutcome<T = undefined> =
  | { status: 'ok'; value: T }
  | { status: 'cancelled' }
  | { status: 'failed'; message?: string }
  | { status: 'unavailable' };

export function ok(): BridgeOutcome;
export function ok<T>(value: T): BridgeOutcome<T>;
export function ok<T>(value?: T): BridgeOutcome<T | undefined> {
  return { status: 'ok', value };
}

export const cancelled = { status: 'cancelled' } as const;
export const unavailable = { status: 'unavailable' } as const;
export const failed = (message?: string) =>
  message ? ({ status: 'failed', message } as const) : ({ status: 'failed' } as const);

export const errorMessage = (error: unknown): string | undefined =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
