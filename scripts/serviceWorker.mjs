// The web build's service worker: written from the export's own files, so that a page opened once
// opens again without a network, and a new build replaces an old one whole. Run directly with an
// export folder, it writes that folder's worker (the other build scripts run it this way, as their
// steps are synchronous).
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const WORKER_FILE = 'sw.js';

/** The setting that leaves the worker out of a build (and has the app remove one it installed). */
export const workerWanted = (env = process.env) =>
  !/^(0|off|false|no)$/i.test(env.EXPO_PUBLIC_SERVICE_WORKER ?? '');

// Written beside the export's files, none of which a page ever asks for: the compressed copies
// (the host sends them for the file itself), source maps, the export's own record, the build
// stamp and the worker itself.
const NOT_SERVED = ['**/*.br', '**/*.gz', '**/*.map', 'metadata.json', '.build-stamp', WORKER_FILE];

// The addresses that belong to the service, not to the app: a navigation there is never the page.
const SERVICE_PATHS = /^\/(v1|v3|images|sandbox|__test__|register)(\/|$)/;

/** How long, and how many, pictures already seen are kept for a visit without a network. */
const PICTURES = { maxEntries: 200, maxAgeSeconds: 7 * 24 * 60 * 60 };

/** Writes `sw.js` into the export folder; resolves with the number of files it precaches. */
export async function writeServiceWorker(outDir) {
  const { generateSW } = await import('workbox-build');
  const { count, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // NOTE: Workbox leaves out anything under node_modules by default, and the export keeps the
    // navigation library's pictures in such a folder.
    globIgnores: NOT_SERVED,
    swDest: join(outDir, WORKER_FILE),
    // Every chunk is kept, the slide-up panel's of over a megabyte too: a page asks for one long
    // after it started, when the line may be gone or a new build may have replaced it on the host.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names with a content hash are their own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [SERVICE_PATHS],
    // A new worker waits until no page of the old build is open: an open page keeps asking for
    // the chunks of the build it started with, which only the old worker holds.
    skipWaiting: false,
    // The first worker looks after the page that installed it (same build, nothing to mix).
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Chunks missing from this worker's list: those of a page that outlived its build.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && url.pathname.startsWith('/_expo/static/'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'chunks',
          expiration: { maxEntries: 60 },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          // Pictures of other hosts come back opaque (status 0), which browsers count large
          // against the quota: when it runs out, this cache is the one emptied.
          expiration: { ...PICTURES, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`[service worker] ${warning}`);
  return count;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // NOTE: no top-level await: the journeys' helpers, which jest's set-up loads through require(),
  // import this file.
  writeServiceWorker(resolve(process.argv[2] ?? 'dist')).then(
    (count) => console.log(`[service worker] ${count} files precached`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
