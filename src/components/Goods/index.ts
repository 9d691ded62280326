export { addToCart, cartsCreate, selectionProblem, type CartsCreateBody } from './cart';
export { Goods, goodsCardWidth, goodsPicture, useCartPress } from './Goods';
export { PurchaseSheet, type PurchaseSheetProps } from './PurchaseSheet';
export type { GoodsRecord, SpecDimension, SpecGroup, SpecInfo, SpecOption } from './types';
export { useQuickPurchase, type QuickPurchase } from './useQuickPurchase';
