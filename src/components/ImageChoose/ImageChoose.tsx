import React, { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Images } from '@/assets/images';
import { Picture } from '@/components/Picture';
import { perMode, spacing, tapTarget, themedStyles } from '@/theme';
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
  // In the elder mode a delete badge is a full target laid over its tile's corner: the tiles
  // keep far enough apart that it stays 8 px clear of the tile before.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: perMode({ default: spacing.base, elder: 30 }),
    paddingTop: perMode({ default: 0, elder: 28 }),
    paddingLeft: perMode({ default: 0, elder: 20 }),
  },
  tile: { ...tapTarget(), width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: 2 },
  badge: {
    ...tapTarget(),
    position: 'absolute',
    top: perMode({ default: -6, elder: -20 }),
    left: perMode({ default: -6, elder: -20 }),
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: 20, height: 20 },
}));
