/*
 * Names the four setting forms, decides whether a route's type is one of them and checks the
 * new-password form before it is sent.
 */
import { MOBILE } from '@/utils/constants';

export type ChangeType = 'bind' | 'changeBind' | 'changeLogin' | 'addAliPay';

export const CHANGE_FORMS: Record<ChangeType, { title: string; heading?: string }> = {
  bind: { title: '绑定手机号码', heading: '绑定手机号码' },
  changeBind: { title: '修改绑定手机号码', heading: '修改绑定手机号码' },
  changeLogin: { title: '修改登录密码', heading: '修改登录密码' },
  addAliPay: { title: '设置提现支付宝' },
};

/**
 * Looks at own keys only, so a type such as 'toString', which every object inherits, is turned
 * down.
 */
export const isChangeType = (type: unknown): type is ChangeType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(CHANGE_FORMS, type);

/** The first reason the new-password form cannot be sent, or null. */
export function passwordChangeProblem(form: {
  mobile: string;
  code: string;
  password: string;
  confirm: string;
}): string | null {
  if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码' + form.mobile;
  if (form.code === '') return '请输入验证码';
  // Two empty passwords are equal and would pass the comparison below.
  if (form.password === '') return '请输入密码';
  if (form.password !== form.confirm) return '两次输入密码不一致';
  return null;
}
