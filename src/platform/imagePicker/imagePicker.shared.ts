import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { cancelled, failed, ok, type BridgeOutcome } from '../result';

export type ImageSource = 'camera' | 'library';

export interface PickedImage {
  /** The picture as base64 text, without a data-URL head. */
  base64: string;
  uri: string;
  mime: string;
  name: string;
}

/** What the user is told when the camera or the library is refused. */
export const PERMISSION_MESSAGE =
  '请打开您的相册使用权限，来使用你的相机拍摄照片，并从你的图库中选择。';

export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  base64: true,
};

const extensionOf = (mime: string) => (mime === 'image/png' ? 'png' : 'jpg');

export function pickedOutcome(result: ImagePickerResult): BridgeOutcome<PickedImage> {
  if (result.canceled) return cancelled;
  const asset = result.assets?.[0];
  if (!asset) return cancelled;
  if (!asset.base64) return failed('无法读取所选图片');
  const mime = asset.mimeType || 'image/jpeg';
  return ok({
    base64: asset.base64,
    uri: asset.uri,
    mime,
    name: asset.fileName || `image-${Date.now()}.${extensionOf(mime)}`,
  });
}

/** Opens the camera or the library, once whatever the platform asks first has been granted. */
export async function launchPicker(source: ImageSource): Promise<BridgeOutcome<PickedImage>> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  return pickedOutcome(result);
}
