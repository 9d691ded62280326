// The app is laid out for a phone held upright. Expo's "portrait" lets iOS turn it upside down as
// well, which the project template carries along and the app has no use for.
const { withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withUpright = (config) =>
  withInfoPlist(config, (config) => {
    config.modResults.UISupportedInterfaceOrientations = ['UIInterfaceOrientationPortrait'];
    return config;
  });

module.exports = withUpright;
