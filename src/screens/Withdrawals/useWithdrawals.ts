import { useCallback, useRef, useState } from 'react';

import { showToast } from '@/components/Toast';
import { useDrawcashsCreateMutation } from '@/services/api/distribution';

import { drawcashTypeOf, nextAmount } from './withdrawal';

/**
 * The amount field and the withdrawal request. The service alone judges the amount (limit,
 * balance, minimum): its message is shown, and the screen stays with the amount as it was.
 */
export function useWithdrawals(type: string | undefined) {
  const [drawcashsCreate] = useDrawcashsCreateMutation();
  const [amount, setAmount] = useState('0');
  const sending = useRef(false);

  const onChangeAmount = useCallback(
    (typed: string) => setAmount((previous) => nextAmount(previous, typed)),
    [],
  );

  const confirm = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    drawcashsCreate({
      asset_type_value: 'COMMISSION_MONEY',
      number: amount,
      drawcash_type: drawcashTypeOf(type),
    })
      .unwrap()
      .then((reply) => showToast(reply.msg ?? ''))
      .catch(() => undefined)
      .finally(() => {
        sending.current = false;
      });
  }, [drawcashsCreate, amount, type]);

  return { amount, onChangeAmount, confirm };
}
