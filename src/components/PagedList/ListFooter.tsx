import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The foot of a paged list: a small indicator while the next page is on its way. */
export const ListFooter = memo(function ListFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.foot}>
      {loading ? <ActivityIndicator size="small" accessibilityLabel="加载中" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  foot: { height: 36, alignItems: 'center', justifyContent: 'center' },
});
