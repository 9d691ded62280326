import { prepareLocation } from '@/platform/amap';
import { registerApp } from '@/platform/wechat';
import { requestHomeAtBoot } from '@/screens/Home/homeRequests';
import { getStorage, StorageKey } from '@/services/storage';
import { createAppStore } from '@/store';

/**
 * The load-time steps, in order, none waiting for another; the home's requests leave before
 * the first screen is drawn. Location permissions are
 * asked for only once the privacy terms have been accepted (the consent dialog asks
 * right after "同意" on the very first start).
 */
export function bootstrap() {
  getStorage(StorageKey.FIRST_LOGIN).then((accepted) => {
    if (accepted !== null) prepareLocation();
  });
  const store = createAppStore();
  requestHomeAtBoot(store.dispatch);
  registerApp().catch(() => undefined);
  return store;
}
