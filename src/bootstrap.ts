import { prepareLocation } from '@/platform/amap';
import { registerApp } from '@/platform/wechat';
import { getStorage, StorageKey } from '@/services/storage';
import { createAppStore } from '@/store';

/**
 * The load-time steps, in order, none waiting for another. Location permissions are
 * asked for only once the privacy terms have been accepted (the consent dialog asks
 * right after "同意" on the very first start).
 */
export function bootstrap() {
  getStorage(StorageKey.FIRST_LOGIN).then((accepted) => {
    if (accepted !== null) prepareLocation();
  });
  const store = createAppStore();
  registerApp().catch(() => undefined);
  return store;
}
