import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRead } from '@/services/api';
import type { ReplyOf } from '@/services/contracts';

import {
  deliverySlots,
  planAfterConfig,
  tickedSlot,
  type DeliveryChoice,
  type RiderTimeConfig,
} from '../deliveryTime';
import { useChangeOrderInit, useOrderInit } from '../orderPreparation';

const asConfig = (content: unknown): RiderTimeConfig =>
  content && typeof content === 'object' && !Array.isArray(content)
    ? (content as RiderTimeConfig)
    : {};

const RIDER_TIME = { type_value: 'RIDER_TIME' };

/**
 * The delivery day and slot of the order being confirmed, and the panel that changes them. The
 * settings are read when the screen opens and each time the panel opens. The first answer
 * books the first slot of the first day (a booking left in the record by an earlier order is not
 * this order's); a later one keeps the booking while it is still offered.
 */
export function useDeliveryTime() {
  const changeOrderInit = useChangeOrderInit();
  const orderinfo = useOrderInit();
  const booked: DeliveryChoice = { day: orderinfo.day ?? '', clock: orderinfo.clock ?? '' };
  const config = useRef<RiderTimeConfig>({});
  const [days, setDays] = useState<string[]>([]);
  // The slot list shown and the day it was computed for.
  const [list, setList] = useState<{ day: string; slots: string[] }>({ day: '', slots: [] });
  const [open, setOpen] = useState(false);
  // Set once this screen has booked something: from then on an answer keeps the booking.
  const chosen = useRef(false);
  const bookedNow = useRef(booked);
  useLayoutEffect(() => {
    bookedNow.current = booked;
  });

  const configAnswered = useCallback(
    (reply: ReplyOf<'configsRead'>) => {
      config.current = asConfig(reply.data?.content);
      const plan = planAfterConfig(
        config.current,
        Date.now(),
        chosen.current ? bookedNow.current : null,
      );
      chosen.current = true;
      setDays(plan.days);
      setList({ day: plan.day, slots: plan.slots });
      changeOrderInit({ day: plan.day, clock: plan.clock });
    },
    [changeOrderInit],
  );
  const read = useRead('configsRead', RIDER_TIME, { when: 'manual', onReply: configAnswered });
  const { reload } = read;

  // What "确认支付" waits for while the settings have not answered yet.
  const asking = useRef<Promise<unknown>>(Promise.resolve());
  const configRead = useCallback(() => {
    const answer = reload();
    asking.current = answer;
    return answer;
  }, [reload]);
  useEffect(() => {
    void configRead();
  }, [configRead]);

  /** Resolves once the latest settings read has answered or failed. */
  const settled = useCallback(async () => {
    for (;;) {
      const pending = asking.current;
      await pending;
      if (pending === asking.current) return;
    }
  }, []);

  const openPanel = useCallback(() => {
    setOpen(true);
    void configRead();
  }, [configRead]);

  const closePanel = useCallback(() => setOpen(false), []);

  const chooseDay = useCallback(
    (index: number) => {
      const day = days[index];
      if (day === undefined) return;
      chosen.current = true;
      changeOrderInit({ day });
      setList({ day, slots: deliverySlots(config.current, day, Date.now()) });
    },
    [days, changeOrderInit],
  );

  const chooseSlot = useCallback(
    (index: number) => {
      const clock = list.slots[index];
      if (clock === undefined) return;
      chosen.current = true;
      changeOrderInit({ day: list.day, clock });
      setOpen(false);
    },
    [list, changeOrderInit],
  );

  const nothingYet = days.length === 0;
  return {
    days,
    slots: list.slots,
    dayIndex: days.indexOf(list.day),
    slotIndex: tickedSlot(list.day, list.slots, booked),
    /** The first settings read has not answered yet. */
    loading: nothingYet && (read.status === 'loading' || read.status === 'idle'),
    /** No settings came at all: there is nothing to choose from. */
    failed: nothingYet && read.failed,
    retry: configRead,
    settled,
    open,
    openPanel,
    closePanel,
    chooseDay,
    chooseSlot,
  };
}

export type DeliveryTime = ReturnType<typeof useDeliveryTime>;
