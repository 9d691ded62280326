/*
 * Shows the saved addresses as a paged list above a fixed button for adding one. The route's type
 * decides whether rows can be chosen. useUserAddress supplies both the list's state, which goes to
 * PagedFlashList as its loader, and the handlers, which reach the rows through renderItem. The
 * list's header shows either the empty state or the loading and failure state.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Empty } from '@/components/Empty';
import { ListState, PagedFlashList } from '@/components/PagedList';
import type { ScreenProps } from '@/navigation/types';
import type { AddressRecord } from '@/services/contracts/addresses';
import { spacing } from '@/theme';

import { AddressRow } from './AddressRow';
import { styles } from './styles';
import { useUserAddress } from './useUserAddress';

const keyOf = (record: AddressRecord) => String(record.uuid);

export default function UserAddress({ route }: ScreenProps<'UserAddress'>) {
  // Any other type, or none, gives the plain list.
  const chooseMode = route.params?.type === 'choose';
  const addresses = useUserAddress(chooseMode);
  // The hook returns a new object on every render. Taking the handlers out lets renderItem depend
  // on them alone; with the whole object as a dependency it would be rebuilt each time.
  const { choose, edit, create } = addresses;
  const insets = useSafeAreaInsets();

  const renderItem: ListRenderItem<AddressRecord> = useCallback(
    ({ item }) => (
      <AddressRow record={item} chooseMode={chooseMode} onChoose={choose} onEdit={edit} />
    ),
    [chooseMode, choose, edit],
  );

  return (
    <View style={styles.page}>
      <PagedFlashList
        loader={addresses}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          addresses.empty ? (
            <Empty emptyType="address_empty" />
          ) : (
            <ListState
              loading={addresses.loading}
              failed={addresses.failed}
              onRetry={addresses.retry}
            />
          )
        }
      />
      <View style={[styles.footer, { paddingBottom: spacing.base + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新增地址"
          style={styles.add}
          onPress={create}
        >
          <Text style={styles.addText}>新增地址</Text>
        </Pressable>
      </View>
    </View>
  );
}
