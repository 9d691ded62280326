import React from 'react';

import { Empty } from '@/components/Empty';
import {
  ListState,
  PagedFlashList,
  type PagedFlashListProps,
  type PagedListLoader,
} from '@/components/PagedList';

export type RecordListProps<T> = Omit<
  PagedFlashListProps<T>,
  'loader' | 'ListHeaderComponent' | 'focusable'
> & {
  loader: PagedFlashListProps<T>['loader'] &
    Pick<PagedListLoader<T>, 'empty' | 'loading' | 'failed' | 'retry'>;
  /** What the empty state says is empty. */
  emptyLabel?: string;
};

/**
 * A paged list of records to read, not to tap: the empty state once an answer came back empty,
 * otherwise the first load's progress or failure above the rows.
 */
export function RecordList<T>({ loader, emptyLabel, ...list }: RecordListProps<T>) {
  const head = loader.empty ? (
    <Empty label={emptyLabel} />
  ) : (
    <ListState loading={loader.loading} failed={loader.failed} onRetry={loader.retry} />
  );
  return (
    <PagedFlashList
      {...list}
      loader={loader}
      ListHeaderComponent={head}
      // Rows do not react to taps: the list itself takes the keyboard focus to scroll.
      focusable
    />
  );
}
