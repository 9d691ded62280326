/*
 * Draws a shopper's comment either as a full row, with stars, pictures and shop reply, or as a
 * brief preview. Both forms take the same record and pass it through the commentText helpers,
 * which settle missing or odd values, so the components here merely decide what to draw. Neither
 * form keeps state: what is on screen follows from the record alone.
 */
import React, { memo } from 'react';
import { Text, View } from 'react-native';

import { Images } from '@/assets/images';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { colors, fontSize, spacing, themedStyles } from '@/theme';
import { imageMogr } from '@/utils/utils';

import { authorName, commentPictures, hasReply, litStars } from './commentText';
import type { CommentRecord } from './types';

/**
 * Shown for every comment that has a reply. The record's reply_content decides whether the box
 * appears, but its text is not displayed.
 */
export const SHOP_REPLY_TEXT =
  '感谢您的认可，您在使用中有任何问题或建议都可以随时联系在线客服为您服务，再次感谢您的支持，祝您生活愉快！';

/**
 * Falls back to the bundled default image when uri is absent or empty. The radius is half the
 * size, so 24 gives 12 and a circle. size sets the drawn side, while width goes just to imageMogr
 * for the address suffix and may be left out.
 */
function Avatar({
  uri,
  size,
  width,
  name,
}: {
  uri?: string;
  size: number;
  width?: number;
  name: string;
}) {
  return (
    <Picture
      source={uri ? { uri: uri + imageMogr(width) } : Images.avatarDefault}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      contentFit="cover"
      accessibilityIgnoresInvertColors
      accessibilityLabel={name}
    />
  );
}

/**
 * The five icons are grouped into one accessible element, so a screen reader hears a single label,
 * such as "4星" for a score of 4, instead of five separate glyphs. The label counts the same array
 * that colours the icons, so the two cannot disagree.
 */
export function Stars({ score }: { score?: number }) {
  const stars = litStars(score);
  return (
    <View
      style={styles.stars}
      accessible
      accessibilityLabel={`${stars.filter(Boolean).length}星`}
      testID="comment-stars"
    >
      {stars.map((lit, i) => (
        <Iconfont
          key={i}
          iconfont={Glyph.star}
          size={14}
          color={lit ? colors.attention : colors.starDim}
          style={styles.star}
        />
      ))}
    </View>
  );
}

/** The full row of the comment list. */
export const CommentRow = memo(function CommentRow({ data }: { data: CommentRecord }) {
  // Filtered once, because the list serves both the emptiness check and the drawing; with no real
  // address left, the wrapper and its margin are dropped too. The index in each key keeps keys
  // unique when an address occurs twice.
  const pictures = commentPictures(data.imgs);
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={styles.author}>
          <Avatar uri={data.user_info?.avatar} size={23} name={authorName(data)} />
          <Text style={styles.name}>{authorName(data)}</Text>
        </View>
        <Stars score={data.score} />
      </View>
      <Text style={styles.content}>{data.content}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((uri, i) => (
            <Picture
              key={`${uri}-${i}`}
              source={{ uri: uri + imageMogr(220) }}
              style={styles.picture}
              contentFit="cover"
              testID="comment-picture"
              accessibilityLabel={`评价图片${i + 1}`}
            />
          ))}
        </View>
      ) : null}
      {hasReply(data) ? (
        <View style={styles.reply}>
          <Text style={styles.replyHeading}>商家回复:</Text>
          <Text style={styles.replyText}>{SHOP_REPLY_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
});

/** The goods detail's one-comment preview: avatar, name and text only. */
export const CommentBrief = memo(function CommentBrief({ data }: { data: CommentRecord }) {
  // memo compares data by reference, here as in the row, so a changed comment must come as a new
  // object to be redrawn.
  return (
    <View style={styles.brief}>
      <View style={styles.author}>
        <Avatar uri={data.user_info?.avatar} size={24} width={100} name={authorName(data)} />
        <Text style={styles.name}>{authorName(data)}</Text>
      </View>
      <Text style={styles.content}>{data.content}</Text>
    </View>
  );
});

/**
 * author, name and content are shared by the row and the preview, so a change to them shows in
 * both.
 */
const styles = themedStyles(() => ({
  row: { marginBottom: spacing.md, padding: spacing.xl2, backgroundColor: colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: spacing.md, fontSize: fontSize.md, color: colors.secondaryText },
  stars: { flexDirection: 'row' },
  star: { marginLeft: spacing.xxs },
  content: { marginTop: spacing.base, fontSize: fontSize.base, lineHeight: 20, color: colors.text },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  picture: {
    width: 80,
    height: 80,
    marginRight: spacing.md,
    marginTop: spacing.sm,
    borderRadius: 2,
  },
  reply: {
    marginTop: spacing.base,
    padding: spacing.base,
    backgroundColor: colors.fillSubtle,
    borderRadius: 2,
  },
  replyHeading: { fontSize: fontSize.md, color: colors.text },
  replyText: {
    marginTop: spacing.xs,
    fontSize: fontSize.sm,
    lineHeight: 18,
    color: colors.mutedText,
  },
  brief: { paddingVertical: spacing.base },
}));
