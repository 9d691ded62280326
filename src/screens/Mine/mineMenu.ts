import type { ParamsOf, RouteName } from '@/navigation/routes';

export interface MenuEntry {
  title: string;
  route: RouteName;
  params?: ParamsOf<'UserAddress'>;
  icon: 'coupon' | 'buyAgain' | 'distribution' | 'invitation' | 'address' | 'feedback' | 'about';
}

const ENTRIES: MenuEntry[] = [
  { title: '我的优惠券', route: 'UserCouponList', icon: 'coupon' },
  { title: '分销中心', route: 'DistributionCenter', icon: 'distribution' },
  { title: '常买清单', route: 'BuyAgain', icon: 'buyAgain' },
  { title: '邀请有礼', route: 'Invitation', icon: 'invitation' },
  { title: '收货地址', route: 'UserAddress', params: { type: 'edit' }, icon: 'address' },
  { title: '问题反馈', route: 'Feedback', icon: 'feedback' },
  { title: '关于我们', route: 'Abouts', icon: 'about' },
];

/** The menu for the user held when the screen is first built; only distributors see "分销中心". */
export const mineMenu = (isDistributor: unknown): MenuEntry[] =>
  isDistributor === true
    ? ENTRIES
    : ENTRIES.filter((entry) => entry.route !== 'DistributionCenter');

/** The shop's service number inside a `SHOP_INFO` configuration, or empty. */
export function shopPhoneOf(data: unknown): string {
  const content = (data as { content?: unknown } | undefined)?.content;
  const mobile = (content as { mobile?: unknown } | undefined)?.mobile;
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
}
