// Packages that ship untranspiled ESM/TS/Flow and must go through babel.
const transpiled = [
  'immer',
  '@reduxjs/toolkit',
  'react-redux',
  'redux',
  'reselect',
  '@shopify/flash-list',
  '@gorhom',
  '@uiw',
  'dompurify',
  'react-native-toast-message',
];

module.exports = {
  preset: 'jest-expo',

  setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
  // Drops .native.* resolution for worklets' own modules; reanimated cannot start otherwise.
  resolver: 'react-native-worklets/jest/resolver',
  moduleNameMapper: {
    // The browser build of axios has no transport under jest; the node build talks real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/scripts/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|${transpiled.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
