export { PictureStrip } from './PictureStrip';
