// The bench's build and host: exports a web app and serves it as a production host would.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { extname, join, normalize } from 'node:path';

import { webBuildEnv } from '../e2e/lib.mjs';
import { compress, DYNAMIC, STATIC } from '../scripts/precompress.mjs';

export function exportApp(dir, outDir, base) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...webBuildEnv(base, outDir), CI: '1' },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export of ${dir}`))));
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const encodingFor = (req) => {
  const accepts = String(req.headers['accept-encoding'] ?? '');
  return /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : '';
};

/**
 * Serves an exported build the way a production host would (brotli or gzip for text, compressed
 * before the first visit and kept in memory), and passes every other request to the stand-in
 * service, compressing its JSON replies as a host in front of it would.
 */
export function serveBuild(dir, port, upstream) {
  const cache = new Map();
  const fileFor = (pathname) => {
    const clean = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(dir, clean);
    if (file.startsWith(dir) && existsSync(file) && statSync(file).isFile()) return file;
    // Addresses of the app's own screens (no file extension) get the page itself.
    return extname(clean) ? null : join(dir, 'index.html');
  };
  const typeOf = (file) => TYPES[extname(file)] ?? 'application/octet-stream';
  const isText = (type) => /javascript|html|css|json|font/.test(type);
  const body = (file, encoding) => {
    const key = `${file}:${encoding}`;
    if (!cache.has(key)) {
      const raw = readFileSync(file);
      cache.set(key, encoding ? compress(raw, encoding, STATIC) : raw);
    }
    return cache.get(key);
  };
  // Compressed ahead so that no visit pays for it.
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (isText(typeOf(path)))
        for (const encoding of ['br', 'gzip', '']) body(path, encoding);
    }
  };
  walk(dir);

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    const file =
      req.method === 'GET' && !url.pathname.startsWith('/v1/') ? fileFor(url.pathname) : null;
    const encoding = encodingFor(req);
    if (!file) {
      const proxied = http.request(
        {
          host: '127.0.0.1',
          port: upstream,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          const json = /json/.test(String(answer.headers['content-type'] ?? ''));
          if (!json || !encoding || answer.headers['content-encoding']) {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(res);
            return;
          }
          const parts = [];
          answer.on('data', (part) => parts.push(part));
          answer.on('end', () => {
            const packed = compress(Buffer.concat(parts), encoding, DYNAMIC);
            const headers = { ...answer.headers, 'content-encoding': encoding };
            headers['content-length'] = String(packed.length);
            delete headers['transfer-encoding'];
            res.writeHead(answer.statusCode ?? 502, headers);
            res.end(packed);
          });
        },
      );
      proxied.on('error', () => res.writeHead(502).end());
      req.pipe(proxied);
      return;
    }
    const type = typeOf(file);
    const used = isText(type) ? encoding : '';
    res.writeHead(200, {
      'Content-Type': type,
      ...(used ? { 'Content-Encoding': used } : {}),
      'Cache-Control': 'no-store',
    });
    res.end(body(file, used));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
