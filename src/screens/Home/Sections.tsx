import React, { memo, useCallback } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Carousel } from '@/components/Carousel';
import { Glyph, Iconfont } from '@/components/Iconfont';
import { Picture } from '@/components/Picture';
import { colors } from '@/theme';
import { imageMogr } from '@/utils/utils';

import { bannerName, shopTagSlots, type BannerRecord } from './homeData';
import { styles } from './styles';

type BannerSource = number | { uri: string };

const bannerPicture = (img: string | undefined, fallback: BannerSource): BannerSource =>
  img ? { uri: img + imageMogr(700) } : fallback;

const bannerKey = (banner: BannerRecord, index: number) =>
  `${index}-${typeof banner.uuid === 'string' ? banner.uuid : (banner.img ?? '')}`;

export interface BannerPagerProps {
  data: BannerRecord[];
  height: number;
  fallback: BannerSource;
  /** What a slide without a name is called, followed by its position. */
  label: string;
  onPress: (banner: BannerRecord) => void;
  /** The top carousel advances every 5 s, wraps around and always shows its dots. */
  autoplay?: boolean;
  /**
   * Slides are drawn without their pictures for now: the goods are still on their way. A first
   * slide with priority is not held.
   */
  holdPictures?: boolean;
  /**
   * The first slide is a picture the page is first seen by: it is fetched at once and first, and
   * does not wait for the goods (a few kilobytes, and what the page is judged by).
   */
  priority?: boolean;
}

/** A row of banner pictures; a section without banners takes no room. */
export const BannerPager = memo(function BannerPager({
  data,
  height,
  fallback,
  label,
  onPress,
  autoplay = false,
  holdPictures = false,
  priority = false,
}: BannerPagerProps) {
  const { width } = useWindowDimensions();
  const renderItem = useCallback(
    (item: BannerRecord, index: number) => {
      const name = bannerName(item, label, index);
      const first = priority && index === 0;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          style={styles.slide}
          onPress={() => onPress(item)}
        >
          <Picture
            source={holdPictures && !first ? null : bannerPicture(item.img, fallback)}
            style={styles.slidePicture}
            contentFit="cover"
            accessibilityLabel={name}
            priority={first}
          />
        </Pressable>
      );
    },
    [fallback, label, onPress, holdPictures, priority],
  );
  if (data.length === 0) return null;
  return (
    <Carousel
      data={data}
      width={width}
      height={height}
      renderItem={renderItem}
      keyOf={bannerKey}
      autoplay={autoplay}
      dots={autoplay ? 'always' : 'several'}
      dotCurrentColor={colors.bannerDotCurrent}
    />
  );
});

export const ShopTags = memo(function ShopTags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {shopTagSlots(tags).map((tag, index) => (
        <View key={index} style={styles.tagSlot}>
          {tag ? (
            <>
              <Iconfont iconfont={Glyph.ticked} color={colors.shopTag} size={14} />
              <Text style={styles.tagText}>{tag}</Text>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
});
