import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { goTo } from '@/navigation/goTo';
import type { RootStackParamList } from '@/navigation/types';
import { alert } from '@/platform/dialogs';
import { backOr } from '@/screens/UserAddress/backOr';
import {
  useAddressCreateMutation,
  useAddressDeleteMutation,
  useAddressesReadMutation,
  useAddressUpdateMutation,
} from '@/services/api/addresses';
import type { AddressRecord } from '@/services/contracts/addresses';
import { useOrderPreparation } from '@/store/hooks';

import { digitsOnly, hasPick, isStored, regionText, saveBody, streetText } from './addressForm';

export const BACK_DELAY_MS = 500;

type Load = 'idle' | 'loading' | 'failed';

export function useUserAddressDetail(uuid: string | undefined) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { addressInfo, changeAddressInfo } = useOrderPreparation();
  const [record, setRecord] = useState<AddressRecord>({});
  const [load, setLoad] = useState<Load>(uuid ? 'loading' : 'idle');
  const [read] = useAddressesReadMutation();
  const [create] = useAddressCreateMutation();
  const [update] = useAddressUpdateMutation();
  const [remove] = useAddressDeleteMutation();
  const busy = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fetchRecord = useCallback(() => {
    if (!uuid) return;
    read({ uuid })
      .unwrap()
      .then((envelope) => {
        setRecord(envelope.data ?? {});
        setLoad('idle');
      })
      .catch(() => setLoad('failed'));
  }, [read, uuid]);

  // Sent once, when the form is first shown (the read call and the uuid never change).
  useEffect(() => {
    fetchRecord();
  }, [fetchRecord]);

  const retry = useCallback(() => {
    setLoad('loading');
    fetchRecord();
  }, [fetchRecord]);

  useEffect(() => () => clearTimeout(backTimer.current), []);

  const done = useCallback(
    (msg: string | undefined) => {
      alert(msg ?? '');
      backTimer.current = setTimeout(() => backOr(navigation, 'UserAddress'), BACK_DELAY_MS);
    },
    [navigation],
  );

  // The guard stays up after a success: the form is on its way back, a second tap must not repeat it.
  const guarded = useCallback(
    (send: () => Promise<{ msg?: string }>) => {
      if (busy.current) return;
      busy.current = true;
      send().then(
        (envelope) => done(envelope.msg),
        () => {
          busy.current = false;
        },
      );
    },
    [done],
  );

  const save = useCallback(() => {
    const body = saveBody(record, addressInfo);
    guarded(() => (isStored(record) ? update(body) : create(body)).unwrap());
  }, [record, addressInfo, guarded, update, create]);

  const deleteAddress = useCallback(() => {
    if (!uuid) return;
    guarded(() => remove({ uuid }).unwrap());
  }, [uuid, guarded, remove]);

  const setField = useCallback(
    (name: keyof AddressRecord, value: unknown) =>
      setRecord((prev) => ({ ...prev, [name]: value })),
    [],
  );

  const setStreet = useCallback(
    (text: string) => {
      if (hasPick(addressInfo)) changeAddressInfo({ ...addressInfo, address: text });
      else setField('address', text);
    },
    [addressInfo, changeAddressInfo, setField],
  );

  const openMap = useCallback(
    () => goTo(navigation, 'Position', { address: record }),
    [navigation, record],
  );

  return {
    record,
    loading: load === 'loading',
    failed: load === 'failed',
    retry,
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
  };
}
