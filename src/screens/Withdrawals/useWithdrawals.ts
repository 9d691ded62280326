import { useCallback, useState } from 'react';

import { showToast } from '@/components/Toast';
import { noteWithdrawal } from '@/features/distribution';
import { useSend } from '@/services/api';

import { drawcashTypeOf, nextAmount } from './withdrawal';

/**
 * The amount field and the withdrawal request. The service alone judges the amount (limit,
 * balance, minimum): its message is shown, and the screen stays with the amount as it was.
 */
export function useWithdrawals(type: string | undefined) {
  const { send, busy } = useSend('drawcashsCreate');
  const [amount, setAmount] = useState('0');

  const onChangeAmount = useCallback(
    (typed: string) => setAmount((previous) => nextAmount(previous, typed)),
    [],
  );

  const confirm = useCallback(() => {
    send({
      asset_type_value: 'COMMISSION_MONEY',
      number: amount,
      drawcash_type: drawcashTypeOf(type),
    })?.then(
      (reply) => {
        showToast(reply.msg ?? '');
        noteWithdrawal();
      },
      () => undefined,
    );
  }, [send, amount, type]);

  return { amount, onChangeAmount, confirm, busy };
}
