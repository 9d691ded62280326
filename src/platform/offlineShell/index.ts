import { settings } from '@/services/settings';

/** The worker the web build writes beside its files (`scripts/serviceWorker.mjs`). */
const WORKER = '/sw.js';
/** A visit that does not start on the home installs the worker this long after the page loaded. */
const AT_THE_LATEST_MS = 10000;

const pageLoaded = () =>
  new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/**
 * Installs the worker that keeps the app for visits without a network. Its first install
 * downloads every file of the build, so it waits for `firstScreenShown` (the home has drawn its
 * goods), or some seconds after the page loaded when the visit started elsewhere. With the
 * setting off, and in development, a worker an earlier build left is removed instead.
 */
export function startOfflineShell(firstScreenShown: Promise<void>): void {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const workers = navigator.serviceWorker;
  if (__DEV__ || !settings.serviceWorker) {
    workers
      .getRegistrations()
      .then((found) => Promise.all(found.map((registration) => registration.unregister())))
      .catch(() => undefined);
    return;
  }
  const atTheLatest = pageLoaded().then(
    () => new Promise<void>((resolve) => setTimeout(resolve, AT_THE_LATEST_MS)),
  );
  Promise.race([firstScreenShown, atTheLatest])
    .then(() => workers.register(WORKER))
    // Without a worker the app works as before, on line only.
    .catch(() => undefined);
}
