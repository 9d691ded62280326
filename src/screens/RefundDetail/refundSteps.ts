import type { RefundRecord } from '@/services/contracts/orders';

const STEP_LABELS: Record<string, string> = {
  check_no_pass_time: '商家审核未通过',
  check_pass_time: '商家审核通过',
  return_money_time: '商家退款给用户',
  cancel_refund_time: '用户撤销退款申请',
};

export interface RefundStep {
  time: string;
  label: string;
  /** The application itself closes the list: no line runs on from its dot. */
  last: boolean;
}

/** The steps of a refund in the order the service lists them, then the application. */
export function refundSteps(refund: Pick<RefundRecord, 'time_info' | 'create_time'>): RefundStep[] {
  const info = refund.time_info;
  // An empty list stands for "no steps yet" as well as a missing member.
  const entries =
    info && typeof info === 'object' && !Array.isArray(info) ? Object.entries(info) : [];
  return [
    ...entries.map(([name, time]) => ({
      time: String(time ?? ''),
      label: Object.prototype.hasOwnProperty.call(STEP_LABELS, name) ? STEP_LABELS[name]! : '',
      last: false,
    })),
    { time: refund.create_time ?? '', label: '您发起了退款申请', last: true },
  ];
}
