/*
 * Lays out the comment form: one section for the delivery, one for each goods, and a foot with the
 * anonymous switch and the submit button. It holds no state; values and setters come from
 * useComments. Goods and comment entries are two separate lists matched by position, so their
 * order must stay the same. The foot sits outside the scroll view and remains visible while the
 * sections scroll.
 */
import React from 'react';
import { ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageChoose } from '@/components/ImageChoose';
import { Picture } from '@/components/Picture';
import { SubmitButton } from '@/components/SubmitButton';
import { thumbOf } from '@/features/orders/goodsThumb';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { Stars } from './Stars';
import { styles } from './styles';
import { useComments } from './useComments';

export default function Comments({ route }: ScreenProps<'Comments'>) {
  const form = useComments(route.params?.data);
  // The bottom inset is added to the foot's padding, which keeps the submit button clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  // keyboardShouldPersistTaps="handled" lets a tap on a star or picture button work at once while
  // the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <View style={styles.head}>
            <Text style={styles.title}>配送服务</Text>
            <Stars label="配送服务评分" score={form.rider.score} onRate={form.setRiderScore} />
          </View>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="评价一下配送小哥吧，表扬批评我们都想听"
            placeholderTextColor={colors.placeholder}
            value={form.rider.content}
            onChangeText={form.setRiderContent}
            accessibilityLabel="配送服务评价"
          />
        </View>
        {(form.goods ?? []).map((goods, index) => {
          // The same index goes to setGoodsComment and ImageChoose below. ImageChoose gets the
          // setter of the whole list, so it needs the index to find its entry.
          const comment = form.comments[index];
          // Goods and entries are set separately, so a goods can be here before its entry; reading
          // its score would then throw.
          if (!comment) return null;
          // Also used in the labels of the stars and the text box, which tells apart the sections
          // of several goods for a screen reader.
          const name = goods.name ?? '';
          return (
            <View
              key={goods.uuid ?? index}
              style={styles.section}
              testID={`goods-comment-${index}`}
            >
              <View style={styles.head}>
                <Text style={styles.title}>商品品质</Text>
                <Stars
                  label={`${name}评分`}
                  score={comment.score}
                  onRate={(score) => form.setGoodsComment(index, { score })}
                />
              </View>
              <View style={styles.goods}>
                <Picture
                  source={thumbOf(goods.thum)}
                  style={styles.thumb}
                  contentFit="cover"
                  accessibilityLabel={name}
                />
                <Text style={styles.goodsName} numberOfLines={2}>
                  {name}
                </Text>
              </View>
              <TextInput
                style={styles.input}
                multiline
                textAlignVertical="top"
                placeholder="商品怎么样？评级一下吧"
                placeholderTextColor={colors.placeholder}
                value={comment.content}
                onChangeText={(content) => form.setGoodsComment(index, { content })}
                accessibilityLabel={`${name}评价`}
              />
              <View style={styles.pictures}>
                <ImageChoose setInfo={form.setComments} index={index} />
              </View>
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: spacing.base + insets.bottom }]}>
        <View style={styles.anonymous}>
          <Text style={styles.anonymousText}>匿名评价</Text>
          <Switch
            value={form.anonymous}
            onValueChange={form.setAnonymous}
            trackColor={{ true: colors.primary, false: colors.separator }}
            style={styles.switch}
            accessibilityLabel="匿名评价"
          />
        </View>
        <SubmitButton onPress={form.submit} />
      </View>
    </View>
  );
}
