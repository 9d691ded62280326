import { dateFormatter, dateStrChangeDate } from '@/utils/utils';

/** The shop's delivery-time settings (the `content` of its "RIDER_TIME" configuration). */
export interface RiderTimeConfig {
  rider_time_type?: string;
  custom_rider_time_day_info?: { begin_time?: string; end_time?: string }[];
  time_split_type?: string;
  is_before_appointment?: unknown;
  before_appointment_time_num?: number | string;
  before_appointment_time_unit?: string;
  is_appointment_current_day?: unknown;
  max_appointment_day_num?: number | string;
  [extra: string]: unknown;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const HALF_HOUR = 30 * MINUTE;
const WHOLE_DAY = [{ begin_time: '00:00', end_time: '23:59' }];
const UNIT_MS: Record<string, number> = { MINUTE, HOUR, DAY };

const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;
/** A window time read on `day`; NaN when the configuration's text is no time of day. */
const at = (day: string, time: unknown) =>
  typeof time === 'string' && TIME.test(time) ? dateStrChangeDate(`${day} ${time}`).getTime() : NaN;

const instant = (now: Date | number) => (typeof now === 'number' ? now : now.getTime());

/** How far ahead an order must be placed, in milliseconds. */
export function leadTimeMs(config: RiderTimeConfig): number {
  if (!config.is_before_appointment) return 0;
  const unit = UNIT_MS[String(config.before_appointment_time_unit)] ?? 0;
  return (Number(config.before_appointment_time_num) || 0) * unit;
}

const slotLength = (config: RiderTimeConfig) =>
  config.time_split_type === 'HOUR' ? HOUR : HALF_HOUR;

/** The bookable days as "yyyy-MM-dd", today first. */
export function deliveryDays(config: RiderTimeConfig, now: Date | number): string[] {
  const count = config.is_appointment_current_day
    ? 1
    : Math.max(1, Math.trunc(Number(config.max_appointment_day_num)) || 1);
  const from = instant(now);
  return Array.from({ length: count }, (_, n) =>
    dateFormatter(new Date(from + n * DAY), 'yyyy-MM-dd'),
  );
}

/**
 * Moves a window's begin onto the slot grid. NOTE: the grid is the millisecond clock's full and
 * half hours, which are the local ones in whole-hour time zones.
 */
function alignedStart(begin: number, length: number): number {
  const intoHour = begin % HOUR;
  if (intoHour === 0) return begin;
  const hour = begin - intoHour;
  if (length === HOUR || intoHour >= HALF_HOUR) return hour + HOUR;
  return hour + HALF_HOUR;
}

/**
 * The slots of `day` ("yyyy-MM-dd") as "hh:mm:ss ~ hh:mm:ss", window by window. The count comes
 * from the span before alignment, so a window's last slot may end after the window by less than
 * one slot.
 */
export function deliverySlots(config: RiderTimeConfig, day: string, now: Date | number): string[] {
  const windows =
    config.rider_time_type === 'CUSTOM' ? (config.custom_rider_time_day_info ?? []) : WHOLE_DAY;
  const length = slotLength(config);
  const earliest = instant(now) + leadTimeMs(config);
  const slots: string[] = [];
  for (const window of windows) {
    let begin = at(day, window?.begin_time);
    const end = at(day, window?.end_time);
    if (begin < earliest) begin = earliest;
    const span = end - begin;
    const count = span > 0 ? Math.floor(span / length) : 0;
    const start = alignedStart(begin, length);
    for (let n = 0; n < count; n += 1) {
      const from = new Date(start + n * length);
      const to = new Date(start + (n + 1) * length);
      slots.push(`${dateFormatter(from, 'hh:mm:ss')} ~ ${dateFormatter(to, 'hh:mm:ss')}`);
    }
  }
  return slots;
}

/** A delivery booking: a text of the day list and a text of that day's slot list. */
export interface DeliveryChoice {
  day: string;
  clock: string;
}

/** The panel's lists and the booking after a configuration answer. */
export interface DeliveryPlan extends DeliveryChoice {
  days: string[];
  /** The slots of the booked day. */
  slots: string[];
}

/**
 * What a configuration answer leaves booked. A choice the shopper already has is kept while the
 * new configuration still offers that slot on that day; otherwise (no choice yet, the day gone
 * after midnight, the slot gone with the clock or a changed configuration) the first slot of the
 * first day takes its place, or no slot when that day has none left.
 */
export function planAfterConfig(
  config: RiderTimeConfig,
  now: Date | number,
  kept: Partial<DeliveryChoice> | null,
): DeliveryPlan {
  const days = deliveryDays(config, now);
  if (kept?.day && kept.clock && days.includes(kept.day)) {
    const slots = deliverySlots(config, kept.day, now);
    if (slots.includes(kept.clock)) return { days, slots, day: kept.day, clock: kept.clock };
  }
  const day = days[0] ?? '';
  const slots = deliverySlots(config, day, now);
  return { days, slots, day, clock: slots[0] ?? '' };
}

/**
 * Where the tick goes in the slot list of `listDay`: on the booked slot only when that list is
 * the booked day's own (the same slot text on another day is another delivery); -1 for none.
 */
export const tickedSlot = (listDay: string, slots: readonly string[], booked: DeliveryChoice) =>
  listDay === booked.day && booked.clock ? slots.indexOf(booked.clock) : -1;

/** The delivery row's text: the day, then the slot; nothing while no slot is booked. */
export const deliveryTimeText = ({ day, clock }: Partial<DeliveryChoice>): string =>
  clock ? `${day ? `${day} ` : ''}${clock}` : '';

/**
 * The order's appointment times from the chosen day and slot. NOTE: the slot's halves are used
 * untrimmed, as the service has always received them: the begin ends with a blank and the end
 * has two blanks after the date.
 */
export function appointmentTimes(day: string | undefined, clock: string | undefined) {
  if (!clock) return { appointment_begin_time: '', appointment_end_time: '' };
  const [from = '', to = ''] = clock.split('~');
  return {
    appointment_begin_time: `${day ?? ''} ${from}`,
    appointment_end_time: `${day ?? ''} ${to}`,
  };
}
