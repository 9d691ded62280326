import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { FirstModal } from '@/components/FirstModal';

export default function Home() {
  return (
    <View style={styles.page}>
      <Empty />
      <FirstModal />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f7f7f7' } });
