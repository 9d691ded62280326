/*
 * Shows the user's invited customers by handing the paged loader to RecordList, which is given a
 * row renderer and the label for an empty list.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React from 'react';
import { View } from 'react-native';

import { RecordList } from '@/components/RecordList';
import type { Customer } from '@/services/contracts/distribution';

import { CustomerRow } from './CustomerRow';
import { styles } from './styles';
import { useCustomerList } from './useCustomerList';

/**
 * The index stands in when uuid is null or undefined. Both helpers sit outside the component, so
 * they stay the same between renders.
 */
const keyOf = (customer: Customer, index: number) => customer.uuid ?? String(index);
const renderItem: ListRenderItem<Customer> = ({ item }) => <CustomerRow customer={item} />;

export default function CustomerList() {
  const customers = useCustomerList();
  return (
    <View style={styles.page}>
      <RecordList
        loader={customers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        accessibilityLabel="客户列表"
        emptyLabel="暂无客户"
      />
    </View>
  );
}
