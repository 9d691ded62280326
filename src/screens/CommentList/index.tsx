import type { ListRenderItem } from '@shopify/flash-list';
import React, { Suspense } from 'react';
import { View } from 'react-native';

import { CommentRow, type CommentRecord } from '@/components/Comment';
import { LoadingState, PagedListOrState } from '@/components/PagedList';
import { Routes } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/types';

import { styles } from './styles';
import { useCommentList } from './useCommentList';

const keyOf = (comment: CommentRecord) => comment.uuid;
const renderComment: ListRenderItem<CommentRecord> = ({ item }) => <CommentRow data={item} />;

export default function CommentList({ route }: ScreenProps<'CommentList'>) {
  const comments = useCommentList(route.params?.goods_uuid ?? '');
  return (
    <View style={styles.page}>
      {/* The rows' chunk is usually in before the comments; if not, the list waits for it. */}
      <Suspense fallback={<LoadingState />}>
        <PagedListOrState
          loader={comments}
          keyExtractor={keyOf}
          renderItem={renderComment}
          contentContainerStyle={styles.content}
          // Comments hold no control: the list itself takes the keyboard, so it can be scrolled.
          focusable
          accessibilityLabel={Routes.CommentList.title}
        />
      </Suspense>
    </View>
  );
}
