/*
 * Shows the pictures of a goods as a square carousel that advances by itself, with a default image
 * in place of an empty entry.
 */
import React, { memo, useCallback } from 'react';

import { Images } from '@/assets/images';
import { Carousel } from '@/components/Carousel';
import { Picture } from '@/components/Picture';
import { colors } from '@/theme';
import { imageMogr } from '@/utils/utils';

/**
 * The index keeps keys distinct when a picture is listed twice: a, a gives `0-a` and `1-a`.
 */
const keyOf = (picture: string, index: number) => `${index}-${picture}`;

export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  side,
  name,
}: {
  pictures: string[];
  side: number;
  /** The goods name: every picture shows this goods. */
  name: string;
}) {
  // Remains the same function until side or name changes, sparing the carousel a new renderer each
  // time.
  const renderItem = useCallback(
    (item: string) => (
      <Picture
        source={item ? { uri: item + imageMogr(750) } : Images.goodsDefault}
        style={{ width: side, height: side }}
        contentFit="cover"
        accessibilityLabel={name}
      />
    ),
    [side, name],
  );
  return (
    <Carousel
      data={pictures}
      width={side}
      height={side}
      renderItem={renderItem}
      keyOf={keyOf}
      autoplay
      dots="always"
      dotCurrentColor={colors.pictureDotCurrent}
      accessibilityLabel={`${name}的图片`}
      testID="goods-pictures"
    />
  );
});
