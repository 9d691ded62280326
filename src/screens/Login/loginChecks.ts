import { MOBILE } from '@/utils/constants';

export type ScreenType = 'login' | 'loginByCode' | 'bindMobile';

/** Header title and the body's heading of each form. */
export const FORM_TITLES: Record<ScreenType, { title: string; heading: string }> = {
  login: { title: '密码登录', heading: '密码登录' },
  loginByCode: { title: '验证码登录', heading: '登录/注册' },
  bindMobile: { title: '绑定手机', heading: '绑定手机' },
};

/** The first reason the password form cannot be sent, or null. */
export function passwordLoginProblem(form: {
  mobile: string;
  password: string;
  agreed: boolean;
}): string | null {
  if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码';
  if (form.password === '') return '请输入正确的密码';
  if (!form.agreed) return '请先选择服务协议';
  return null;
}

/** The first reason the code form cannot be sent, or null. */
export function codeLoginProblem(form: {
  mobile: string;
  code: string;
  agreed: boolean;
}): string | null {
  if (!MOBILE.test(form.mobile)) return '请输入正确的手机号码';
  if (form.code === '') return '请输入验证码';
  if (!form.agreed) return '请先同意服务协议';
  return null;
}

/** The bind form checks only the agreement; the service judges number and code. */
export const bindProblem = (form: { agreed: boolean }): string | null =>
  form.agreed ? null : '请先同意服务协议';
