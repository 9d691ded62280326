export {
  callEndpoint,
  callKeeping,
  toCallFailure,
  type CallFailure,
  type CallShape,
  type KeptAnswer,
} from './call';
export {
  listGet,
  listGetKeeping,
  pageOf,
  recordsOf,
  FIRST_PAGE,
  type ListEnvelope,
  type PageRecord,
} from './list';
export { useRead, type Read, type ReadOptions, type ReadStatus, type ReadWhen } from './useRead';
export { useBusyGuard, useSend, type BusyGuard, type Send } from './useSend';
export { forgetKeptShelves, keep, recall, KEPT_FOR_MS, SHELVES, type Shelf } from './kept';
export { useRecovery } from './recovery';
