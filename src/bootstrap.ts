import { requestHomeAtBoot } from '@/features/catalogue';
import { prepareLocation } from '@/platform/amap';
import { systemTextScale } from '@/platform/device';
import { holdSplash } from '@/platform/splash';
import { registerApp } from '@/platform/wechat';
import { getStorage, StorageKey } from '@/services/storage';
import { restoreThemeMode } from '@/services/themeSetting';
import { createAppStore } from '@/store';
import { setTextScale } from '@/theme';

/**
 * The load-time steps, in order, none waiting for another; the home's requests leave before
 * the first screen is drawn. Location permissions are
 * asked for only once the privacy terms have been accepted (the consent dialog asks
 * right after "同意" on the very first start).
 */
export function bootstrap() {
  // The first screen is drawn in the remembered mode and at the reader's text size: on the web
  // both are known at once, on phones the splash screen stays up until the mode is read.
  holdSplash();
  setTextScale(systemTextScale());
  restoreThemeMode();
  getStorage(StorageKey.FIRST_LOGIN).then((accepted) => {
    if (accepted !== null) prepareLocation();
  });
  const store = createAppStore();
  requestHomeAtBoot();
  registerApp().catch(() => undefined);
  return store;
}
