/**
 * Turns the build's environment variables into one checked `Settings` object. The raw record has
 * only optional text fields; `resolveSettings` picks the addresses for the chosen environment,
 * fills gaps from `DEFAULTS`, trims trailing slashes and requires HTTPS outside `local`. This runs
 * once, while the module loads, so the variables must be set before the first import, and a
 * refused address makes that import throw. The constants at the end are plain copies of fields
 * from the result.
 */
export interface RawSettings {
  env?: string;
  localBaseUrl?: string;
  developmentBaseUrl?: string;
  productionBaseUrl?: string;
  developmentThirdPartyUrl?: string;
  productionThirdPartyUrl?: string;
  developmentAppletUrl?: string;
  productionAppletUrl?: string;
  userHost?: string;
  userHost1?: string;
  wechatAppId?: string;
  wechatUniversalLink?: string;
  wechatSandbox?: string;
  amapIosKey?: string;
  amapAndroidKey?: string;
  amapWebHost?: string;
  amapWebKey?: string;
  serviceWorker?: string;
}

/**
 * The resolved form has no optional fields: a missing key or id becomes empty text, so callers
 * test for emptiness rather than undefined.
 */
export interface Settings {
  env: string;
  BASE_URL: string;
  THIRD_PARTY_URL: string;
  APP_APPLET_URL: string;
  userHost: string;
  userHost1: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** Web builds only: lets the WeChat bridge answer through the stand-in service's sandbox. */
  wechatSandbox: boolean;
  amapKeys: { ios: string; android: string };
  amapWebHost: string;
  amapWebKey: string;
  /** Web builds only: the worker that keeps the app for visits without a network (off for development). */
  serviceWorker: boolean;
}

/**
 * Used whenever a raw value is unset or empty. The ids and map keys have no entry here and fall
 * back to empty text instead.
 */
export const DEFAULTS = {
  env: 'development',
  localBaseUrl: 'http://127.0.0.1:9001',
  developmentBaseUrl: 'https://api-dev.vellumo.com',
  productionBaseUrl: 'https://api.vellumo.com',
  developmentThirdPartyUrl: 'https://third-dev.vellumo.com',
  productionThirdPartyUrl: 'https://third.vellumo.com',
  developmentAppletUrl: 'https://applet-dev.vellumo.com',
  productionAppletUrl: 'https://applet.vellumo.com',
  userHost: 'https://m.vellumo.com',
  userHost1: 'https://m.vellumo.com',
  amapWebHost: 'https://restapi.amap.com',
} as const;

/**
 * Paths are joined to a base with their own leading slash, so 'host//' is cut to 'host' to avoid a
 * doubled one.
 */
const trimSlash = (value: string) => value.replace(/\/+$/, '');

/**
 * Returns the value unchanged or throws. Empty text passes, which lets an unknown environment
 * resolve to empty addresses; the scheme is matched in either letter case.
 */
function requireHttps(env: string, name: string, value: string): string {
  if (value && !/^https:\/\//i.test(value)) {
    throw new Error(
      `${name} must be an https:// address in the "${env}" environment, got "${value}"`,
    );
  }
  return value;
}

/**
 * Turns the build's raw settings into the values the app runs with. Throws when a
 * non-local environment is pointed at a plain-HTTP address, so such a build fails
 * at start instead of sending tokens in the clear.
 */
