import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  FIRST_PAGE,
  listGet,
  listGetKeeping,
  pageOf,
  recordsOf,
  useRecovery,
  type ListEnvelope,
  type PageRecord,
  type Shelf,
} from '@/services/api';
import type { Endpoint } from '@/services/request';

export interface PagedListState<T> {
  list: T[];
  pagination: Partial<PageRecord>;
  refresing: boolean;
  bottomLoading: boolean;
  empty: boolean;
  /** The filters whose first page answered last, and those whose first page failed since. */
  answeredKey: string | null;
  failedKey: string | null;
  /** Whether the first page shown was kept from an earlier visit (the read found no connection). */
  stale: boolean;
}

export interface PagedListLoader<T> extends Omit<PagedListState<T>, 'answeredKey' | 'failedKey'> {
  /** The rows are the first page kept from an earlier visit: the service could not be reached. */
  stale: boolean;
  /** No first page has answered for the current filters yet (and none failed). */
  loading: boolean;
  /** The first page for the current filters failed and nothing for them is held. */
  failed: boolean;
  /** Every record the service counts is held: the list's foot says so. */
  ended: boolean;
  /** Asks for the first page again after a failure, showing the loading state meanwhile. */
  retry: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
  listChangeByIndex: (index: number, record: T) => void;
  deleteByIndex: (index: number) => void;
}

const initialState = <T>(): PagedListState<T> => ({
  list: [],
  pagination: { ...FIRST_PAGE },
  refresing: false,
  bottomLoading: false,
  empty: false,
  answeredKey: null,
  failedKey: null,
  stale: false,
});

interface Filters {
  key: string;
  endpoint: Endpoint;
  map: object;
  query_condition: object;
  sort?: object;
}

// Filters travel as JSON anyway; comparing them in that form makes inline objects safe.
const filterKey = (endpoint: Endpoint, map: object, query: object, sort: object | undefined) =>
  JSON.stringify({ endpoint, map, query_condition: query, sort: sort ?? null, hasSort: !!sort });

function filtersOf(key: string): Filters {
  const parsed = JSON.parse(key) as Omit<Filters, 'key' | 'sort'> & {
    sort: object | null;
    hasSort: boolean;
  };
  return {
    key,
    endpoint: parsed.endpoint,
    map: parsed.map,
    query_condition: parsed.query_condition,
    sort: parsed.hasSort && parsed.sort ? parsed.sort : undefined,
  };
}

export interface PagedListOptions {
  /**
   * Keeps each good first page on the device, on this shelf: a first page that then fails for
   * want of a connection shows the kept one, marked `stale`.
   */
  keep?: Shelf;
}

/**
 * Drives a list the service delivers page by page.
 *
 * `usePagedListLoader<T>(endpoint, map = {}, query_condition = {}, sort?, { keep }?)`
 * - fetches the first page each time the screen gains focus, and again whenever the
 *   endpoint or the content of `map` / `query_condition` / `sort` changes while focused
 *   (filters are compared by value, so inline objects are fine);
 * - `onRefresh` for pull-to-refresh (`refresing` is its indicator);
 * - `onEndReached` for the list's end (use `onEndReachedThreshold={0.3}`): asks for the
 *   next page unless a refresh or a next page is under way, or `pagination.data_count`
 *   is not above the records held; `bottomLoading` is its indicator (see `ListFooter`);
 * - `empty` is true once a first page came back with no record;
 * - `loading` until the first page for the current filters answers, `failed` when it failed
 *   (with `retry`), `ended` once every record counted is held; rows of former filters are
 *   still in `list` while `loading`, so a screen shows its loading state instead of them;
 * - `listChangeByIndex(i, record)` replaces row i; `deleteByIndex(i)` removes it.
 *
 * An answer for filters that have since changed never replaces or extends the list of
 * the newer filters.
 */
