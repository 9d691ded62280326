export { ImageChoose } from './ImageChoose';
export {
  imageUpLoadBase64,
  pickAndUpload,
  PickerFailure,
  showImagePicker,
  UPLOAD_DATA_HEAD,
  type PickedPicture,
  type ShowActionSheet,
} from './imagePicking';
export {
  imageListEditor,
  useImageListEditor,
  type ImageListEditor,
  type ImageListEditorInput,
  type SetInfo,
  type WithImgs,
} from './useImageListEditor';
