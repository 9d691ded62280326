const { describe, expect, test } = require('@jest/globals');

const {
  addQueriesPackage,
  addQueriesSchemes,
  addQueriesViewScheme,
  addUrlScheme,
} = require('./shared');
const { checkOptions } = require('./withWechat');

describe('WeChat settings are checked before they reach a build', () => {
  test.each([
    ['both missing (a developer build)', {}],
    [
      'a well-formed pair',
      { appId: 'wx0123456789abcdef', universalLink: 'https://m.vellumo.com/app/' },
    ],
  ])('%s passes', (_case, options) => {
    expect(() => checkOptions(options)).not.toThrow();
  });

  test.each([
    ['an app id of the wrong length', { appId: 'wx123' }, /18 characters/],
    ['an app id without "wx"', { appId: 'ab0123456789abcdef' }, /18 characters/],
    ['a plain-HTTP universal link', { universalLink: 'http://m.vellumo.com/app/' }, /https/],
    [
      'a universal link without the closing "/"',
      { universalLink: 'https://m.vellumo.com/app' },
      /ending in/,
    ],
  ])('%s is refused', (_case, options, message) => {
    expect(() => checkOptions(options)).toThrow(message);
  });
});

test('manifest and Info.plist edits do not repeat themselves when prebuild runs again', () => {
  const manifest = { manifest: {} };
  const infoPlist = { LSApplicationQueriesSchemes: ['weixin'] };
  for (let run = 0; run < 2; run++) {
    addQueriesPackage(manifest, 'com.tencent.mm');
    addQueriesViewScheme(manifest, 'tel');
    addQueriesSchemes(infoPlist, ['weixin', 'weixinULAPI']);
    addUrlScheme(infoPlist, 'weixin', 'wx0123456789abcdef');
  }
  expect(manifest.manifest.queries).toEqual([
    {
      package: [{ $: { 'android:name': 'com.tencent.mm' } }],
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'tel' } }],
        },
      ],
    },
  ]);
  expect(infoPlist).toEqual({
    LSApplicationQueriesSchemes: ['weixin', 'weixinULAPI'],
    CFBundleURLTypes: [{ CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx0123456789abcdef'] }],
  });
});
