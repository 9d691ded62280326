// Generates the Android and iOS projects with `expo prebuild` in a throw-away copy of the app and
// checks what the native SDKs need and which permissions the app asks for. The working tree never
// gets android/ or ios/ folders. Run: node scripts/prebuildCheck.mjs
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

/**
 * Taken from the script's own folder, so the check gives the same result whatever directory it is
 * started from.
 */
const root = join(import.meta.dirname, '..');
/**
 * Resolves packages the way the app's own package.json does and gives this ES module a require();
 * the plist parser then has to be taken from `.default`.
 */
const require = createRequire(join(root, 'package.json'));
const plist = require('@expo/plist').default;
const { AndroidConfig } = require('expo/config-plugins');

// Values of the right shape only: prebuild writes them into the projects, nothing is sent anywhere.
const SETTINGS = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://m.vellumo.com/app/',
  EXPO_PUBLIC_AMAP_ANDROID_KEY: 'prebuild-check-android-key',
  EXPO_PUBLIC_AMAP_IOS_KEY: 'prebuild-check-ios-key',
};
const PACKAGE = 'com.vellumo.shopper';
const ALIPAY_SCHEME = 'vellumoalipay';
// The project files prebuild reads; node_modules is linked, not copied.
const COPIED = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'assets',
  'modules',
  'plugins',
];

/**
 * Kept in alphabetical order: the test sorts what it finds and compares the lists element by
 * element, so a new entry must go in its sorted place.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * The permissions the app's manifest marks with tools:node="remove", which drops them from the
 * merged manifest even when a library declares them. Sorted for the same reason as the list above.
 */
const ANDROID_BLOCKED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
/**
 * Compared with every NS…UsageDescription key in Info.plist, so an extra key, a missing one or a
 * changed character in a text fails the check.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '用于拍摄照片，上传头像、评价和售后凭证',
  NSLocationWhenInUseUsageDescription: '用于定位收货地址和查看骑手位置',
  NSPhotoLibraryUsageDescription: '用于从相册选择图片，上传头像、评价和售后凭证',
};

/** The AndroidManifest.xml of every autolinked Expo module, our own included. */
function libraryManifests() {
  // Runs inside the copy, so it can be called only once `work` is filled. The command prints its
  // result as JSON on stdout; a failing exit code throws here.
  const resolved = JSON.parse(
    execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      {
        cwd: work,
        encoding: 'utf8',
      },
    ),
  );
  // One module can bring several Android projects, hence the flattening. Projects without a
  // manifest at this path are dropped, as reading a missing file would fail the test.
  return resolved.modules
    .flatMap((module) =>
      module.projects.map((project) => join(project.sourceDir, 'src/main/AndroidManifest.xml')),
    )
    .filter((file) => existsSync(file));
}

/**
 * Shared by all the tests and filled in by before(). They are undefined while the file loads,
 * which is why the lookups further down are functions and not values computed at once.
 */
let work;
let manifest;
let application;
let infoPlist;
let entitlements;

/**
 * A failing prebuild throws, which fails before() and with it the tests. SETTINGS comes after
 * process.env, so values from the shell can't replace the ones the tests compare with. Stdout is
 * captured and dropped, which keeps it out of the test report; errors still show.
 */
function prebuild(platform) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: work,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...SETTINGS, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_OFFLINE: '1' },
  });
}

