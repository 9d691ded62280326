import { Image, ImageBackground } from 'expo-image';
import React from 'react';

import type { PictureBackgroundProps, PictureProps } from './types';

// Phones keep expo-image and its native caches; the props only narrow it to what the app uses.
export function Picture({ priority, ...props }: PictureProps) {
  return <Image {...props} priority={priority ? 'high' : 'normal'} />;
}

export function PictureBackground(props: PictureBackgroundProps) {
  return <ImageBackground {...props} />;
}