export function resolveSettings(raw: RawSettings): Settings {
  const env = raw.env || DEFAULTS.env;
  // `||` rather than `??` makes an empty variable count as unset, so it also gets the fallback.
  const pick = (value: string | undefined, fallback: string) => trimSlash(value || fallback);
  // These stay empty when `env` matches none of the branches below: 'staging' yields three empty
  // addresses and no error.
  let BASE_URL = '';
  let THIRD_PARTY_URL = '';
  let APP_APPLET_URL = '';
  // Worked out ahead of the branches because `local` and `development` share these two addresses.
  const devThird = pick(raw.developmentThirdPartyUrl, DEFAULTS.developmentThirdPartyUrl);
  const devApplet = pick(raw.developmentAppletUrl, DEFAULTS.developmentAppletUrl);
  if (env === 'local') {
    BASE_URL = pick(raw.localBaseUrl, DEFAULTS.localBaseUrl);
    THIRD_PARTY_URL = devThird;
    APP_APPLET_URL = devApplet;
  } else if (env === 'development') {
    BASE_URL = pick(raw.developmentBaseUrl, DEFAULTS.developmentBaseUrl);
    THIRD_PARTY_URL = devThird;
    APP_APPLET_URL = devApplet;
  } else if (env === 'production') {
    BASE_URL = pick(raw.productionBaseUrl, DEFAULTS.productionBaseUrl);
    THIRD_PARTY_URL = pick(raw.productionThirdPartyUrl, DEFAULTS.productionThirdPartyUrl);
    APP_APPLET_URL = pick(raw.productionAppletUrl, DEFAULTS.productionAppletUrl);
  }
  // Only `local` may use plain HTTP, as its default on the loopback address does.
  if (env !== 'local') {
    requireHttps(env, 'BASE_URL', BASE_URL);
    requireHttps(env, 'THIRD_PARTY_URL', THIRD_PARTY_URL);
    requireHttps(env, 'APP_APPLET_URL', APP_APPLET_URL);
  }
  // The two flags lean opposite ways: `wechatSandbox` is on only for exactly '1' or 'true', while
  // `serviceWorker` is off only for 0, off, false or no in any letter case. Unset therefore means
  // sandbox off and worker on.
  return {
    env,
    BASE_URL,
    THIRD_PARTY_URL,
    APP_APPLET_URL,
    userHost: pick(raw.userHost, DEFAULTS.userHost),
    userHost1: pick(raw.userHost1, DEFAULTS.userHost1),
    wechatAppId: raw.wechatAppId ?? '',
    wechatUniversalLink: raw.wechatUniversalLink ?? '',
    wechatSandbox: raw.wechatSandbox === '1' || raw.wechatSandbox === 'true',
    amapKeys: { ios: raw.amapIosKey ?? '', android: raw.amapAndroidKey ?? '' },
    amapWebHost: pick(raw.amapWebHost, DEFAULTS.amapWebHost),
    amapWebKey: raw.amapWebKey ?? '',
    serviceWorker: !/^(0|off|false|no)$/i.test(raw.serviceWorker ?? ''),
  };
}

// NOTE: each variable is written out in full so that the bundler can inline it.
export const settings: Settings = resolveSettings({
  env: process.env.EXPO_PUBLIC_ENV,
  localBaseUrl: process.env.EXPO_PUBLIC_LOCAL_BASE_URL,
  developmentBaseUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_BASE_URL,
  productionBaseUrl: process.env.EXPO_PUBLIC_PRODUCTION_BASE_URL,
  developmentThirdPartyUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_THIRD_PARTY_URL,
  productionThirdPartyUrl: process.env.EXPO_PUBLIC_PRODUCTION_THIRD_PARTY_URL,
  developmentAppletUrl: process.env.EXPO_PUBLIC_DEVELOPMENT_APPLET_URL,
  productionAppletUrl: process.env.EXPO_PUBLIC_PRODUCTION_APPLET_URL,
  userHost: process.env.EXPO_PUBLIC_USER_HOST,
  userHost1: process.env.EXPO_PUBLIC_USER_HOST1,
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  wechatSandbox: process.env.EXPO_PUBLIC_WECHAT_SANDBOX,
  amapIosKey: process.env.EXPO_PUBLIC_AMAP_IOS_KEY,
  amapAndroidKey: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY,
  amapWebHost: process.env.EXPO_PUBLIC_AMAP_WEB_HOST,
  amapWebKey: process.env.EXPO_PUBLIC_AMAP_WEB_KEY,
  serviceWorker: process.env.EXPO_PUBLIC_SERVICE_WORKER,
});

/**
 * Copied at load time, so changing the environment afterwards has no effect on them.
 */
export const BASE_URL = settings.BASE_URL;
export const userHost = settings.userHost;
export const userHost1 = settings.userHost1;