before(async () => {
  // Assigned before anything else can fail, so after() can remove the folder even when a copy or a
  // prebuild throws.
  work = mkdtempSync(join(tmpdir(), 'vellumo-prebuild-'));
  for (const entry of COPIED) cpSync(join(root, entry), join(work, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  prebuild('android');
  prebuild('ios');
  // The parsed XML keeps repeated elements as arrays and an element's attributes under `$`, which
  // explains the shape of the lookups below.
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(work, 'android/app/src/main/AndroidManifest.xml'),
  );
  application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const iosDir = join(work, 'ios', 'Vellumo');
  infoPlist = plist.parse(readFileSync(join(iosDir, 'Info.plist'), 'utf8'));
  entitlements = plist.parse(readFileSync(join(iosDir, 'Vellumo.entitlements'), 'utf8'));
});

after(() => {
  // `work` is still undefined if the folder was never made. Removing the tree deletes the
  // node_modules link itself, not the folder it points to.
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Gives the attributes of the activity, or undefined when there is none. The name must be spelled
 * as in the manifest, leading dot included.
 */
const activity = (name) =>
  (application.activity ?? []).find((entry) => entry.$['android:name'] === name)?.$;
/**
 * A queries block may hold intents and no packages; it then adds nothing to the list.
 */
const queriedPackages = () =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.package ?? []).map((entry) => entry.$['android:name']),
  );
const urlSchemes = () =>
  (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);

describe('Android', () => {
  test('WeChat finds its two entry activities in the app package', () => {
    for (const name of ['.wxapi.WXEntryActivity', '.wxapi.WXPayEntryActivity']) {
      const entry = activity(name);
      assert.ok(entry, `${name} is declared`);
      // Manifest attributes are strings, so this compares with 'true' and not the boolean.
      assert.equal(entry['android:exported'], 'true', `${name} is exported`);
      // '.wxapi.WXEntryActivity' becomes com/vellumo/shopper/wxapi/WXEntryActivity.kt: the package
      // gives the folders, the last part of the name the file.
      const source = join(
        work,
        'android/app/src/main/java',
        ...PACKAGE.split('.'),
        'wxapi',
        `${name.split('.').pop()}.kt`,
      );
      assert.ok(existsSync(source), `${source} is written`);
      assert.match(
        readFileSync(source, 'utf8'),
        /: expo\.modules\.vellumowechat\.WechatEntryActivity\(\)/,
      );
    }
    assert.equal(activity('.wxapi.WXEntryActivity')['android:taskAffinity'], PACKAGE);
  });

  test('WeChat and Alipay are visible to the app', () => {
    // Collects the packages that are missing and expects none, so a failure names them.
    assert.deepEqual(
      ['com.eg.android.AlipayGphone', 'com.tencent.mm'].filter(
        (pkg) => !queriedPackages().includes(pkg),
      ),
      [],
    );
  });

  test('the dialler may ask whether anything takes tel: links', () => {
    const schemes = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$['android:scheme']),
      ),
    );
    assert.ok(schemes.includes('tel'));
  });

  test('the Amap key is in the manifest', () => {
    // With no such entry the optional chaining below yields undefined, and the test fails on the
    // comparison instead of a TypeError.
    const key = (application['meta-data'] ?? []).find(
      (entry) => entry.$['android:name'] === 'com.amap.api.v2.apikey',
    );
    assert.equal(key?.$['android:value'], SETTINGS.EXPO_PUBLIC_AMAP_ANDROID_KEY);
  });

  test('the app asks for exactly the permissions it uses', async () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const names = (list) => list.map((entry) => entry.$['android:name']);
    // Taken from the app's manifest alone, before the libraries' entries are gathered.
    const removed = names(entries.filter((entry) => entry.$['tools:node'] === 'remove'));
    // The build merges the libraries' own manifests into the app's; gather their permissions too.
    const declared = names(entries.filter((entry) => entry.$['tools:node'] !== 'remove'));
    for (const file of libraryManifests()) {
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      declared.push(...names(library.manifest['uses-permission'] ?? []));
    }
    // Several libraries may declare the same permission, so duplicates go first. Removal comes
    // after gathering: if a library declares RECORD_AUDIO and the app removes it, it is absent
    // here and appears only in the blocked list.
    const granted = [...new Set(declared)].filter((name) => !removed.includes(name)).sort();
    assert.deepEqual(granted, ANDROID_PERMISSIONS);
    assert.deepEqual([...new Set(removed)].sort(), ANDROID_BLOCKED);
  });

  test('the splash shows the logo and the interface stays light', () => {
    const res = join(work, 'android/app/src/main/res');
    assert.ok(existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')));
    assert.match(
      readFileSync(join(res, 'values/strings.xml'), 'utf8'),
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });

  test('the app stands upright only', () => {
    assert.equal(activity('.MainActivity')['android:screenOrientation'], 'portrait');
  });

  test('the launcher shows the app name and the adaptive icon', () => {
    const strings = readFileSync(join(work, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    assert.match(strings, /<string name="app_name">Vellumo<\/string>/);
    assert.ok(existsSync(join(work, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')));
    assert.ok(
      existsSync(join(work, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
    );
  });
});

describe('iOS', () => {
  test('WeChat and Alipay can be asked whether they are installed', () => {
    // iOS answers canOpenURL truthfully only for schemes listed under this key.
    for (const scheme of ['weixin', 'weixinULAPI', 'alipay', 'tel']) {
      assert.ok(infoPlist.LSApplicationQueriesSchemes?.includes(scheme), `${scheme} is queried`);
    }
  });

  test('WeChat and Alipay can return to the app', () => {
    assert.ok(
      urlSchemes().includes(SETTINGS.EXPO_PUBLIC_WECHAT_APP_ID),
      'the WeChat app id is a URL scheme',
    );
    assert.ok(urlSchemes().includes(ALIPAY_SCHEME), 'the Alipay return scheme is a URL scheme');
    // The same value must be both registered as a URL scheme and stored under this key.
    assert.equal(infoPlist.VellumoAlipayScheme, ALIPAY_SCHEME);
    // An associated domain carries just the host of the universal link, without its scheme or
    // path.
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [
      'applinks:m.vellumo.com',
    ]);
  });

  test('the app stands upright only, never upside down', () => {
    assert.deepEqual(infoPlist.UISupportedInterfaceOrientations, [
      'UIInterfaceOrientationPortrait',
    ]);
    // A key with the ~ipad suffix overrides the plain one on iPads, so it could bring back other
    // orientations there.
    assert.equal(infoPlist['UISupportedInterfaceOrientations~ipad'], undefined);
  });

  test('the Amap key is in Info.plist', () => {
    assert.equal(infoPlist.AMapApiKey, SETTINGS.EXPO_PUBLIC_AMAP_IOS_KEY);
  });

  test('the app asks only for camera, photos and location while in use, in Chinese', () => {
    // Picks the keys by pattern, so a usage text added by a plugin is caught too.
    const usage = Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => /^NS.*UsageDescription$/.test(key)),
    );
    assert.deepEqual(usage, IOS_USAGE_TEXTS);
  });

  test('the home screen shows the app name and icon, the splash its logo, the interface stays light', () => {
    assert.equal(infoPlist.CFBundleDisplayName, 'Vellumo');
    assert.equal(infoPlist.UIUserInterfaceStyle, 'Light');
    const assets = join(work, 'ios/Vellumo/Images.xcassets');
    assert.ok(existsSync(join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png')));
    assert.ok(existsSync(join(assets, 'SplashScreenLogo.imageset')));
  });
});
