// Screens talk to the stand-in service started by jest/globalSetup.js; the settings
// module reads these when it is first imported.
if (process.env.STANDIN_URL) {
  process.env.EXPO_PUBLIC_ENV = 'local';
  process.env.EXPO_PUBLIC_LOCAL_BASE_URL = process.env.STANDIN_URL;
  process.env.EXPO_PUBLIC_USER_HOST = process.env.STANDIN_URL;
  process.env.EXPO_PUBLIC_AMAP_WEB_HOST = process.env.STANDIN_URL;
  // The stand-in's default map web-service key (server/src/config.ts), since globalSetup sets none.
  process.env.EXPO_PUBLIC_AMAP_WEB_KEY ??= '0123456789abcdef0123456789abcdef';
}
