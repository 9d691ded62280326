// The dialler asks the system whether anything takes "tel:" links before opening one; without these
// entries Android 11 and later always answer no.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { addQueriesSchemes, addQueriesViewScheme } = require('./shared');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDialer = (config) => {
  config = withAndroidManifest(config, (config) => {
    addQueriesViewScheme(config.modResults, 'tel');
    return config;
  });
  return withInfoPlist(config, (config) => {
    addQueriesSchemes(config.modResults, ['tel']);
    return config;
  });
};

module.exports = withDialer;
