import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Context } from 'hono';

import { originOf } from './http.js';
import type { Service } from './service.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A missing address that names a file of a kind this host serves is a missing file; anything else is an address of
 * the app, a search for "可乐2.5L" included.
 */
const asksForFile = (urlPath: string) =>
  Object.hasOwn(TYPES, path.extname(urlPath).toLowerCase()) || /\.(br|gz)$/i.test(urlPath);

/** Names the export gives by content (`index-<md5>.js`, `logo.<md5>.png`, `@2x` variants): never change. */
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The siblings the build writes next to each text file, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/**
 * The policy the app runs under: scripts only from this origin (the export has no inline script), styles also
 * inline (react-native-web and the font loader inject style elements, the page carries its reset), pictures and
 * connections from this origin, the service's own address and the configured hosts.
 */
export function contentSecurityPolicy(hosts: string[]): string {
  const listed = [...new Set(hosts)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${listed}`,
    `connect-src 'self' ${listed}`,
    "font-src 'self' data:",
    "manifest-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ]
    .join('; ')
    .replace(/ {2,}/g, ' ');
}

interface Served {
  bytes: Buffer;
  etag: string;
}

/** Files read once per change (size and time), with the tag of their content. */
const cache = new Map<string, { stamp: string; served: Served }>();

function read(file: string, stat: fs.Stats): Served {
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const hit = cache.get(file);
  if (hit?.stamp === stamp) return hit.served;
  const bytes = fs.readFileSync(file);
  const etag = `"${crypto.createHash('sha1').update(bytes).digest('base64url')}"`;
  const served = { bytes, etag };
  cache.set(file, { stamp, served });
  return served;
}

const statOf = (file: string): fs.Stats | null => {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
};

/** The codings an `Accept-Encoding` header allows (those not given a q of 0). */
function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** The precompressed sibling the client accepts, when the build left one no older than the file. */
function compressedSibling(
  c: Context,
  file: string,
  stat: fs.Stats,
): { encoding: string; file: string; stat: fs.Stats } | null {
  const accepted = acceptedEncodings(c.req.header('accept-encoding'));
  for (const { name, suffix } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const sibling = statOf(file + suffix);
    if (sibling && sibling.mtimeMs >= stat.mtimeMs)
      return { encoding: name, file: file + suffix, stat: sibling };
  }
  return null;
}

const hasSibling = (file: string) => ENCODINGS.some(({ suffix }) => statOf(file + suffix));

/**
 * Serves a web export as a production host would: the precompressed files the build wrote (brotli, gzip), tags
 * and revalidation, hashed files cached for good and the rest revalidated, a 404 for any missing file (a browser
 * holding an old chunk list must not get the page as script), and the page itself only for the app's own
 * addresses.
 */
export function serveWebRoot(svc: Service, webRoot: string) {
  return (c: Context): Response => {
    const urlPath = decodeURIComponent(new URL(c.req.url).pathname);
    let file = path.resolve(webRoot, `.${urlPath}`);
    const inside = file === webRoot || file.startsWith(webRoot + path.sep);
    let stat = inside ? statOf(file) : null;
    if (!stat) {
      if (asksForFile(urlPath)) return notFound(c);
      file = path.join(webRoot, 'index.html');
      stat = statOf(file);
      if (!stat) return notFound(c);
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': HASHED.test(file) ? IMMUTABLE : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    if (type.startsWith('text/html')) {
      headers['Content-Security-Policy'] = contentSecurityPolicy([
        originOf(c, svc.config),
        ...svc.config.webHosts,
      ]);
      headers['Referrer-Policy'] = 'strict-origin-when-cross-origin';
      headers['X-Frame-Options'] = 'DENY';
    }
    const compressed = compressedSibling(c, file, stat);
    if (compressed || hasSibling(file)) headers.Vary = 'Accept-Encoding';
    const served = compressed ? read(compressed.file, compressed.stat) : read(file, stat);
    if (compressed) headers['Content-Encoding'] = compressed.encoding;
    headers.ETag = served.etag;
    if (matches(c.req.header('if-none-match'), served.etag)) return c.body(null, 304, headers);
    return c.body(new Uint8Array(served.bytes), 200, headers);
  };
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((t) => t.trim().replace(/^W\//, ''))
    .some((t) => t === etag || t === '*');
}

function notFound(c: Context): Response {
  return c.body('Not Found', 404, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
}
