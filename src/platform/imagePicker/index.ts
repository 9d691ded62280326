import { errorMessage, failed, type BridgeOutcome } from '../result';

import { launchPicker, type ImageSource, type PickedImage } from './imagePicker.shared';

export { PERMISSION_MESSAGE } from './imagePicker.shared';
export type { ImageSource, PickedImage };

// The browser's file chooser needs no permission; asking for the camera here would start a video
// stream the picker never uses.
export async function pickImage(source: ImageSource): Promise<BridgeOutcome<PickedImage>> {
  try {
    return await launchPicker(source);
  } catch (error) {
    return failed(errorMessage(error));
  }
}
