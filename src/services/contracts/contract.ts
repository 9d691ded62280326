/**
 * What one endpoint takes and answers: the request body, the reply's `data`,
 * and members the service puts beside `data` in the envelope (a list's `page`).
 */
export interface Contract<Body, Data, Extra extends object = object> {
  body: Body;
  data: Data;
  extra: Extra;
}

/** Free-form records for endpoints no screen reads yet; replace with real shapes when one does. */
export type Untyped = Contract<object, unknown>;

/** The page record the service takes in `page` and answers beside the records. */
export interface PageRecord {
  page_num: number;
  page_limit: number;
  data_count?: number;
  [extra: string]: unknown;
}

/** The body every paged list takes; `sort` only where the screen sends one. */
export interface ListBody<
  Map extends object = Record<string, unknown>,
  Query extends object = Record<string, unknown>,
> {
  page: PageRecord;
  map?: Map;
  query_condition?: Query;
  sort?: Record<string, unknown>;
}

/** A paged list: records in `data`, the page record beside them. */
export type ListContract<
  Row,
  Map extends object = Record<string, unknown>,
  Query extends object = Record<string, unknown>,
> = Contract<ListBody<Map, Query>, Row[], { page?: Partial<PageRecord> }>;
