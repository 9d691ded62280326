import type { MonthCondition } from '@/services/contracts/distribution';
import { dateFormatter } from '@/utils/utils';

/** A calendar month; `month` counts from 1 (January) to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** The month as the log asks it: its first day at midnight up to the first day of the next. */
export function monthRange(year: number, month: number): MonthCondition {
  // Date rolls month 13 over into January of the following year.
  return {
    begin_time: dateFormatter(new Date(year, month - 1, 1)),
    end_time: dateFormatter(new Date(year, month, 1)),
  };
}

/** "2026年3月": the month a range starts in, read from its `begin_time`. */
export function monthLabel(beginTime: string): string {
  const [year = '', month = ''] = beginTime.split('-');
  return `${year}年${Number(month)}月`;
}

export const yearMonthOf = (date: Date): YearMonth => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
});

export const FIRST_MONTH: YearMonth = { year: 2015, month: 8 };
const FIXED_LAST_MONTH: YearMonth = { year: 2026, month: 12 };

const order = (m: YearMonth) => m.year * 12 + m.month;

/**
 * The picker's last month: December 2026, or the current month once that is later, so the
 * picker can always show the month it opens at.
 */
export const lastMonth = (now: Date): YearMonth => {
  const current = yearMonthOf(now);
  return order(current) > order(FIXED_LAST_MONTH) ? current : FIXED_LAST_MONTH;
};

export const monthWithin = (m: YearMonth, first: YearMonth, last: YearMonth) =>
  order(m) >= order(first) && order(m) <= order(last);

/** A log amount: "+" before a credit, anything else as delivered. */
export function changeText(change: string | number | undefined): string {
  const text = change === undefined || change === null ? '' : String(change);
  return Number(text) > 0 ? `+${text}` : text;
}
