// Native configuration that the WeChat open SDK needs and that `modules/wechat` relies on.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const { addQueriesPackage, addUrlScheme, addQueriesSchemes, upsertActivity } = require('./shared');

const WECHAT_PACKAGE = 'com.tencent.mm';
// weixinULAPI is asked for by SDK 1.8.6 and later (universal links); weixinURLParamsAPI by 2.0.x.
const WECHAT_QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

/** Throws for a malformed setting, so that a build never ships with an app id WeChat would refuse. */
function checkOptions({ appId = '', universalLink = '' } = {}) {
  if (appId && !/^wx[0-9a-zA-Z]{16}$/.test(appId)) {
    throw new Error(`WeChat app id must be 18 characters beginning "wx", got "${appId}"`);
  }
  if (universalLink && !/^https:\/\/[^/]+\/(.*\/)?$/.test(universalLink)) {
    throw new Error(
      `WeChat universal link must be an https:// address ending in "/", got "${universalLink}"`,
    );
  }
  return { appId, universalLink };
}

function entryActivitySource(packageName, className) {
  return [
    `package ${packageName}.wxapi`,
    '',
    '// Written by plugins/withWechat.js: WeChat starts this class by name; the work is in modules/wechat.',
    `class ${className} : expo.modules.vellumowechat.WechatEntryActivity()`,
    '',
  ].join('\n');
}

const withWechatAndroid = (config) => {
  config = withAndroidManifest(config, (config) => {
    const manifest = config.modResults;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const packageName = config.android?.package;
    upsertActivity(application, {
      'android:name': '.wxapi.WXEntryActivity',
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': packageName,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    });
    upsertActivity(application, {
      'android:name': '.wxapi.WXPayEntryActivity',
      'android:exported': 'true',
      'android:launchMode': 'singleTop',
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    });
    addQueriesPackage(manifest, WECHAT_PACKAGE);
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const packageName = config.android?.package;
      if (!packageName)
        throw new Error('android.package is needed for the WeChat entry activities');
      const dir = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const className of ['WXEntryActivity', 'WXPayEntryActivity']) {
        fs.writeFileSync(
          path.join(dir, `${className}.kt`),
          entryActivitySource(packageName, className),
        );
      }
      return config;
    },
  ]);
};

const withWechatIos = (config, { appId, universalLink }) => {
  config = withInfoPlist(config, (config) => {
    addQueriesSchemes(config.modResults, WECHAT_QUERY_SCHEMES);
    // WeChat returns to the app through a URL scheme equal to the app id.
    if (appId) addUrlScheme(config.modResults, 'weixin', appId);
    else
      WarningAggregator.addWarningIOS(
        'withWechat',
        'no WeChat app id: WeChat cannot return to the app',
      );
    return config;
  });
  return withEntitlementsPlist(config, (config) => {
    if (!universalLink) {
      WarningAggregator.addWarningIOS(
        'withWechat',
        'no WeChat universal link: no associated domain written',
      );
      return config;
    }
    const key = 'com.apple.developer.associated-domains';
    const domain = `applinks:${new URL(universalLink).host}`;
    const domains = config.modResults[key] ?? [];
    if (!domains.includes(domain)) config.modResults[key] = [...domains, domain];
    return config;
  });
};

/** @type {import('expo/config-plugins').ConfigPlugin<{ appId?: string; universalLink?: string }>} */
const withWechat = (config, options) => {
  const checked = checkOptions(options);
  config = withWechatAndroid(config);
  return withWechatIos(config, checked);
};

module.exports = withWechat;
module.exports.checkOptions = checkOptions;
