import type { ConfigContext, ExpoConfig } from 'expo/config';

// Cleartext HTTP is only acceptable against a developer's own machine; every
// other environment must reach the shop service over HTTPS.
const env = process.env.EXPO_PUBLIC_ENV ?? 'development';
const allowCleartext = env === 'local';

// The WeChat app id and universal link are deployment settings, read from the same variables as
// the app's own settings; the plugin refuses malformed values and warns about missing ones.
const wechat = {
  appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
  universalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  ios: {
    ...config.ios,
    infoPlist: {
      ...config.ios?.infoPlist,
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: allowCleartext },
      NSLocationWhenInUseUsageDescription: '用于定位收货地址和查看骑手位置',
    },
  },
  plugins: [
    ...(config.plugins ?? []),
    ['expo-build-properties', { android: { usesCleartextTraffic: allowCleartext } }],
    [
      'expo-gaode-map',
      {
        iosKey: process.env.EXPO_PUBLIC_AMAP_IOS_KEY ?? '',
        androidKey: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY ?? '',
        locationDescription: '用于定位收货地址和查看骑手位置',
      },
    ],
    ['./plugins/withWechat', wechat],
    ['./plugins/withAlipay', { scheme: 'vellumoalipay' }],
  ],
});
