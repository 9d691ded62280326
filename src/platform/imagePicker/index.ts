import * as ImagePicker from 'expo-image-picker';

import { errorMessage, failed, type BridgeOutcome } from '../result';

import {
  pickedOutcome,
  PICKER_OPTIONS,
  type ImageSource,
  type PickedImage,
} from './imagePicker.shared';

export { PERMISSION_MESSAGE } from './imagePicker.shared';
export type { ImageSource, PickedImage };

// The browser's file chooser needs no permission; asking for the camera here would start a video
// stream the picker never uses.
export async function pickImage(source: ImageSource): Promise<BridgeOutcome<PickedImage>> {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    return pickedOutcome(result);
  } catch (error) {
    return failed(errorMessage(error));
  }
}
