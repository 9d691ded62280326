// Native configuration that the Alipay SDK needs and that `modules/alipay` relies on.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { addQueriesPackage, addQueriesSchemes, addUrlScheme } = require('./shared');

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
const DEFAULT_SCHEME = 'vellumoalipay';

/** @type {import('expo/config-plugins').ConfigPlugin<{ scheme?: string }>} */
const withAlipay = (config, { scheme = DEFAULT_SCHEME } = {}) => {
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    throw new Error(`Alipay return scheme must be a lower-case URL scheme, got "${scheme}"`);
  }
  config = withAndroidManifest(config, (config) => {
    addQueriesPackage(config.modResults, ALIPAY_PACKAGE);
    return config;
  });
  return withInfoPlist(config, (config) => {
    addQueriesSchemes(config.modResults, ['alipay', 'alipays']);
    // Alipay comes back to "<scheme>://safepay/…"; the module reads the scheme from here.
    addUrlScheme(config.modResults, 'alipay', scheme);
    config.modResults.VellumoAlipayScheme = scheme;
    return config;
  });
};

module.exports = withAlipay;
