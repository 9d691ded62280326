export {
  AmountLines,
  GoodsLine,
  PayFooter,
  PayWayRows,
  PayWaysState,
  styles as checkoutStyles,
} from './CheckoutParts';
export { footerFigure, type GoodsLineEntry } from './figures';
