export {
  AmountLines,
  GoodsLine,
  PayFooter,
  PayWayRows,
  styles as checkoutStyles,
} from './CheckoutParts';
export { footerFigure, type GoodsLineEntry } from './figures';
