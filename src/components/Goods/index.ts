export { addToCart, cartsCreate, selectionProblem, type CartsCreateBody } from './cart';
export { CartButton, type CartButtonProps } from './CartButton';
export { Goods, goodsCardWidth, goodsPicture, useCartPress } from './Goods';
export {
  GoodsGrid,
  goodsKeyByPosition,
  PagedGoodsGrid,
  type GoodsGridProps,
  type PagedGoodsGridProps,
} from './GoodsGrid';
export { PurchaseSheet, type PurchaseSheetProps } from './PurchaseSheet';
export type { GoodsRecord, SpecDimension, SpecGroup, SpecInfo, SpecOption } from './types';
export { useQuickPurchase, type QuickPurchase } from './useQuickPurchase';
