export { CartButton } from './CartButton';
export { goodsPicture, isSoldOut, SoldOutMark, useGoodsTaps } from './Goods';
export { GoodsGrid, goodsKeyByPosition, PagedGoodsGrid } from './GoodsGrid';
export { PurchaseProvider } from './PurchaseProvider';
