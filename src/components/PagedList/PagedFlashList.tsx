import React from 'react';

import { Empty } from '@/components/Empty';
import { FastList, type FastListProps } from '@/components/FastList';

import { ListFooter } from './ListFooter';
import { ListState } from './LoadState';
import type { PagedListLoader } from './usePagedListLoader';

/** What a paged list needs from `usePagedListLoader`: its records and its paging controls. */
export type PagedSource<T> = Pick<
  PagedListLoader<T>,
  'list' | 'refresing' | 'bottomLoading' | 'onRefresh' | 'onEndReached'
> &
  Partial<Pick<PagedListLoader<T>, 'ended'>>;

export type PagedFlashListProps<T> = Omit<
  FastListProps<T>,
  | 'data'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListFooterComponent'
> & { loader: PagedSource<T> };

/**
 * The app's long list fed by the paged list loader: pull-to-refresh, the next page near the end
 * and the loading footer under the last row.
 */
export function PagedFlashList<T>({ loader, ...list }: PagedFlashListProps<T>) {
  const { list: data, refresing, bottomLoading, onRefresh, onEndReached, ended } = loader;
  return (
    <FastList
      {...list}
      data={data}
      refreshing={refresing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.3}
      ListFooterComponent={<ListFooter loading={bottomLoading} ended={ended} />}
    />
  );
}

export type PagedListOrStateProps<T> = Omit<PagedFlashListProps<T>, 'ListHeaderComponent'> & {
  loader: PagedSource<T> & Pick<PagedListLoader<T>, 'empty' | 'loading' | 'failed' | 'retry'>;
  /** What the empty state says is empty. */
  emptyLabel?: string;
};

/**
 * A paged list that the first load's progress or failure stands in for; once answered, its
 * rows, with the empty state above them when the answer was empty.
 */
export function PagedListOrState<T>({ loader, emptyLabel, ...list }: PagedListOrStateProps<T>) {
  if (loader.loading || loader.failed)
    return <ListState loading={loader.loading} failed={loader.failed} onRetry={loader.retry} />;
  return (
    <PagedFlashList
      {...list}
      loader={loader}
      ListHeaderComponent={loader.empty ? <Empty label={emptyLabel} /> : null}
    />
  );
}
