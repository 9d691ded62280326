import React from 'react';

import { FastList, type FastListProps } from '@/components/FastList';

import { ListFooter } from './ListFooter';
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
