// The cart, the orders tab and the screens an order goes through share much of their code (money
// arithmetic, payment, the order panels and status texts). Loaded as one chunk, that code travels
// with them: split, the web build would put every part two of them share into the chunk loaded at
// start, for visits that open none of them.
export { default as GoodsCart } from '@/screens/GoodsCart';
export { default as Order } from '@/screens/Order';
export { default as OrderConfirm } from '@/screens/OrderConfirm';
export { default as SecondPay } from '@/screens/SecondPay';
export { default as OrderDetail } from '@/screens/OrderDetail';
export { default as PayResult } from '@/screens/PayResult';
export { default as Refund } from '@/screens/Refund';
export { default as RefundDetail } from '@/screens/RefundDetail';
export { default as Comments } from '@/screens/Comments';
export { default as OrderMapInfo } from '@/screens/OrderMapInfo';
