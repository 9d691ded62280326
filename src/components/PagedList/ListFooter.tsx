import React, { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { colors, fontSize, themedStyles } from '@/theme';

/** The foot of a paged list: an indicator while the next page loads, a note once all is held. */
export const ListFooter = memo(function ListFooter({
  loading,
  ended = false,
}: {
  loading: boolean;
  ended?: boolean;
}) {
  return (
    <View style={styles.foot}>
      {loading ? <ActivityIndicator size="small" accessibilityLabel="加载中" /> : null}
      {!loading && ended ? <Text style={styles.ended}>没有更多了</Text> : null}
    </View>
  );
});

const styles = themedStyles(() => ({
  foot: { height: 36, alignItems: 'center', justifyContent: 'center' },
  ended: { fontSize: fontSize.sm, color: colors.mutedText },
}));
