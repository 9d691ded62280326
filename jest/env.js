// Screens talk to this worker's own stand-in service (jest/globalSetup.js starts one per
// worker); the settings module reads these when it is first imported.
const urls = JSON.parse(process.env.STANDIN_URLS || '[]');
if (urls.length) {
  const worker = Number(process.env.JEST_WORKER_ID || 1);
  process.env.STANDIN_URL = urls[(worker - 1) % urls.length];
  process.env.EXPO_PUBLIC_ENV = 'local';
  process.env.EXPO_PUBLIC_LOCAL_BASE_URL = process.env.STANDIN_URL;
  process.env.EXPO_PUBLIC_USER_HOST = process.env.STANDIN_URL;
  process.env.EXPO_PUBLIC_AMAP_WEB_HOST = process.env.STANDIN_URL;
  // The stand-in's default map web-service key (server/src/config.ts), since globalSetup sets none.
  process.env.EXPO_PUBLIC_AMAP_WEB_KEY ??= '0123456789abcdef0123456789abcdef';
}
