import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { BodyOf, DataOf, ReplyOf } from '../contracts';
import type { Endpoint } from '../request';

import { callEndpoint, callKeeping, type CallFailure, type CallShape } from './call';
import type { Shelf } from './kept';
import { useRecovery } from './recovery';

/**
 * When a read leaves by itself:
 * - `mount`: when the component mounts and whenever its body changes;
 * - `focus`: each time its screen gains focus (and when the body changes while it has it);
 * - `focusAndBlur`: as `focus`, and again when the screen loses focus or goes away, so that
 *   a change made elsewhere is never shown stale;
 * - `manual`: only through `reload` and `refresh`.
 */
export type ReadWhen = 'mount' | 'focus' | 'focusAndBlur' | 'manual';

export interface ReadOptions<K extends Endpoint> {
  when?: ReadWhen;
  shape?: CallShape;
  /** The latest answer, once, while the component is mounted. */
  onReply?: (reply: ReplyOf<K>) => void;
  /** The latest read failed (the pipeline has told the user). */
  onFailure?: (failure: CallFailure) => void;
  /**
   * Keeps the last good answer on the device, on this shelf: a read that then fails for want of
   * a connection answers with it, marked `stale`.
   */
  keep?: Shelf;
}

/** The state of the latest read: `idle` before any is sent. */
export type ReadStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface Read<K extends Endpoint> {
  /** The last good answer for the current body; kept when a later read fails. */
  reply: ReplyOf<K> | undefined;
  data: DataOf<K> | undefined;
  status: ReadStatus;
  /** Nothing has answered for the current body yet and a read is on its way. */
  loading: boolean;
  /** The latest read failed. */
  failed: boolean;
  failure: CallFailure | undefined;
  /** A refresh asked for by the shopper is running. */
  refreshing: boolean;
  /** `reply` is the answer kept from an earlier visit: the latest read found no connection. */
  stale: boolean;
  /** Sends the read again (always a new request); resolves with its answer, or `undefined`. */
  reload: () => Promise<ReplyOf<K> | undefined>;
  /** As `reload`, showing `refreshing` until the answer. */
  refresh: () => Promise<ReplyOf<K> | undefined>;
}

interface State<K extends Endpoint> {
  key: string | null;
  reply: ReplyOf<K> | undefined;
  status: ReadStatus;
  failure: CallFailure | undefined;
  refreshing: boolean;
  stale?: boolean;
}

/**
 * The one way a screen reads from the shop service. Every read is a new request (nothing is
 * cached or joined: each screen reads at the moments its behaviour fixes); the latest request
 * decides, its failure included; nothing lands after the component has gone. A `null` body
 * sends nothing (the read waits for what it needs).
 */
export function useRead<K extends Endpoint>(
  endpoint: K,
  body: BodyOf<K> | null,
  options: ReadOptions<K> = {},
): Read<K> {
  const { when = 'mount' } = options;
  const key = body === null ? null : JSON.stringify(body);
  const enabled = key !== null;
  const startsAlone = enabled && when !== 'manual';
  const [state, setState] = useState<State<K>>(() => ({
    key,
    reply: undefined,
    status: startsAlone ? 'loading' : 'idle',
    failure: undefined,
    refreshing: false,
  }));

  // Declared before the effects that send, so that they always send what this render holds.
  const latest = useRef({ body, options, endpoint });
  useLayoutEffect(() => {
    latest.current = { body, options, endpoint };
  });
  const sequence = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new body is a new resource: what was shown for the old one goes.
  if (state.key !== key) {
    setState({
      key,
      reply: undefined,
      status: startsAlone ? 'loading' : 'idle',
      failure: undefined,
      refreshing: false,
    });
  }

  const send = useCallback((refreshing: boolean): Promise<ReplyOf<K> | undefined> => {
    const { body: current, endpoint: target, options: opts } = latest.current;
    if (current === null) return Promise.resolve(undefined);
    const mine = ++sequence.current;
    const sentKey = JSON.stringify(current);
    if (mounted.current) {
      setState((prev) => ({
        ...prev,
        status: 'loading',
        refreshing: prev.refreshing || refreshing,
      }));
    }
    const isLatest = () => mounted.current && mine === sequence.current;
    const answer = opts.keep
      ? callKeeping(opts.keep, target, current, opts.shape)
      : callEndpoint(target, current, opts.shape).then((reply) => ({ reply, stale: false }));
    return answer.then(
      ({ reply, stale, failure }: { reply: ReplyOf<K>; stale: boolean; failure?: CallFailure }) => {
        if (!isLatest()) return undefined;
        setState({ key: sentKey, reply, status: 'ready', failure, refreshing: false, stale });
        latest.current.options.onReply?.(reply);
        return reply;
      },
      (failure: CallFailure) => {
        if (!isLatest()) return undefined;
        setState((prev) => ({ ...prev, status: 'failed', failure, refreshing: false }));
        latest.current.options.onFailure?.(failure);
        return undefined;
      },
    );
  }, []);

  const reload = useCallback(() => send(false), [send]);
  const refresh = useCallback(() => send(true), [send]);

  const navigation = useContext(NavigationContext);

  // Back on line, a read that failed or showed a kept answer asks again, once, while its screen
  // is in view; a screen under another asks when it shows again.
  const recovers = enabled && state.key === key && (state.status === 'failed' || !!state.stale);
  useRecovery(recovers, reload, when !== 'mount' && when !== 'manual');

  useEffect(() => {
    if (!enabled || when === 'manual') return;
    const byFocus = when !== 'mount' && navigation !== undefined;
    if (!byFocus) {
      void send(false);
      return;
    }
    // The same order of events as React Navigation's useFocusEffect, whose callers this
    // replaced: a read on focus, and for `focusAndBlur` its clean-up read on blur, on a body
    // change and when the screen goes away.
    const onFocus = () => {
      void send(false);
      return when === 'focusAndBlur' ? () => void send(false) : undefined;
    };
    let focused = false;
    let cleanup: (() => void) | undefined;
    if (navigation.isFocused()) {
      cleanup = onFocus();
      focused = true;
    }
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      cleanup?.();
      cleanup = onFocus();
      focused = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      cleanup?.();
      cleanup = undefined;
      focused = false;
    });
    return () => {
      cleanup?.();
      offFocus();
      offBlur();
    };
  }, [navigation, key, enabled, when, send]);

  const current = state.key === key ? state : null;
  const status = current?.status ?? (startsAlone ? 'loading' : 'idle');
  const reply = current?.reply;
  return useMemo(
    () => ({
      reply,
      data: reply?.data as DataOf<K> | undefined,
      status,
      loading: reply === undefined && status === 'loading',
      failed: status === 'failed',
      failure: current?.failure,
      refreshing: current?.refreshing ?? false,
      stale: !!current?.stale,
      reload,
      refresh,
    }),
    [reply, status, current?.failure, current?.refreshing, current?.stale, reload, refresh],
  );
}
