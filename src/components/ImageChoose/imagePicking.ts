import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { showToast } from '@/components/Toast';
import { alert } from '@/platform/dialogs';
import { pickImage, PERMISSION_MESSAGE, type ImageSource } from '@/platform/imagePicker';
import { callEndpoint } from '@/services/api';
import { randomString } from '@/utils/utils';

/** A picked picture: base64 text without a data-URL head, and the file's name. */
export interface PickedPicture {
  data: string;
  fileName: string;
}

/** `showActionSheetWithOptions` of `useActionSheet()`. */
export type ShowActionSheet = (
  options: ActionSheetOptions,
  callback: (index?: number) => void | Promise<void>,
) => void;

/** Why no picture came back: the shopper cancelled, or the picker could not deliver one. */
export class PickerFailure extends Error {
  constructor(
    readonly reason: 'cancelled' | 'failed' | 'unavailable',
    message?: string,
  ) {
    super(message ?? reason);
    this.name = 'PickerFailure';
  }
}

const PHOTO_SHEET = {
  title: '选择一张照片',
  options: ['拍照', '从手机相册中选择', '取消'],
  sources: ['camera', 'library'] as const,
  cancelButtonIndex: 2,
};

/** Told when the service took the upload but named no stored picture. */
export const UPLOAD_FAILED = '图片上传失败';

/** The data-URL head every upload carries, whatever the picked file's type. */
export const UPLOAD_DATA_HEAD = 'data:image/jpeg;base64,';

async function pickFrom(source: ImageSource): Promise<PickedPicture> {
  const outcome = await pickImage(source);
  if (outcome.status === 'ok') {
    return { data: outcome.value.base64, fileName: outcome.value.name };
  }
  if (outcome.status === 'failed' && outcome.message === PERMISSION_MESSAGE) {
    return new Promise((resolve, reject) =>
      alert('权限提示', PERMISSION_MESSAGE, [
        { text: '重试', onPress: () => pickFrom(source).then(resolve, reject) },
        {
          text: '知道了',
          style: 'cancel',
          onPress: () => reject(new PickerFailure('failed', PERMISSION_MESSAGE)),
        },
      ]),
    );
  }
  throw new PickerFailure(
    outcome.status,
    outcome.status === 'failed' ? outcome.message : undefined,
  );
}

/**
 * Asks camera or library in an action sheet, then picks one photo. Rejects with a
 * `PickerFailure` when the shopper cancels or the picker fails; callers stop quietly.
 */
// NOTE: every caller asks for a photo, and the platform picker offers pictures only.
export function showImagePicker(kind: 'photo', showSheet: ShowActionSheet): Promise<PickedPicture> {
  const sheet = PHOTO_SHEET;
  return new Promise((resolve, reject) => {
    showSheet(
      { title: sheet.title, options: sheet.options, cancelButtonIndex: sheet.cancelButtonIndex },
      (index) => {
        const source = index === undefined ? undefined : sheet.sources[index];
        if (!source) {
          reject(new PickerFailure('cancelled'));
          return;
        }
        pickFrom(source).then(resolve, reject);
      },
    );
  });
}

/**
 * Uploads one picture given as a data text; resolves with the stored picture's address.
 * Rejects with the pipeline's failure (the shopper has been told), or, after telling the
 * shopper that the upload failed, when the service answered without an address.
 */
export async function imageUpLoadBase64(data: string, name?: string): Promise<string> {
  const reply = await callEndpoint('resourceUploadBase64', {
    source: 'AVATAR',
    base_str: data,
    name: name || randomString(),
  });
  const address = reply.data?.url;
  if (typeof address !== 'string' || address === '') {
    // The pipeline saw a success and said nothing: without this the picture would simply not
    // appear, and the shopper could not tell a failed upload from a slow one.
    showToast(UPLOAD_FAILED);
    throw new Error('the upload answered without a picture address');
  }
  return address;
}

/**
 * Lets the shopper take or choose a photo and uploads it under the spinner. `withAddress` gets
 * the uploaded address while the spinner still shows, so a request it starts is covered too.
 * Resolves with what `withAddress` returned, or `null` when nothing was picked; a failed upload
 * hides the spinner and rejects (the pipeline has told the shopper).
 */
export async function pickAndUpload<T>(
  showSheet: ShowActionSheet,
  spinningChange: (on: boolean) => void,
  withAddress: (address: string) => T,
): Promise<{ value: T } | null> {
  let picked;
  try {
    picked = await showImagePicker('photo', showSheet);
  } catch {
    return null;
  }
  spinningChange(true);
  try {
    const address = await imageUpLoadBase64(UPLOAD_DATA_HEAD + picked.data, picked.fileName);
    const value = withAddress(address);
    return { value };
  } finally {
    spinningChange(false);
  }
}
