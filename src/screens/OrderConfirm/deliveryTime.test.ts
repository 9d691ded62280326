/*
 * Checks the delivery-time rules with tables of cases in which the clock is passed in as `now`, so
 * no result depends on when the tests run. Small builders make the dates, slot texts and
 * configurations, and the expected slots are spelled out rather than computed by the functions
 * under test. The slot and day cases come first, because the booking cases rest on both: a plan
 * takes its day from the day list and its slot from that day's slot list. The last groups cover
 * the tick in a list and the two time fields sent with an order.
 */
import {
  appointmentTimes,
  deliveryDays,
  deliverySlots,
  deliveryTimeText,
  planAfterConfig,
  tickedSlot,
  type DeliveryChoice,
  type RiderTimeConfig,
} from './deliveryTime';

/**
 * Builds the moment from local date parts, as the slots are local times too; the month is lowered
 * by one because Date counts months from 0.
 */
const at = (day: string, time: string) => {
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, 0, 0);
};
const slot = (from: string, to: string) => `${from}:00 ~ ${to}:00`;
/**
 * Half-hour slots from one full hour to another: `halfHours(14, 18)` gives 8, from 14:00 to 17:30.
 * The remainder by 1440 minutes wraps midnight, so a slot beginning at 23:30 ends at 00:00 and not
 * at 24:00.
 */
const halfHours = (from: number, to: number) =>
  Array.from({ length: (to - from) * 2 }, (_, i) => {
    const m = (from * 60 + i * 30) % 1440;
    const n = (m + 30) % 1440;
    const hhmm = (x: number) =>
      `${String(Math.floor(x / 60)).padStart(2, '0')}:${String(x % 60).padStart(2, '0')}`;
    return slot(hhmm(m), hhmm(n));
  });

/**
 * The type must be 'CUSTOM', or the windows are ignored and the whole day counts. `rest` is spread
 * last, so a case can add or replace settings.
 */
const custom = (windows: [string, string][], rest: RiderTimeConfig = {}): RiderTimeConfig => ({
  rider_time_type: 'CUSTOM',
  custom_rider_time_day_info: windows.map(([begin_time, end_time]) => ({ begin_time, end_time })),
  ...rest,
});
/**
 * Two windows with a gap show that the lead time cuts each window separately. At 10:10 the
 * earliest begin is 11:10: the 50 minutes left of the morning hold one half hour, moved to 11:30,
 * while the afternoon keeps its 8 slots.
 */
const leadHour = custom(
  [
    ['09:00', '12:00'],
    ['14:00', '18:00'],
  ],
  {
    is_before_appointment: 1,
    before_appointment_time_num: 1,
    before_appointment_time_unit: 'HOUR',
  },
);
/**
 * The day count of 2 is needed to reach tomorrow, since a lead time does not lengthen the day
 * list. Ordered at 10:10, the first possible moment is 10:10 tomorrow.
 */
const leadDay = custom([['09:00', '12:00']], {
  is_before_appointment: 1,
  before_appointment_time_num: 1,
  before_appointment_time_unit: 'DAY',
  max_appointment_day_num: 2,
});

