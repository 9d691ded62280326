export {
  PAY_FAILED_TEXT,
  PAY_SUCCESS_TEXT,
  usePayment,
  type PayFallback,
  type Payment,
  type PayWay,
} from './usePayment';
export { isPaidAnswer, PAY_COORDINATE } from './payStatus';
export { usePayWays } from './usePayWays';
export type { PayKind } from '@/services/contracts/payment';
