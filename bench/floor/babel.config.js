// Applies Expo's preset alone; cache(true) lets Babel reuse this result without re-evaluating.
module.exports = function config(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
