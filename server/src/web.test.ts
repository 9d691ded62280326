/*
 * Checks over real HTTP how the service answers for a web export and which headers its JSON
 * replies carry. A small export is written to a temporary folder while the module loads, before
 * the hook starts the service with that folder as its web root. The tests share this one service
 * and folder, and the last hook removes both. Tables of cases generate most of the export's tests,
 * each asserting status, body and caching headers together.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startTestService, type TestService } from './testing/testkit.js';

/**
 * 32 lowercase hex digits, the length the server's `HASHED` pattern needs before it marks a name
 * as immutable.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const PAGE =
  '<!DOCTYPE html><html><head><title>Vellumo</title></head><body><div id="root"></div></body></html>';
/**
 * The repeated text compresses well, and being outside ASCII it also shows that the body survives
 * as UTF-8.
 */
const CODE = `console.log(${JSON.stringify('生鲜'.repeat(500))});`;

/**
 * The web root sits one level below the temporary folder, so `secret.txt` is a real file right
 * beside the root, reachable as `../secret.txt`.
 */
const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
const root = path.join(outside, 'dist');
fs.mkdirSync(root);
fs.writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
/**
 * Creates parent folders as needed; a leading slash, as in `SCRIPT`, still lands under `root`
 * because `path.join` only concatenates.
 */
