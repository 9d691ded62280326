export { Picture, PictureBackground } from './Picture';
export type { PictureBackgroundProps, PictureFit, PictureProps, PictureSource } from './types';
