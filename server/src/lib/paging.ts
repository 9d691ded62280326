import type Database from 'better-sqlite3';
import { Refusal } from '../service.js';
import { pageReply, pageSchema, type Page } from './schemas.js';

/**
 * One listing query. `from` is the FROM ... WHERE part shared by the count and the rows, so the
 * reported total always describes the rows being paged; `select` and `orderBy` are written in code,
 * and every value the caller got from a request goes in `args`.
 */
export interface PagedQuery {
  select: string;
  from: string;
  orderBy: string;
  args?: readonly unknown[];
}

export function pagedRows<T>(db: Database.Database, query: PagedQuery, page: Page) {
  const args = query.args ?? [];
  const count = (db.prepare(`SELECT COUNT(*) AS n ${query.from}`).get(...args) as { n: number }).n;
  const rows = db
    .prepare(`SELECT ${query.select} ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`)
    .all(...args, page.page_limit, (page.page_num - 1) * page.page_limit) as T[];
  return { rows, extra: pageReply(page, count) };
}

/** The `page` record of a list request; a malformed one is the caller's mistake, not a fault. */
export function readPage(input: unknown): Page {
  const parsed = pageSchema.safeParse(input ?? undefined);
  if (!parsed.success) throw new Refusal('分页参数格式不正确');
  return parsed.data;
}
