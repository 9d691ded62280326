/*
 * Joins the paged address list with the ways off it: choosing an address for the order, editing
 * one and creating one.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { usePagedListLoader } from '@/components/PagedList';
import { backOr } from '@/features/addresses';
import { goTo } from '@/navigation/goTo';
import type { RootStackParamList } from '@/navigation/types';
import type { AddressRecord } from '@/services/contracts/addresses';
import { resetAddressInfo } from '@/store/actions';
import { useAppDispatch, useOrderPreparation } from '@/store/hooks';

import { orderAddressOf } from './orderAddress';

/**
 * One constant object, so the loader does not get new arguments on every render.
 */
const NO_FILTER = {};

export function useUserAddress(chooseMode: boolean) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { changeOrderInit } = useOrderPreparation();
  const loader = usePagedListLoader<AddressRecord>('addressesList', NO_FILTER, NO_FILTER);

  // A place picked on the map lives until the user leaves the list again.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs as the effect's cleanup, when the list loses focus or unmounts, and not when it
        // opens.
        dispatch(resetAddressInfo());
      },
      [dispatch],
    ),
  );

  const choose = useCallback(
    (record: AddressRecord) => {
      if (!chooseMode) return;
      // The order is filled before going back, so the order screen finds the new address when it
      // shows.
      changeOrderInit(orderAddressOf(record));
      backOr(navigation, 'OrderConfirm');
    },
    [chooseMode, changeOrderInit, navigation],
  );

  // A missing or empty uuid opens the form without params, just as create does.
  const edit = useCallback(
    (uuid: string | undefined) =>
      goTo(navigation, 'UserAddressDetail', uuid ? { uuid } : undefined),
    [navigation],
  );

  const create = useCallback(() => goTo(navigation, 'UserAddressDetail'), [navigation]);

  return { ...loader, choose, edit, create };
}
