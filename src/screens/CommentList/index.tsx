import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React from 'react';
import { View } from 'react-native';

import { CommentRow, type CommentRecord } from '@/components/Comment';
import { Empty } from '@/components/Empty';
import { ListFooter } from '@/components/PagedList';
import type { ScreenProps } from '@/navigation/types';

import { styles } from './styles';
import { useCommentList } from './useCommentList';

const keyOf = (comment: CommentRecord) => comment.uuid;
const renderComment: ListRenderItem<CommentRecord> = ({ item }) => <CommentRow data={item} />;

export default function CommentList({ route }: ScreenProps<'CommentList'>) {
  const { list, refresing, onRefresh, onEndReached, bottomLoading, empty } = useCommentList(
    route.params?.goods_uuid ?? '',
  );
  return (
    <View style={styles.page}>
      <FlashList
        data={list}
        keyExtractor={keyOf}
        renderItem={renderComment}
        refreshing={refresing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        ListHeaderComponent={empty ? <Empty /> : null}
        ListFooterComponent={<ListFooter loading={bottomLoading} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}
