/*
 * Holds the state and actions of the address form. The record lives in local state and is filled
 * by the read, while a place picked on the map lives in the shared order state and overrides the
 * record's region, street and coordinates on display and on saving. Save and delete both run
 * through `guarded`, which sends at most one request at a time, shows the reply's message and then
 * leaves the form after a short delay.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { useLeaveLater } from '@/components/Form';
import { backOr } from '@/features/addresses';
import { goTo } from '@/navigation/goTo';
import type { RootStackParamList } from '@/navigation/types';
import { alert } from '@/platform/dialogs';
import { useBusyGuard, useRead, useSend } from '@/services/api';
import type { AddressRecord } from '@/services/contracts/addresses';
import { useOrderPreparation } from '@/store/hooks';

import { digitsOnly, hasPick, isStored, regionText, saveBody, streetText } from './addressForm';

const BACK_DELAY_MS = 500;

export function useUserAddressDetail(uuid: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { addressInfo, changeAddressInfo } = useOrderPreparation();
  // Stays an empty object for a new address, so it has no `id` and saving creates instead of
  // updating.
  const [record, setRecord] = useState<AddressRecord>({});
  // Sent once, when the form is first shown (the uuid never changes); the answer fills the form.
  const read = useRead('addressesRead', uuid ? { uuid } : null, {
    onReply: (envelope) => setRecord(envelope.data ?? {}),
  });
  // Save and delete share one guard; after a success the form is on its way back and a
  // second tap must not repeat it.
  const guard = useBusyGuard();
  const create = useSend('addressCreate', undefined, guard).send;
  const update = useSend('addressUpdate', undefined, guard).send;
  const remove = useSend('addressDelete', undefined, guard).send;
  const { leaveLater, leaving } = useLeaveLater(BACK_DELAY_MS);
  // The last of the two that was sent: while the guard holds it, its button shows it is working.
  const [pending, setPending] = useState<'save' | 'delete' | null>(null);

  // Takes the request as a function so that nothing is sent before the leaving check has passed.
  const guarded = useCallback(
    (action: 'save' | 'delete', send: () => Promise<{ msg?: string }> | undefined) => {
      // The request is already over during the delay before going back, so the guard alone would
      // let another tap through.
      if (leaving()) return;
      const sent = send();
      // No promise means that nothing was sent, so `pending` keeps naming the earlier action.
      if (!sent) return;
      setPending(action);
      // A failed request leaves the form open with its contents; the empty handler keeps the
      // rejection from going unhandled.
      sent.then(
        (envelope) => {
          alert(envelope.msg ?? '');
          leaveLater(() => backOr(navigation, 'UserAddress'));
        },
        () => undefined,
      );
    },
    [leaving, leaveLater, navigation],
  );

  const save = useCallback(() => {
    const body = saveBody(record, addressInfo);
    // The record's `id` decides between the two calls, not the uuid the form was opened with.
    guarded('save', () => (isStored(record) ? update(body) : create(body)));
  }, [record, addressInfo, guarded, update, create]);

  const deleteAddress = useCallback(() => {
    if (!uuid) return;
    guarded('delete', () => remove({ uuid }));
  }, [uuid, guarded, remove]);

  // Builds on the previous state, so two changes in quick succession both survive.
  const setField = useCallback(
    (name: keyof AddressRecord, value: unknown) =>
      setRecord((prev) => ({ ...prev, [name]: value })),
    [],
  );

  const setStreet = useCallback(
    (text: string) => {
      // Typed text must go where `streetText` reads it. Written to the record while a pick exists,
      // it would neither show nor be saved. An emptied street still leaves the pick in force, as
      // its other members remain.
      if (hasPick(addressInfo)) changeAddressInfo({ ...addressInfo, address: text });
      else setField('address', text);
    },
    [addressInfo, changeAddressInfo, setField],
  );

  // Hands over the record with its unsaved edits, without the current pick merged in.
  const openMap = useCallback(
    () => goTo(navigation, 'Position', { address: record }),
    [navigation, record],
  );

  return {
    record,
    loading: read.loading,
    failed: read.failed,
    retry: read.reload,
    region: regionText(record, addressInfo),
    street: streetText(record, addressInfo),
    stored: isStored(record),
    setConsignee: (text: string) => setField('consignee', text),
    setMobile: (text: string) => setField('mobile', digitsOnly(text)),
    setStreet,
    setDefault: (on: boolean) => setField('is_default', on ? 1 : 0),
    openMap,
    save,
    deleteAddress,
    saving: pending === 'save' && guard.busy,
    deleting: pending === 'delete' && guard.busy,
  };
}
