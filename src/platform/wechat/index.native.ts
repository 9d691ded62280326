/*
 * Carries sign-in, payment and sharing to the WeChat app through the native module and turns its
 * replies into a `BridgeOutcome`. A request first passes `ready`, and answers `unavailable` when
 * the module or app id is missing, registration fails or WeChat is not installed. Errors thrown by
 * the request itself become `failed`, so callers need not catch them. The registration attempt is
 * shared at module level.
 */
import { settings } from '@/services/settings';

import { VellumoWechat } from '../../../modules/wechat';
import { errorMessage, failed, unavailable, type BridgeOutcome } from '../result';

import {
  wechatAuthOutcome,
  wechatOutcome,
  WX_SCENE,
  type WechatPayContext,
  type WechatPayRequest,
  type WechatShare,
} from './wechat.shared';

export { WECHAT_SCOPE, wechatPayRequestOf } from './wechat.shared';
export type {
  WechatPayContext,
  WechatPayPreparation,
  WechatPayRequest,
  WechatShare,
} from './wechat.shared';

/**
 * Null until the first attempt and again after a failed one.
 */
let registration: Promise<boolean> | null = null;

/** Registers once per run; later callers share the first attempt's outcome, a failed one is retried. */
export function registerApp(): Promise<boolean> {
  const module = VellumoWechat;
  if (!module || !settings.wechatAppId) return Promise.resolve(false);
  if (!registration) {
    // The promise is stored before it settles, so calls made at the same time share one
    // registration. The catch comes first so that a rejection also reaches the step that clears
    // it.
    registration = module
      .registerApp(settings.wechatAppId, settings.wechatUniversalLink)
      .catch(() => false)
      .then((registered) => {
        // Only later calls try again; those already waiting on this attempt still get false.
        if (!registered) registration = null;
        return registered;
      });
  }
  return registration;
}

export async function isWXAppInstalled(): Promise<boolean> {
  const module = VellumoWechat;
  if (!module || !(await registerApp())) return false;
  return module.isWXAppInstalled().catch(() => false);
}

/** Every call registers first: WeChat ignores requests from an app it was not told about. */
async function ready() {
  const module = VellumoWechat;
  if (!module || !(await registerApp())) return null;
  // A check that rejects counts as not installed. Returning the module spares callers a null test
  // of their own.
  return (await module.isWXAppInstalled().catch(() => false)) ? module : null;
}

/** A random state that WeChat hands back, so that an answer to some other request is not taken for ours. */
const freshState = () => `vellumo${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

export async function sendAuthRequest(scope: string): Promise<BridgeOutcome<{ code: string }>> {
  const module = await ready();
  if (!module) return unavailable;
  const state = freshState();
  try {
    const answer = await module.sendAuthRequest(scope, state);
    // Compared only on success, so that a cancel or refusal keeps its own outcome whatever state
    // comes with it.
    if (answer.errCode === 0 && answer.state !== state) return failed('微信授权状态不符');
    return wechatAuthOutcome(answer);
  } catch (error) {
    return failed(errorMessage(error));
  }
}

export async function pay(
  request: WechatPayRequest,
  _context: WechatPayContext,
): Promise<BridgeOutcome> {
  const module = await ready();
  if (!module) return unavailable;
  try {
    // `wechatPayRequestOf` sets no `appid`, so its requests get the configured one; an id already
    // in the request wins.
    return wechatOutcome(
      await module.pay({ ...request, appid: request.appid ?? settings.wechatAppId }),
    );
  } catch (error) {
    return failed(errorMessage(error));
  }
}

export async function shareWebpage(share: WechatShare): Promise<BridgeOutcome> {
  const module = await ready();
  if (!module) return unavailable;
  try {
    // An empty thumbnail address is sent as none, and the scene name becomes WeChat's number,
    // 'timeline' giving 1.
    return wechatOutcome(
      await module.shareWebpage({
        title: share.title,
        description: share.description,
        thumbImageUrl: share.thumbImageUrl || undefined,
        webpageUrl: share.webpageUrl,
        scene: WX_SCENE[share.scene],
      }),
    );
  } catch (error) {
    return failed(errorMessage(error));
  }
}
