import { showToast } from '@/components/Toast';
import { sendAuthRequest, WECHAT_SCOPE } from '@/platform/wechat';
import { callEndpoint } from '@/services/api';
import type { WechatAccountRecord } from '@/services/contracts/account';
import { delay } from '@/utils/utils';

const WECHAT_AUTH_FAILED = '微信授权登录失败';
const SETTLE_MS = 1000;

/**
 * The WeChat authorisation step shared by sign-in and binding: the WeChat app hands out a
 * code, the service turns it into its WeChat account record. Rejects after telling the user.
 * NOTE: a step of its callers' own guarded sequences, so it sends through no guard of its own.
 */
export async function wechatAccountGet(
  spinningChange: (on: boolean) => void,
): Promise<WechatAccountRecord> {
  try {
    const outcome = await sendAuthRequest(WECHAT_SCOPE);
    if (outcome.status !== 'ok') throw new Error(`WeChat authorisation ${outcome.status}`);
    spinningChange(true);
    await delay(SETTLE_MS);
    const reply = await callEndpoint('oauthWxApp', { code: outcome.value.code });
    spinningChange(false);
    return reply.data ?? {};
  } catch (error) {
    showToast(WECHAT_AUTH_FAILED);
    spinningChange(false);
    throw error;
  }
}