export function usePagedListLoader<T>(
  endpoint: Endpoint,
  map: object = EMPTY,
  query_condition: object = EMPTY,
  sort?: object,
  { keep }: PagedListOptions = {},
): PagedListLoader<T> {
  const [state, setState] = useState<PagedListState<T>>(initialState);
  const key = filterKey(endpoint, map, query_condition, sort);
  const current = useMemo(() => filtersOf(key), [key]);

  // Answers check the latest filters and the held list through refs: they may arrive
  // long after the render that sent them.
  const filters = useRef(current);
  useLayoutEffect(() => {
    filters.current = current;
  }, [current]);
  const held = useRef({ key: '', length: 0, pagination: {} as Partial<PageRecord>, version: 0 });
  const busy = useRef({ refreshes: 0, nextPage: false });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const update = useCallback((change: (prev: PagedListState<T>) => PagedListState<T>) => {
    if (alive.current) setState(change);
  }, []);

  const loadFirstPage = useCallback(
    (withIndicator: boolean, sent: Filters) => {
      if (withIndicator) {
        busy.current.refreshes += 1;
        update((prev) => ({ ...prev, refresing: true }));
      }
      const settle = () => {
        if (!withIndicator) return;
        busy.current.refreshes -= 1;
        const stillRefreshing = busy.current.refreshes > 0;
        update((prev) => ({ ...prev, refresing: stillRefreshing }));
      };
      const fail = () => {
        settle();
        if (sent.key !== filters.current.key) return;
        update((prev) => (prev.failedKey === sent.key ? prev : { ...prev, failedKey: sent.key }));
      };
      const answer = keep
        ? listGetKeeping<T>(
            keep,
            sent.endpoint,
            { ...FIRST_PAGE },
            sent.map,
            sent.query_condition,
            sent.sort,
          )
        : listGet<T>(
            sent.endpoint,
            { ...FIRST_PAGE },
            sent.map,
            sent.query_condition,
            sent.sort,
          ).then((envelope) => ({ envelope, stale: false }));
      answer.then(({ envelope, stale }: { envelope: ListEnvelope<T>; stale: boolean }) => {
        settle();
        if (sent.key !== filters.current.key) return;
        const list = recordsOf(envelope);
        const pagination = pageOf(envelope);
        held.current = {
          key: sent.key,
          length: list.length,
          pagination,
          version: held.current.version + 1,
        };
        update((prev) => ({
          ...prev,
          list,
          pagination,
          empty: pagination.page_num === 1 && list.length === 0,
          answeredKey: sent.key,
          failedKey: null,
          stale,
        }));
      }, fail);
    },
    [update, keep],
  );

  useFocusEffect(
    useCallback(() => {
      loadFirstPage(false, current);
    }, [loadFirstPage, current]),
  );

  const onRefresh = useCallback(() => loadFirstPage(true, current), [loadFirstPage, current]);

  const retry = useCallback(() => {
    update((prev) => (prev.failedKey === null ? prev : { ...prev, failedKey: null }));
    loadFirstPage(false, current);
  }, [update, loadFirstPage, current]);

  // Back on line, a first page that failed or was kept is asked for again, once; a screen out
  // of view asks anyway when it next gains focus.
  const answeredHere = state.answeredKey === key;
  const owed = answeredHere ? state.stale : state.failedKey === key;
  const recover = useCallback(() => {
    if (answeredHere) loadFirstPage(false, current);
    else retry();
  }, [answeredHere, loadFirstPage, current, retry]);
  useRecovery(owed, recover, true);

  const onEndReached = useCallback(() => {
    const sent = current;
    const { pagination, length, key: heldKey, version } = held.current;
    if (busy.current.refreshes > 0 || busy.current.nextPage) return;
    if (heldKey !== sent.key) return;
    if (!(Number(pagination.data_count) > length)) return;
    busy.current.nextPage = true;
    update((prev) => ({ ...prev, bottomLoading: true }));
    const page: PageRecord = {
      page_num: Number(pagination.page_num) + 1,
      page_limit: Number(pagination.page_limit),
    };
    const settle = () => {
      busy.current.nextPage = false;
      update((prev) => ({ ...prev, bottomLoading: false }));
    };
    listGet<T>(sent.endpoint, page, sent.map, sent.query_condition, sent.sort).then(
      (envelope: ListEnvelope<T>) => {
        settle();
        // A first page that answered meanwhile already stands for the newer state.
        if (held.current.version !== version || sent.key !== filters.current.key) return;
        const records = recordsOf(envelope);
        const nextPagination = pageOf(envelope);
        held.current = {
          ...held.current,
          length: held.current.length + records.length,
          pagination: nextPagination,
        };
        update((prev) => ({
          ...prev,
          pagination: nextPagination,
          list: prev.list.concat(records),
        }));
      },
      settle,
    );
  }, [update, current]);

  const listChangeByIndex = useCallback(
    (index: number, record: T) =>
      update((prev) => {
        if (index < 0 || index >= prev.list.length) return prev;
        const list = prev.list.slice();
        list[index] = record;
        return { ...prev, list };
      }),
    [update],
  );

  const deleteByIndex = useCallback(
    (index: number) => {
      if (index >= 0 && index < held.current.length) held.current.length -= 1;
      update((prev) => {
        if (index < 0 || index >= prev.list.length) return prev;
        const list = prev.list.filter((_, i) => i !== index);
        return { ...prev, list, empty: list.length === 0 };
      });
    },
    [update],
  );

  const { answeredKey, failedKey, stale, ...shown } = state;
  const answered = answeredKey === key;
  const failed = !answered && failedKey === key;
  const ended =
    answered &&
    !state.bottomLoading &&
    state.list.length > 0 &&
    !(Number(state.pagination.data_count) > state.list.length);
  return {
    ...shown,
    stale: answered && stale,
    loading: !answered && !failed,
    failed,
    ended,
    retry,
    onRefresh,
    onEndReached,
    listChangeByIndex,
    deleteByIndex,
  };
}

const EMPTY: object = Object.freeze({});
