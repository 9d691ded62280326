import type { ListRenderItem } from '@shopify/flash-list';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import { CommentRow, type CommentRecord } from '@/components/Comment';
import { Empty } from '@/components/Empty';
import { ListState, LoadingState, PagedFlashList } from '@/components/PagedList';
import type { ScreenProps } from '@/navigation/types';

import { styles } from './styles';
import { useCommentList } from './useCommentList';

const keyOf = (comment: CommentRecord) => comment.uuid;
const renderComment: ListRenderItem<CommentRecord> = ({ item }) => <CommentRow data={item} />;

export default function CommentList({ route }: ScreenProps<'CommentList'>) {
  const comments = useCommentList(route.params?.goods_uuid ?? '');
  return (
    <View style={styles.page}>
      {comments.loading || comments.failed ? (
        <ListState loading={comments.loading} failed={comments.failed} onRetry={comments.retry} />
      ) : (
        // The rows' chunk is usually in before the comments; if not, the list waits for it.
        <Suspense fallback={<LoadingState />}>
          <PagedFlashList
            loader={comments}
            keyExtractor={keyOf}
            renderItem={renderComment}
            ListHeaderComponent={comments.empty ? <Empty /> : null}
            contentContainerStyle={styles.content}
          />
        </Suspense>
      )}
    </View>
  );
}
