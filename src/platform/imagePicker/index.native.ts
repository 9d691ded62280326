/*
 * Asks for the permission that fits the source, then opens the picker. A refusal and a thrown
 * error both come back as failed outcomes, so callers need no catch.
 */
import * as ImagePicker from 'expo-image-picker';

import { errorMessage, failed, type BridgeOutcome } from '../result';

import {
  PERMISSION_MESSAGE,
  launchPicker,
  type ImageSource,
  type PickedImage,
} from './imagePicker.shared';

export { PERMISSION_MESSAGE } from './imagePicker.shared';
export type { ImageSource, PickedImage };

async function allowed(source: ImageSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

export async function pickImage(source: ImageSource): Promise<BridgeOutcome<PickedImage>> {
  try {
    if (!(await allowed(source))) return failed(PERMISSION_MESSAGE);
    // The await matters: without it a rejection would escape this try and reach the caller.
    return await launchPicker(source);
  } catch (error) {
    return failed(errorMessage(error));
  }
}
