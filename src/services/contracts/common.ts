import type { Untyped } from './contract';

/** Helpers of the common family that no screen sends. */
export interface CommonContracts {
  encodeObj: Untyped;
  decodeObj: Untyped;
  commonAppletQrcodeGet: Untyped;
  expressQueryByKdn: Untyped;
  shortUrlGet: Untyped;
}
