// The package's own `types` entry points at a file it does not ship.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  // Both result fields are optional, so a resolved promise does not prove that there is a `code`
  // to use.
  export function sendAuthRequest(
    scope: string,
    state?: string,
  ): Promise<{ errCode?: number; code?: string }>;
  // Each field is a string, `timeStamp` included, so a numeric time has to be converted before the
  // call.
  export function pay(request: {
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    package: string;
    sign: string;
  }): Promise<{ errCode?: number; errStr?: string }>;
  export function shareWebpage(message: {
    title: string;
    description?: string;
    thumbImageUrl?: string;
    webpageUrl: string;
    scene: number;
  }): Promise<{ errCode?: number }>;
}
