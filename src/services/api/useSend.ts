import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { BodyOf, ReplyOf } from '../contracts';
import type { Endpoint } from '../request';

import { callEndpoint, type CallShape } from './call';

/** A guard for the writes of one control or screen: while one runs, the next is ignored. */
export interface BusyGuard {
  busy: boolean;
  /** Runs `work` unless work of this guard is still running; `undefined` when ignored. */
  run: <T>(work: () => Promise<T>) => Promise<T> | undefined;
}

export function useBusyGuard(): BusyGuard {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(<T>(work: () => Promise<T>): Promise<T> | undefined => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    let promise: Promise<T>;
    try {
      promise = work();
    } catch (error) {
      promise = Promise.reject(error);
    }
    return promise.finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return useMemo(() => ({ busy, run }), [busy, run]);
}

export interface Send<K extends Endpoint> {
  /**
   * Sends one request unless the previous one of this hook is still running (then it returns
   * `undefined` and sends nothing). The promise settles even after the screen has gone: what
   * a successful write leads to (a page, a toast) is the caller's to decide.
   */
  send: (body: BodyOf<K>) => Promise<ReplyOf<K>> | undefined;
  busy: boolean;
}

/** The one way a screen writes: a typed endpoint behind a busy guard. */
export function useSend<K extends Endpoint>(
  endpoint: K,
  shape?: CallShape,
  guard?: BusyGuard,
): Send<K> {
  const own = useBusyGuard();
  const { busy, run } = guard ?? own;
  const shapeRef = useRef(shape);
  useLayoutEffect(() => {
    shapeRef.current = shape;
  });
  const send = useCallback(
    (body: BodyOf<K>) => run(() => callEndpoint(endpoint, body, shapeRef.current)),
    [run, endpoint],
  );
  return useMemo(() => ({ send, busy }), [send, busy]);
}
