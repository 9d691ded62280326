export { ImageChoose } from './ImageChoose';
export { pickAndUpload } from './imagePicking';
