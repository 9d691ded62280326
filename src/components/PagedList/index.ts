export { ListFooter } from './ListFooter';
export { FailedState, ListState, LoadingState, PageState } from './LoadState';
export {
  PagedFlashList,
  PagedListOrState,
  type PagedFlashListProps,
  type PagedListOrStateProps,
  type PagedSource,
} from './PagedFlashList';
export {
  usePagedListLoader,
  type PagedListLoader,
  type PagedListOptions,
  type PagedListState,
} from './usePagedListLoader';
