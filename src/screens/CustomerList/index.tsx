import type { ListRenderItem } from '@shopify/flash-list';
import React from 'react';
import { View } from 'react-native';

import { Empty } from '@/components/Empty';
import { ListState, PagedFlashList } from '@/components/PagedList';
import type { Customer } from '@/services/contracts/distribution';

import { CustomerRow } from './CustomerRow';
import { styles } from './styles';
import { useCustomerList } from './useCustomerList';

const keyOf = (customer: Customer, index: number) => customer.uuid ?? String(index);
const renderItem: ListRenderItem<Customer> = ({ item }) => <CustomerRow customer={item} />;

export default function CustomerList() {
  const customers = useCustomerList();
  const head = customers.empty ? (
    <Empty />
  ) : (
    <ListState loading={customers.loading} failed={customers.failed} onRetry={customers.retry} />
  );
  return (
    <View style={styles.page}>
      <PagedFlashList
        loader={customers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        contentContainerStyle={styles.content}
        // Rows do not react to taps: the list itself takes the keyboard focus to scroll.
        focusable
        accessibilityLabel="客户列表"
      />
    </View>
  );
}
