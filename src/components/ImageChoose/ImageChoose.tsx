import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { spacing, themedStyles } from '@/theme';
import { imageMogr } from '@/utils/utils';

import { useImageListEditor, type ImageListEditorInput, type WithImgs } from './useImageListEditor';

const TILE = 87;

const UploadedTile = memo(function UploadedTile({
  address,
  position,
  onDelete,
}: {
  address: string;
  position: number;
  onDelete: (position: number) => void;
}) {
  const label = `图片${position + 1}`;
  return (
    <View style={styles.tile}>
      <Picture
        source={address ? { uri: address + imageMogr(220) } : Images.goodsDefault}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={label}
      />
      <Pressable
        style={styles.badge}
        onPress={() => onDelete(position)}
        accessibilityRole="button"
        accessibilityLabel={`删除${label}`}
        hitSlop={6}
      >
        <Picture source={Images.imageDelete} style={styles.badgeImage} accessibilityLabel="" />
      </Pressable>
    </View>
  );
});

/**
 * A wrapping row: the add tile, then every uploaded picture with its delete badge.
 * List mode with `setImgs`; item mode with `setInfo` and `index`.
 */
export function ImageChoose<T extends WithImgs = WithImgs>(props: ImageListEditorInput<T>) {
  const { imgs, addClick, cancelClick } = useImageListEditor(props);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.tile}
        onPress={addClick}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
      >
        <Picture source={Images.imageAdd} style={styles.picture} accessibilityLabel="" />
      </Pressable>
      {imgs.map((address, position) => (
        <UploadedTile
          key={`${position}-${address}`}
          address={address}
          position={position}
          onDelete={cancelClick}
        />
      ))}
    </View>
  );
}

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.base },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: 2 },
  badge: { position: 'absolute', top: -6, left: -6, width: 20, height: 20 },
  badgeImage: { width: 20, height: 20 },
}));
