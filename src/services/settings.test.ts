/*
 * Checks how raw build settings become addresses and flags, calling `resolveSettings` with literal
 * records so that the real environment plays no part.
 */
import { resolveSettings } from './settings';
import { buildCatalogues } from './url';

test('local defaults to the stand-in service on port 9001', () => {
  const s = resolveSettings({ env: 'local' });
  expect(s.BASE_URL).toBe('http://127.0.0.1:9001');
  const { url, userUrl } = buildCatalogues(s.BASE_URL);
  expect(Object.values(url).every((u) => u.startsWith('http://127.0.0.1:9001/v1/'))).toBe(true);
  expect(userUrl.refreshToken).toBe('http://127.0.0.1:9001/v1/common/helpers/refresh_token');
});

test.each(['development', 'production'])('%s refuses plain HTTP', (env) => {
  // Both addresses are plain HTTP, but each run reads only the one for its own environment.
  expect(() =>
    resolveSettings({ env, developmentBaseUrl: 'http://x', productionBaseUrl: 'http://x' }),
  ).toThrow(/https/);
});

test('an unknown environment has empty addresses', () => {
  const s = resolveSettings({ env: 'staging' });
  expect([s.BASE_URL, s.THIRD_PARTY_URL, s.APP_APPLET_URL]).toEqual(['', '', '']);
});

test.each([
  ['unset', undefined, true],
  ['empty', '', true],
  ['"1"', '1', true],
  ['"off"', 'off', false],
  ['"0"', '0', false],
  ['"FALSE"', 'FALSE', false],
])('the offline worker with the setting %s', (_name, serviceWorker, on) => {
  // The worker is on unless the text is a recognised "off" word in either letter case, so an empty
  // setting leaves it on.
  expect(resolveSettings({ env: 'local', serviceWorker }).serviceWorker).toBe(on);
});
