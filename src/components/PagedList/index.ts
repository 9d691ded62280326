export { FailedState, ListState, LoadingState, PageState } from './LoadState';
export {
  PagedFlashList,
  PagedListOrState,
  type PagedFlashListProps,
  type PagedListOrStateProps,
} from './PagedFlashList';
export { usePagedListLoader, type PagedListLoader } from './usePagedListLoader';