describe('deliverySlots', () => {
  // Columns: title, configuration, day asked for, clock, expected slots. The number of slots is
  // fixed before the begin moves to the grid: from 22:10 to 23:59 are 109 minutes, so 3 half
  // hours, and counted from 22:30 the last one ends at 00:00. An unreadable time becomes NaN,
  // which fails the `span > 0` test just as an empty or reversed window does, so that window adds
  // no slots and the loop goes on.
  it.each<[string, RiderTimeConfig, string, Date, string[]]>([
    [
      'no settings: half hours from the next half hour to midnight',
      {},
      '2026-05-01',
      at('2026-05-01', '22:10'),
      [slot('22:30', '23:00'), slot('23:00', '23:30'), slot('23:30', '00:00')],
    ],
    [
      'hour slots in a window on a later day',
      custom([['09:00', '12:00']], { time_split_type: 'HOUR' }),
      '2026-05-02',
      at('2026-05-01', '15:00'),
      [slot('09:00', '10:00'), slot('10:00', '11:00'), slot('11:00', '12:00')],
    ],
    [
      'count from the span before alignment: the last slot ends after the window',
      custom([['10:10', '11:45']]),
      '2026-05-02',
      at('2026-05-01', '15:00'),
      [slot('10:30', '11:00'), slot('11:00', '11:30'), slot('11:30', '12:00')],
    ],
    [
      'one hour ahead at 10:10: the rest of the morning, then the whole afternoon',
      leadHour,
      '2026-05-01',
      at('2026-05-01', '10:10'),
      [slot('11:30', '12:00'), ...halfHours(14, 18)],
    ],
    [
      'one hour ahead at 12:30: the afternoon only',
      leadHour,
      '2026-05-01',
      at('2026-05-01', '12:30'),
      halfHours(14, 18),
    ],
    ['one day ahead: nothing today', leadDay, '2026-05-01', at('2026-05-01', '10:10'), []],
    [
      'one day ahead: tomorrow from this time on',
      leadDay,
      '2026-05-02',
      at('2026-05-01', '10:10'),
      [slot('10:30', '11:00'), slot('11:00', '11:30'), slot('11:30', '12:00')],
    ],
    [
      'a window that ends before it begins',
      custom([
        ['12:00', '12:00'],
        ['15:00', '14:00'],
      ]),
      '2026-05-02',
      at('2026-05-01', '08:00'),
      [],
    ],
    [
      'a lead time of another unit counts as none',
      custom([['09:00', '10:00']], {
        is_before_appointment: 1,
        before_appointment_time_num: 5,
        before_appointment_time_unit: 'WEEK',
      }),
      '2026-05-01',
      at('2026-05-01', '08:00'),
      [slot('09:00', '09:30'), slot('09:30', '10:00')],
    ],
    [
      'a window given with an unreadable time gives nothing, the others still count',
      custom([
        ['', '10:00'],
        ['11:00', '12:00'],
      ]),
      '2026-05-02',
      at('2026-05-01', '08:00'),
      [slot('11:00', '11:30'), slot('11:30', '12:00')],
    ],
  ])('%s', (_name, config, day, now, expected) => {
    expect(deliverySlots(config, day, now)).toEqual(expected);
  });

  it('aligns a begin with seconds past the full hour to the next grid point', () => {
    // Built directly because `at` sets the seconds to 0. The 118.5 minutes up to 23:59 hold one
    // full hour, and the 30 seconds past 22:00 are enough to move its begin to 23:00.
    const now = new Date(2026, 4, 1, 22, 0, 30);
    expect(deliverySlots({ time_split_type: 'HOUR' }, '2026-05-01', now)).toEqual([
      slot('23:00', '00:00'),
    ]);
  });
});

describe('deliveryDays', () => {
  // The day list looks at the day settings alone, so today is listed even when its slots are used
  // up or ruled out by a lead time. The today-only setting wins over the day count.
  it.each<[string, RiderTimeConfig, Date, string[]]>([
    ['no settings: today alone', {}, at('2026-05-01', '10:00'), ['2026-05-01']],
    [
      'three days across a month end',
      { max_appointment_day_num: 3 },
      at('2026-01-30', '23:30'),
      ['2026-01-30', '2026-01-31', '2026-02-01'],
    ],
    [
      'today only, whatever the day count',
      { is_appointment_current_day: 1, max_appointment_day_num: 3 },
      at('2026-05-01', '10:00'),
      ['2026-05-01'],
    ],
    [
      'a lead time of a day still starts with today',
      leadDay,
      at('2026-05-01', '10:10'),
      ['2026-05-01', '2026-05-02'],
    ],
  ])('%s', (_name, config, now, expected) => {
    expect(deliveryDays(config, now)).toEqual(expected);
  });
});

