import { Image } from 'expo-image';
import React, { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { imageMogr } from '@/utils/utils';

export interface PictureStripItem {
  name?: string;
  thum?: string;
}

/** Five to a screen width, less the strip's own padding and gaps. */
export const pictureStripItemWidth = (screenWidth: number) => (screenWidth - 28) / 5;

/**
 * A horizontal row of round pictures over their names: the home's category shortcuts and
 * the category browser's top-level groups.
 */
function PictureStripInner<T extends PictureStripItem>({
  data,
  onPress,
  style,
}: {
  data: T[];
  onPress: (item: T, index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  const itemWidth = pictureStripItemWidth(width);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, style]}>
      {data.map((item, index) => (
        <Pressable
          key={`${index}-${item.name ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? ''}
          style={[styles.item, { width: itemWidth }]}
          onPress={() => onPress(item, index)}
        >
          <Image
            source={item.thum ? { uri: item.thum + imageMogr() } : Images.goodsDefault}
            style={styles.picture}
            contentFit="cover"
          />
          <Text style={styles.name} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export const PictureStrip = memo(PictureStripInner) as typeof PictureStripInner;

const styles = StyleSheet.create({
  strip: { flexGrow: 0, paddingHorizontal: 7 },
  item: { marginRight: 7, alignItems: 'center' },
  picture: { width: 44, height: 44, borderRadius: 22 },
  name: { marginTop: 6, fontSize: 12, color: '#333' },
});
