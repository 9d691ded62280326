export { usePayment, type PayWay } from './usePayment';
export { usePayWays } from './usePayWays';
