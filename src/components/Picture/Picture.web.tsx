import React, { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureBackgroundProps, PictureFit, PictureProps, PictureSource } from './types';

// Metro's web build turns every packaged image into `{ uri, width, height }` (a bare address
// when its size is unknown) and registers no asset ids, so a number has nothing to resolve to.
function addressOf(source: PictureSource): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (source && typeof source === 'object') return source.uri || undefined;
  return undefined;
}

const fill = (objectFit: PictureFit): CSSProperties => ({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit,
});
const fills: Record<PictureFit, CSSProperties> = { cover: fill('cover'), contain: fill('contain') };

/**
 * A plain <img> filling its box. The box carries the layout, so a picture that has not arrived
 * or failed leaves the box's own background in its place, not the browser's broken-image mark.
 */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  accessible,
  priority = false,
  testID,
}: PictureProps) {
  const address = addressOf(source);
  const [failed, setFailed] = useState<string>();
  return (
    <View style={[styles.box, style]} accessible={accessible} testID={testID}>
      {address && address !== failed ? (
        <img
          key={address}
          src={address}
          // The box has no name of its own: the picture is named once, here.
          alt={accessibilityLabel}
          style={fills[contentFit]}
          decoding="async"
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          onError={() => setFailed(address)}
        />
      ) : null}
    </View>
  );
}

export function PictureBackground({
  style,
  imageStyle,
  children,
  ...picture
}: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Picture {...picture} style={[StyleSheet.absoluteFill, imageStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