describe('what a configuration answer leaves booked, as the row names it', () => {
  // No windows are set, so the slots of a later day start at 00:00 and those of today at the next
  // half hour.
  const twoDays: RiderTimeConfig = { max_appointment_day_num: 2 };
  const book = (day: string, from: string, to: string): DeliveryChoice => ({
    day,
    clock: slot(from, to),
  });
  // The last two columns are the row's text and the index of the tick. Tomorrow's list starts at
  // midnight, so 11:00 is index 22; at 00:10 today's list starts at 00:30, which makes 10:00 index
  // 19. When today has no slot left, the plan stays on today with an empty clock and does not move
  // on to tomorrow.
  it.each<[string, RiderTimeConfig, Date, DeliveryChoice | null, string, number]>([
    [
      'the first answer books the first slot of today',
      twoDays,
      at('2026-05-01', '10:10'),
      null,
      '2026-05-01 10:30:00 ~ 11:00:00',
      0,
    ],
    [
      'a booking for tomorrow still offered stays',
      twoDays,
      at('2026-05-01', '10:10'),
      book('2026-05-02', '11:00', '11:30'),
      '2026-05-02 11:00:00 ~ 11:30:00',
      22,
    ],
    [
      "today's slot gone with the clock: the first slot of today",
      twoDays,
      at('2026-05-01', '10:40'),
      book('2026-05-01', '10:30', '11:00'),
      '2026-05-01 11:00:00 ~ 11:30:00',
      0,
    ],
    [
      'after the last slot of today, a first answer books nothing',
      twoDays,
      at('2026-05-01', '23:40'),
      null,
      '',
      -1,
    ],
    [
      "after the last slot of today, tomorrow's booking stays",
      twoDays,
      at('2026-05-01', '23:40'),
      book('2026-05-02', '09:00', '09:30'),
      '2026-05-02 09:00:00 ~ 09:30:00',
      18,
    ],
    [
      "past midnight, yesterday's late slot is gone: the first slot of the new today",
      twoDays,
      at('2026-05-02', '00:10'),
      book('2026-05-01', '23:30', '00:00'),
      '2026-05-02 00:30:00 ~ 01:00:00',
      0,
    ],
    [
      'past midnight, a booking for what is now today stays',
      twoDays,
      at('2026-05-02', '00:10'),
      book('2026-05-02', '10:00', '10:30'),
      '2026-05-02 10:00:00 ~ 10:30:00',
      19,
    ],
    [
      'hour slots now: a half-hour booking is no longer offered',
      { ...twoDays, time_split_type: 'HOUR' },
      at('2026-05-01', '10:10'),
      book('2026-05-02', '09:00', '09:30'),
      '2026-05-01 11:00:00 ~ 12:00:00',
      0,
    ],
    [
      'today only now: a booking for tomorrow goes',
      { ...twoDays, is_appointment_current_day: 1 },
      at('2026-05-01', '10:10'),
      book('2026-05-02', '11:00', '11:30'),
      '2026-05-01 10:30:00 ~ 11:00:00',
      0,
    ],
    [
      "a day's lead time now: today's booking goes and today has nothing left",
      leadDay,
      at('2026-05-01', '10:10'),
      book('2026-05-01', '11:00', '11:30'),
      '',
      -1,
    ],
    [
      'a day with nothing booked is no choice to keep',
      twoDays,
      at('2026-05-01', '10:10'),
      { day: '2026-05-02', clock: '' },
      '2026-05-01 10:30:00 ~ 11:00:00',
      0,
    ],
  ])('%s', (_name, config, now, kept, text, tick) => {
    const plan = planAfterConfig(config, now, kept);
    expect(deliveryTimeText(plan)).toBe(text);
    // The slots must belong to the day the plan settled on, which is the kept day and not the
    // first one when a booking survives.
    expect(plan.slots).toEqual(deliverySlots(config, plan.day, now));
    // The plan serves as list and as booking here, so a booked slot has to be found in its own
    // list.
    expect(tickedSlot(plan.day, plan.slots, plan)).toBe(tick);
  });
});

describe('tickedSlot', () => {
  const slots = [slot('09:00', '09:30'), slot('09:30', '10:00')];
  const booked = { day: '2026-05-02', clock: slot('09:30', '10:00') };
  // The day is compared before the text, since the same hours recur on other days. An empty clock
  // gives -1 without a search.
  it.each<[string, string, DeliveryChoice, number]>([
    ["on the booked day's own list", '2026-05-02', booked, 1],
    ['the same slot text on another day is not the booking', '2026-05-03', booked, -1],
    ['a booked slot that list does not hold', '2026-05-02', { ...booked, clock: 'x' }, -1],
    ['nothing booked', '2026-05-02', { day: '2026-05-02', clock: '' }, -1],
  ])('%s', (_name, listDay, choice, expected) => {
    expect(tickedSlot(listDay, slots, choice)).toBe(expected);
  });
});

describe('appointmentTimes', () => {
  // The clock is cut at "~" alone, so the blank before it stays at the end of the begin, and the
  // one after it adds to the blank that follows the date.
  it.each([
    [
      'a slot keeps the blanks around "~"',
      '2026-05-01',
      '10:00:00 ~ 10:30:00',
      {
        appointment_begin_time: '2026-05-01 10:00:00 ',
        appointment_end_time: '2026-05-01  10:30:00',
      },
    ],
    [
      'no slot: both empty',
      '2026-05-01',
      '',
      { appointment_begin_time: '', appointment_end_time: '' },
    ],
    [
      'no slot chosen yet',
      undefined,
      undefined,
      { appointment_begin_time: '', appointment_end_time: '' },
    ],
  ])('%s', (_name, day, clock, expected) => {
    expect(appointmentTimes(day, clock)).toEqual(expected);
  });
});
