/*
 * Lists notifications page by page and opens what each one points to. useMessages supplies both
 * the loader that feeds the list and the open handler that every card calls with its own record.
 * Missing names, times and contents are drawn as empty text, so an incomplete record still gets a
 * card.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import React, { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { PagedListOrState } from '@/components/PagedList';
import type { ScreenProps } from '@/navigation/types';
import type { NotificationRecord } from '@/services/contracts/account';
import { colors } from '@/theme';

import { messageButtonText } from './messageTargets';
import { styles } from './styles';
import { useMessages } from './useMessages';

/**
 * memo skips a card while message and onOpen stay the same objects. That is why onOpen takes the
 * message as an argument: a closure made per row would be new on each render and defeat it.
 */
const MessageCard = memo(function MessageCard({
  message,
  onOpen,
}: {
  message: NotificationRecord;
  onOpen: (message: NotificationRecord) => void;
}) {
  // Empty for a type without a target: the button remains, shows no words and is announced as 查看.
  // The fallback uses || because ?? would keep the empty string.
  const text = messageButtonText(message);
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.name}>{message.type_value_info?.name ?? ''}</Text>
        <Text style={styles.time}>{message.update_time ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Iconfont iconfont={Glyph.notification} color={colors.onFill} size={22} />
        </View>
        <View style={styles.main}>
          <Text style={styles.text}>{message.content ?? ''}</Text>
          <Pressable
            style={styles.button}
            onPress={() => onOpen(message)}
            accessibilityRole="button"
            accessibilityLabel={text || '查看'}
          >
            <Text style={styles.buttonText}>{text}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * A record without a uuid is keyed by its position, so the one at index 3 gets "3"; such a key
 * passes to another record if the order changes.
 */
const keyOf = (message: NotificationRecord, index: number) => message.uuid ?? String(index);

export default function Messages({ navigation }: ScreenProps<'Messages'>) {
  const { loader, open } = useMessages(navigation);
  // Stays the same function until open changes, so a render of the screen alone gives the list no
  // new renderer.
  const renderItem: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => <MessageCard message={item} onOpen={open} />,
    [open],
  );
  return (
    <View style={styles.page}>
      <PagedListOrState
        loader={loader}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        emptyLabel="暂无消息通知"
      />
    </View>
  );
}
