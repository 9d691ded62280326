import { Image } from 'expo-image';
import React, { memo, useCallback, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Glyph, Iconfont } from '@/components/Iconfont';
import { imageMogr } from '@/utils/utils';

import { shopTagSlots, type BannerRecord } from './homeData';
import { styles } from './styles';

type Picture = number | { uri: string };

const bannerPicture = (img: string | undefined, fallback: Picture): Picture =>
  img ? { uri: img + imageMogr(700) } : fallback;

export interface BannerPagerProps {
  data: BannerRecord[];
  height: number;
  fallback: Picture;
  /** A label per slide for screen readers and tests. */
  label: string;
  onPress: (banner: BannerRecord) => void;
  /** The top carousel advances every 5 s, wraps around and shows dots. */
  autoplay?: boolean;
}

export const BannerPager = memo(function BannerPager({
  data,
  height,
  fallback,
  label,
  onPress,
  autoplay = false,
}: BannerPagerProps) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const renderItem = useCallback(
    ({ item, index }: { item: BannerRecord; index: number }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}${index + 1}`}
        style={styles.slide}
        onPress={() => onPress(item)}
      >
        <Image
          source={bannerPicture(item.img, fallback)}
          style={styles.slidePicture}
          contentFit="cover"
        />
      </Pressable>
    ),
    [fallback, label, onPress],
  );
  if (data.length === 0) return <View style={{ height }} />;
  return (
    <View style={{ height }}>
      <Carousel
        data={data}
        renderItem={renderItem}
        style={{ width, height }}
        loop={autoplay}
        autoplay={autoplay}
        autoplayInterval={5000}
        onSnapToItem={setCurrent}
      />
      {autoplay ? (
        <View style={styles.dots} pointerEvents="none">
          {data.map((banner, index) => (
            <View
              key={`${index}-${banner.img ?? ''}`}
              style={[styles.dot, index === current % data.length && styles.dotCurrent]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

export const ShopTags = memo(function ShopTags({ tags }: { tags: string[] }) {
  return (
    <View style={styles.tags}>
      {shopTagSlots(tags).map((tag, index) => (
        <View key={index} style={styles.tagSlot}>
          {tag ? (
            <>
              <Iconfont iconfont={Glyph.ticked} color="#018a85" size={14} />
              <Text style={styles.tagText} numberOfLines={1}>
                {tag}
              </Text>
            </>
          ) : null}
        </View>
      ))}
    </View>
  );
});
