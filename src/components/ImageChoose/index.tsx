import React, { Suspense } from 'react';
import { View } from 'react-native';

import { lazyChunk } from '@/utils/lazyChunk';

import type { ShowActionSheet } from './imagePicking';
import type { ImageListEditorInput, WithImgs } from './useImageListEditor';

export type { ShowActionSheet } from './imagePicking';
export type { ImageListEditorInput, WithImgs } from './useImageListEditor';

// The chooser, its upload and the platform's picker arrive with the screens that offer pictures
// or a new avatar (this file loads with them), not with the app.
const chooser = lazyChunk(() => import('./chooser'));
chooser.preload();
const Loaded = chooser.part('ImageChoose');

// The add tile's height, so the form below does not move when the chooser comes in.
const TILE = 87;

/**
 * A wrapping row: the add tile, then every uploaded picture with its delete badge.
 * List mode with `setImgs`; item mode with `setInfo` and `index`.
 */
export function ImageChoose<T extends WithImgs = WithImgs>(props: ImageListEditorInput<T>) {
  return (
    <Suspense fallback={<View style={{ height: TILE }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}

/** `pickAndUpload` of ./imagePicking, once the picker has loaded. */
export async function pickAndUpload<T>(
  showSheet: ShowActionSheet,
  spinningChange: (on: boolean) => void,
  withAddress: (address: string) => T,
): Promise<{ value: T } | null> {
  const loaded = await chooser.load();
  return loaded.pickAndUpload(showSheet, spinningChange, withAddress);
}
