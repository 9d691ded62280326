import { requireOptionalNativeModule } from 'expo';

/** WeChat's answer to a request, as both native sides hand it on. */
export interface WechatNativeAnswer {
  errCode: number;
  errStr?: string | null;
  /** Authorisation only. */
  code?: string | null;
  state?: string | null;
}

export interface WechatNativePayRequest {
  /** The open-platform app id; the registered one when left out. */
  appid?: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WechatNativeShare {
  title: string;
  description: string;
  thumbImageUrl?: string;
  webpageUrl: string;
  /** 0 a chat, 1 Moments. */
  scene: number;
}

interface VellumoWechatModule {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatNativeAnswer>;
  pay(request: WechatNativePayRequest): Promise<WechatNativeAnswer>;
  shareWebpage(share: WechatNativeShare): Promise<WechatNativeAnswer>;
}

/** Null where the app was built without the module (Expo Go, jest). */
export const VellumoWechat = requireOptionalNativeModule<VellumoWechatModule>('VellumoWechat');
