import React, { memo } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { colors, fontSize, perMode, spacing, tapTarget, themedStyles } from '@/theme';
import { imageMogr } from '@/utils/utils';

export interface PictureStripItem {
  name?: string;
  thum?: string;
}

/**
 * Five to a screen width, less the strip's own padding and gaps; four in the elder mode, whose
 * names are larger and whose entries keep further apart.
 */
export const pictureStripItemWidth = (screenWidth: number) =>
  perMode({ default: (screenWidth - 28) / 5, elder: (screenWidth - 7 - 4 * ITEM_GAP_ELDER) / 4 });

const ITEM_GAP_ELDER = 10;

/**
 * A horizontal row of round pictures over their names: the home's category shortcuts and
 * the category browser's top-level groups.
 */
function PictureStripInner<T extends PictureStripItem>({
  data,
  onPress,
  chosen,
  style,
  holdPictures = false,
}: {
  data: T[];
  onPress: (item: T, index: number) => void;
  /** The entry to mark as chosen, if the strip chooses one. */
  chosen?: number;
  style?: StyleProp<ViewStyle>;
  /** Entries are drawn without their pictures for now, leaving the network to a more urgent load. */
  holdPictures?: boolean;
}) {
  const { width } = useWindowDimensions();
  const itemWidth = pictureStripItemWidth(width);
  const chooses = chosen !== undefined;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.strip, style]}>
      {/* A strip that chooses is a row of tabs; one that only leads on is a row of buttons. */}
      <View style={styles.row} accessibilityRole={chooses ? 'tablist' : undefined}>
        {data.map((item, index) => {
          const isChosen = chosen === index;
          return (
            <Pressable
              key={`${index}-${item.name ?? ''}`}
              accessibilityRole={chooses ? 'tab' : 'button'}
              accessibilityLabel={item.name ?? ''}
              aria-selected={chooses ? isChosen : undefined}
              style={[styles.item, { width: itemWidth }]}
              onPress={() => onPress(item, index)}
            >
              {/* The entry's name is the button's; the picture only illustrates it. */}
              <Picture
                source={
                  holdPictures
                    ? null
                    : item.thum
                      ? { uri: item.thum + imageMogr() }
                      : Images.goodsDefault
                }
                style={[styles.picture, isChosen && styles.pictureChosen]}
                contentFit="cover"
                accessibilityLabel=""
              />
              {/* Whole at any text size: a long name at large text takes a second line. */}
              <Text style={[styles.name, isChosen && styles.nameChosen]} numberOfLines={2}>
                {item.name ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

export const PictureStrip = memo(PictureStripInner) as typeof PictureStripInner;

const styles = themedStyles(() => ({
  strip: { flexGrow: 0, paddingHorizontal: 7 },
  row: { flexDirection: 'row' },
  item: {
    ...tapTarget(),
    marginRight: perMode({ default: 7, elder: ITEM_GAP_ELDER }),
    alignItems: 'center',
  },
  picture: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'transparent' },
  pictureChosen: { borderColor: colors.primary },
  name: { marginTop: spacing.sm, fontSize: fontSize.sm, color: colors.text, textAlign: 'center' },
  nameChosen: { color: colors.primaryFill, fontWeight: '600' },
}));
