// The order confirmation and the second payment draw goods, amounts and pay ways with the same
// parts, so they travel in one chunk: in two, the parts they share would load with the app.
export { default as OrderConfirm } from './OrderConfirm';
export { default as SecondPay } from './SecondPay';
