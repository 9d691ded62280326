import { Image } from 'expo-image';
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Images } from '@/assets/images';
import { imageMogr } from '@/utils/utils';

const DOT_CURRENT = '#8fd3ff';

export const PictureCarousel = memo(function PictureCarousel({
  pictures,
  side,
}: {
  pictures: string[];
  side: number;
}) {
  const [current, setCurrent] = useState(0);
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <Image
        source={item ? { uri: item + imageMogr(750) } : Images.goodsDefault}
        style={{ width: side, height: side }}
        contentFit="cover"
      />
    ),
    [side],
  );
  return (
    <View style={{ width: side, height: side }} testID="goods-pictures">
      <Carousel
        data={pictures}
        renderItem={renderItem}
        style={{ width: side, height: side }}
        loop={pictures.length > 1}
        autoplay={pictures.length > 1}
        autoplayInterval={5000}
        onSnapToItem={setCurrent}
      />
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, i) => (
          <View key={i} style={[styles.dot, i === current ? styles.dotCurrent : null]} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 7, height: 7, marginHorizontal: 3, borderRadius: 4, backgroundColor: '#fff' },
  dotCurrent: { backgroundColor: DOT_CURRENT },
});
