export { Picture, PictureBackground } from './Picture';
export type { PictureSource } from './types';
