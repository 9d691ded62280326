export { PictureStrip, pictureStripItemWidth, type PictureStripItem } from './PictureStrip';
