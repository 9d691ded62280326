export { callEndpoint, callKeeping, type CallFailure } from './call';
export {
  listGet,
  listGetKeeping,
  pageOf,
  recordsOf,
  FIRST_PAGE,
  type ListEnvelope,
  type PageRecord,
} from './list';
export { useRead, type ReadOptions, type ReadWhen } from './useRead';
export { useBusyGuard, useSend } from './useSend';
export { forgetKeptShelves, type Shelf } from './kept';
export { useRecovery } from './recovery';
