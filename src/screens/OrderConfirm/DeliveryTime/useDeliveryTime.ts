import { useCallback, useRef, useState } from 'react';

import { useRead } from '@/services/api';
import type { ReplyOf } from '@/services/contracts';

import { deliveryDays, deliverySlots, type RiderTimeConfig } from '../deliveryTime';
import { useChangeOrderInit } from '../orderPreparation';

const asConfig = (content: unknown): RiderTimeConfig =>
  content && typeof content === 'object' && !Array.isArray(content)
    ? (content as RiderTimeConfig)
    : {};

const RIDER_TIME = { type_value: 'RIDER_TIME' };

/**
 * The delivery day and slot of the order being confirmed, and the panel that changes them. The
 * settings are read when the screen opens and each time the panel opens; each answer chooses
 * afresh.
 */
export function useDeliveryTime() {
  const changeOrderInit = useChangeOrderInit();
  const config = useRef<RiderTimeConfig>({});
  const [days, setDays] = useState<string[]>([]);
  const [slots, setSlots] = useState<string[]>([]);
  const [dayIndex, setDayIndex] = useState(0);
  const [slotIndex, setSlotIndex] = useState(0);
  const [open, setOpen] = useState(false);

  const configAnswered = useCallback(
    (reply: ReplyOf<'configsRead'>) => {
      const now = Date.now();
      config.current = asConfig(reply.data?.content);
      const nextDays = deliveryDays(config.current, now);
      const todaySlots = deliverySlots(config.current, nextDays[0], now);
      setDays(nextDays);
      setSlots(todaySlots);
      // The first day and its first slot are chosen afresh; the marks follow so they show the choice.
      setDayIndex(0);
      setSlotIndex(0);
      changeOrderInit({ day: nextDays[0], clock: todaySlots[0] ?? '' });
    },
    [changeOrderInit],
  );
  const { reload: configRead } = useRead('configsRead', RIDER_TIME, { onReply: configAnswered });

  const openPanel = useCallback(() => {
    setOpen(true);
    void configRead();
  }, [configRead]);

  const closePanel = useCallback(() => setOpen(false), []);

  const chooseDay = useCallback(
    (index: number) => {
      const day = days[index];
      if (day === undefined) return;
      changeOrderInit({ day });
      setDayIndex(index);
      setSlots(deliverySlots(config.current, day, Date.now()));
    },
    [days, changeOrderInit],
  );

  const chooseSlot = useCallback(
    (index: number) => {
      const clock = slots[index];
      if (clock === undefined) return;
      changeOrderInit({ clock });
      setSlotIndex(index);
      setOpen(false);
    },
    [slots, changeOrderInit],
  );

  return {
    days,
    slots,
    dayIndex,
    slotIndex,
    open,
    openPanel,
    closePanel,
    chooseDay,
    chooseSlot,
  };
}

export type DeliveryTime = ReturnType<typeof useDeliveryTime>;