const write = (file: string, content: string | Buffer) => {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), content);
};
write('index.html', PAGE);
write('manifest.webmanifest', '{"name":"Vellumo"}');
write('robots.txt', 'User-agent: *\nAllow: /\n');
write(`assets/logo.${HASH}.png`, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
// The script goes first and its compressed copies after it: the server ignores a copy whose
// modification time is earlier than the file's.
write(SCRIPT, CODE);
// As the build leaves them: brotli and gzip beside the file.
write(`${SCRIPT}.br`, zlib.brotliCompressSync(CODE));
write(`${SCRIPT}.gz`, zlib.gzipSync(CODE));

let web: TestService;
// The host is configured with a trailing slash, but the policy test below expects it without one.
before(async () => {
  web = await startTestService({ WEB_ROOT: root, WEB_HOSTS: 'https://img.example.com/' });
});
// The service is closed before the folder it reads from is deleted.
after(async () => {
  await web.close();
  fs.rmSync(outside, { recursive: true, force: true });
});

/**
 * `Vary` may list several names, so it is split and compared by whole name; a missing header
 * counts as an empty list.
 */
const varies = (res: Response, header: string) =>
  (res.headers.get('vary') ?? '').split(/,\s*/).includes(header);

const get = (address: string, headers: Record<string, string> = {}) =>
  web.raw(address, { headers });

describe('the web export, served as a production host would', () => {
  // Each row holds the case name, the `Accept-Encoding` sent and the `Content-Encoding` expected,
  // where null means the header is absent.
  const ENCODED: [string, string, string | null][] = [
    ['brotli first when both are taken', 'gzip, deflate, br', 'br'],
    ['gzip for a client without brotli', 'gzip', 'gzip'],
    ['brotli refused with q=0', 'br;q=0, gzip', 'gzip'],
    ['the file itself for a client that takes neither', 'identity', null],
  ];
  for (const [name, accept, encoding] of ENCODED) {
    test(`a hashed script: ${name}, cached for good`, async () => {
      const res = await get(SCRIPT, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-encoding'), encoding);
      // `fetch` undoes the content coding, so the same comparison holds for brotli, gzip and the
      // plain file.
      assert.equal(await res.text(), CODE);
      assert.equal(res.headers.get('content-type'), 'text/javascript; charset=utf-8');
      assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      assert.ok(varies(res, 'Accept-Encoding'));
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.ok(res.headers.get('etag'));
    });
  }

  test('a tag answers 304 for the same variant; each encoding has its own tag', async () => {
    const br = await get(SCRIPT, { 'Accept-Encoding': 'br' });
    const gz = await get(SCRIPT, { 'Accept-Encoding': 'gzip' });
    const tag = br.headers.get('etag') ?? '';
    // The tag is a hash of the bytes sent, so the brotli and gzip copies of one script get
    // different tags.
    assert.notEqual(tag, gz.headers.get('etag'));
    const again = await get(SCRIPT, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    assert.equal(again.status, 304);
    assert.equal(again.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    const changed = await get(SCRIPT, { 'Accept-Encoding': 'br', 'If-None-Match': '"other"' });
    assert.equal(changed.status, 200);
  });

  test('a compressed copy older than its file is not served', async () => {
    write('late.js', 'let late = 1;');
    // The copy holds different text from the file, so the body reveals which of the two was
    // served.
    write('late.js.br', zlib.brotliCompressSync('let early = 1;'));
    const past = new Date(Date.now() - 60_000);
    // Backdated by a minute, since written just after the file it would otherwise count as fresh.
    fs.utimesSync(path.join(root, 'late.js.br'), past, past);
    const res = await get('/late.js', { 'Accept-Encoding': 'br' });
    assert.equal(res.headers.get('content-encoding'), null);
    assert.equal(await res.text(), 'let late = 1;');
  });

  // The last address ends in `.5L`, which `path.extname` takes for an extension; it is not among
  // the server's known types, so the page is served instead of a 404.
  const PAGES: [string, string][] = [
    ['the page itself', '/'],
    ['index.html', '/index.html'],
    ['an app route', '/GoodsDetail?uuid=1'],
    ['a nested app route', '/order/detail'],
    ['a search whose keyword has a dot', `/search/${encodeURIComponent('可乐2.5L')}`],
  ];
  for (const [name, address] of PAGES) {
    test(`${name} answers the page, revalidated on every visit, under the security headers`, async () => {
      const res = await get(address);
      assert.equal(res.status, 200);
      assert.equal(await res.text(), PAGE);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.equal(res.headers.get('cache-control'), 'no-cache');
      assert.ok(res.headers.get('etag'));
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      const policy = res.headers.get('content-security-policy') ?? '';
      // Directives are compared whole after splitting on `; `, so an extra, missing or reordered
      // source fails the test.
      for (const rule of [
        "script-src 'self'",
        "frame-ancestors 'none'",
        "object-src 'none'",
        `img-src 'self' data: blob: ${web.url} https://img.example.com`,
        `connect-src 'self' ${web.url} https://img.example.com`,
      ])
        assert.ok(policy.split('; ').includes(rule), `${rule} in ${policy}`);
    });
  }

  test('the manifest has its own type and is revalidated', async () => {
    const res = await get('/manifest.webmanifest');
    assert.equal(res.headers.get('content-type'), 'application/manifest+json');
    assert.equal(res.headers.get('cache-control'), 'no-cache');
  });

  test('packaged pictures are hashed and cached for good; robots.txt is a file of its own', async () => {
    // The type comes from the extension alone: the file holds just four bytes and is no complete
    // picture.
    const logo = await get(`/assets/logo.${HASH}.png`);
    assert.equal(logo.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const robots = await get('/robots.txt');
    assert.equal(robots.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.match(await robots.text(), /^User-agent/);
  });

  // These all end in an extension the server knows, which makes them missing files:
  // `/order/detail` gets the page, `/order/detail.json` does not.
  const MISSING: [string, string][] = [
    ['a chunk of an earlier build', `/_expo/static/js/web/index-${'f'.repeat(32)}.js`],
    ['a favicon that was never there', '/favicon.png'],
    ['a file under an app route', '/order/detail.json'],
  ];
  for (const [name, address] of MISSING) {
    test(`${name} answers 404, never the page`, async () => {
      const res = await get(address);
      assert.equal(res.status, 404);
      assert.equal(res.headers.get('content-type'), 'text/plain; charset=utf-8');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      assert.doesNotMatch(await res.text(), /<html/);
    });
  }

  test('a path that climbs out of the web root finds nothing', async () => {
    // The encoded slash keeps `..` from being resolved as a URL segment. The server decodes it to
    // `/../secret.txt`, which resolves to the existing file beside the root, so the 404 depends on
    // the check that the path lies inside.
    const status = await new Promise<number>((resolve, reject) => {
      const { hostname, port } = new URL(web.url);
      http
        .get({ host: hostname, port, path: '/..%2fsecret.txt' }, (res) => {
          // Drains the unread body so the connection can finish; only the status matters here.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    assert.equal(status, 404);
  });
});

describe('JSON replies', () => {
  test('carry nosniff and no-store, and are compressed on the fly for a client that takes it', async () => {
    const body = JSON.stringify({ page: { page_num: 1, page_limit: 30 }, map: {} });
    const post = (encoding: string) =>
      web.raw('/v1/user/goods/list', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Accept-Encoding': encoding },
        body,
      });
    const packed = await post('gzip');
    assert.equal(packed.headers.get('content-encoding'), 'gzip');
    assert.ok(varies(packed, 'Accept-Encoding'));
    assert.equal(packed.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(packed.headers.get('cache-control'), 'no-store');
    const plain = await post('identity');
    assert.equal(plain.headers.get('content-encoding'), null);
    // Both bodies are compared after decoding, so compression must not alter the data.
    assert.deepEqual(await packed.json(), await plain.json());
    // An address with no such endpoint must carry the same two headers.
    const small = await web.raw('/v1/user/nothing/here', { method: 'POST' });
    assert.equal(small.headers.get('cache-control'), 'no-store');
    assert.equal(small.headers.get('x-content-type-options'), 'nosniff');
  });
});
