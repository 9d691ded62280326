import type Database from 'better-sqlite3';
import { z } from 'zod';

import { Refusal } from '../service.js';

const DEFAULT_PAGE_LIMIT = 30;
export const MAX_PAGE_LIMIT = 100;
/**
 * Far beyond any list this shop holds, and small enough that the row offset stays an exact integer SQLite
 * accepts: a page number such as 1e20 or "Infinity" made the offset a float and the query a fault.
 */
export const MAX_PAGE_NUM = 100_000;

/** A whole number from a number or its text; null when it is not one at all (NaN, "abc"). */
function wholeOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(String(value).trim() || NaN);
  return Number.isNaN(n) ? null : Math.trunc(n);
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** Paging as the lists send it; numbers arrive as numbers or texts, and anything out of range is pulled into it. */
const pageSchema = z
  .object({
    page_num: z.union([z.number(), z.string()]).optional(),
    page_limit: z.union([z.number(), z.string()]).optional(),
  })
  .loose()
  .optional()
  .transform((p) => boundedPage(p?.page_num ?? 1, p?.page_limit ?? DEFAULT_PAGE_LIMIT));

interface Page {
  page_num: number;
  page_limit: number;
}

function boundedPage(pageNum: unknown, pageLimit: unknown): Page {
  const num = wholeOf(pageNum);
  const limit = wholeOf(pageLimit);
  return {
    page_num: num === null ? 1 : clamp(num, 1, MAX_PAGE_NUM),
    // A limit of 0 is the app's way of saying "the usual page", not "no rows".
    page_limit:
      limit === null || limit === 0 ? DEFAULT_PAGE_LIMIT : clamp(limit, 1, MAX_PAGE_LIMIT),
  };
}

export function pageReply(page: Page, count: number) {
  return { page: { page_num: page.page_num, page_limit: page.page_limit, data_count: count } };
}

/**
 * One listing query. `from` is the FROM ... WHERE part shared by the count and the rows, so the
 * reported total always describes the rows being paged; `select` and `orderBy` are written in code,
 * and every value the caller got from a request goes in `args`.
 */
interface PagedQuery {
  select: string;
  from: string;
  orderBy: string;
  args?: readonly unknown[];
}

/**
 * The count and one page of rows. `page` null asks for the whole list up to `wholeListCap` rows, for the
 * callers that may ask without paging (the goods list by a set of uuids).
 */
export function pagedRows<T>(
  db: Database.Database,
  query: PagedQuery,
  page: Page | null,
  wholeListCap = 1000,
) {
  const args = query.args ?? [];
  const count = (db.prepare(`SELECT COUNT(*) AS n ${query.from}`).get(...args) as { n: number }).n;
  // Bounded again here, so that a page built in code rather than read from a request is just as safe.
  const { page_num, page_limit } = page
    ? boundedPage(page.page_num, page.page_limit)
    : { page_num: 1, page_limit: wholeListCap };
  const rows = db
    .prepare(`SELECT ${query.select} ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`)
    .all(...args, page_limit, (page_num - 1) * page_limit) as T[];
  return {
    rows,
    extra: pageReply(page ?? { page_num: 1, page_limit: Math.max(rows.length, 1) }, count),
  };
}

/** The `page` record of a list request; a malformed one is the caller's mistake, not a fault. */
export function readPage(input: unknown): Page {
  const parsed = pageSchema.safeParse(input ?? undefined);
  if (!parsed.success) throw new Refusal('分页参数格式不正确');
  return parsed.data;
}
