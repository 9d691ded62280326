export { GOODS_SHEET_TITLE, GoodsModal } from './GoodsModal';
export { useSpecSelection } from './useSpecSelection';
