export { selectionProblem, useAddToCart, type CartsCreateBody } from './cart';
export { CartButton, type CartButtonProps } from './CartButton';
export { Goods, goodsCardWidth, goodsPicture, isSoldOut, SoldOutMark, useGoodsTaps } from './Goods';
export {
  GoodsGrid,
  goodsKeyByPosition,
  PagedGoodsGrid,
  type GoodsGridProps,
  type PagedGoodsGridProps,
} from './GoodsGrid';
export {
  PurchaseProvider,
  usePurchase,
  useQuickPurchase,
  type QuickPurchase,
} from './PurchaseProvider';
export type { GoodsRecord, SpecDimension, SpecGroup, SpecInfo, SpecOption } from './types';
