export {
  usePayment,
  type PayFallback,
  type PayOutcome,
  type Payment,
  type PayWay,
} from './usePayment';
export { usePayWays } from './usePayWays';
export type { PayKind } from '@/services/contracts/payment';
