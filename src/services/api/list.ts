import type { PageRecord } from '../contracts';
import type { Envelope } from '../envelope';
import type { Endpoint } from '../request';

import { callEndpoint, callKeeping } from './call';
import type { Shelf } from './kept';

export type { PageRecord };

/** Every list starts here: page 1, 30 records, no count known yet. */
export const FIRST_PAGE: Readonly<PageRecord> = Object.freeze({
  page_num: 1,
  page_limit: 30,
  data_count: 0,
});

/** A list reply: the records in `data`, the page record in `page`. */
export interface ListEnvelope<T> extends Envelope<T[]> {
  page?: Partial<PageRecord>;
}

/**
 * Sends one list request: `{ page, map, query_condition }` and `sort` only when given
 * (an empty `sort` record is still sent). Resolves with the envelope or rejects with
 * the call's failure, after the pipeline has told the user.
 */
export function listGet<T = unknown>(
  endpoint: Endpoint,
  page: PageRecord,
  map: object = {},
  query_condition: object = {},
  sort?: object,
): Promise<ListEnvelope<T>> {
  // NOTE: one loader serves every paged endpoint; the screens' contracts type the records.
  return callEndpoint(endpoint, listBody(page, map, query_condition, sort) as never) as Promise<
    ListEnvelope<T>
  >;
}

/**
 * `listGet` for a page whose good answers are kept on `shelf`: off line, the page kept for the
 * same request stands in for it, marked `stale`.
 */
export function listGetKeeping<T = unknown>(
  shelf: Shelf,
  endpoint: Endpoint,
  page: PageRecord,
  map: object = {},
  query_condition: object = {},
  sort?: object,
): Promise<{ envelope: ListEnvelope<T>; stale: boolean }> {
  return callKeeping(shelf, endpoint, listBody(page, map, query_condition, sort) as never).then(
    ({ reply, stale }) => ({ envelope: reply as ListEnvelope<T>, stale }),
  );
}

function listBody(page: PageRecord, map: object, query_condition: object, sort?: object) {
  const body: Record<string, unknown> = { page, map, query_condition };
  if (sort !== undefined) body.sort = sort;
  return body;
}

/** The records of a reply; a missing or malformed `data` counts as none. */
export const recordsOf = <T>(envelope: ListEnvelope<T>): T[] =>
  Array.isArray(envelope.data) ? envelope.data : [];

/** The page record of a reply; a missing one counts as an empty record. */
export const pageOf = (envelope: ListEnvelope<unknown>): Partial<PageRecord> =>
  envelope.page && typeof envelope.page === 'object' ? envelope.page : {};
