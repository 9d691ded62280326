import { Images } from '@/assets/images';
import { imageMogr } from '@/utils/utils';

/** A bought goods' picture, sized by the image service; the default picture when it has none. */
export const thumbOf = (thum: string | undefined) =>
  thum ? { uri: thum + imageMogr() } : Images.goodsDefault;
