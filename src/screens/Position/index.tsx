import React from 'react';
import { View } from 'react-native';

import { Empty } from '@/components/Empty';

// Placeholder until the screen is built.
export default function Position() {
  return (
    <View style={{ flex: 1 }}>
      <Empty />
    </View>
  );
}
