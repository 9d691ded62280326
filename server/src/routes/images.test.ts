/*
 * Tests the picture host from both sides: what it serves and what it takes in. Served pictures are
 * fetched over HTTP and decoded again with sharp, so width and format are read from the bytes and
 * not only from the headers. Uploads are sent as base64 or multipart, and the stored result is
 * fetched back or, for refused input, the uploads table is checked for new rows. The last group
 * starts a service of its own with a higher size limit and watches the memory peak of the process.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import zlib from 'node:zlib';

import sharp from 'sharp';

import { TEST_MOBILE } from '../db/seed.js';
import { dataOf, samplePicture, setUpTestService, startTestService } from '../testing/testkit.js';

import { UPLOAD_NAME_MAX } from './images.js';

/**
 * A limit of 64 KB lets the size test get by with a 70 KB buffer; the refusal message quotes this
 * limit.
 */
const t = setUpTestService({ env: { UPLOAD_MAX_BYTES: String(64 * 1024) }, signIn: TEST_MOBILE });

async function widthOf(
  path: string,
): Promise<{ status: number; width?: number; type: string | null }> {
  const res = await t.raw(path);
  // An error reply has no picture in it, so it is returned before sharp would fail on the body.
  if (res.status !== 200) return { status: res.status, type: res.headers.get('content-type') };
  const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
  return { status: res.status, width: meta.width, type: res.headers.get('content-type') };
}

describe('picture host', () => {
  test('goods, group, banner, avatar and empty-state pictures are drawn, and the thumbnail suffix resizes them', async () => {
    const goods = t.svc.db.prepare('SELECT thum FROM goods LIMIT 1').pluck().get() as string;
    const group = t.svc.db.prepare('SELECT thum FROM goods_groups LIMIT 1').pluck().get() as string;
    const banner = t.svc.db.prepare('SELECT img FROM banners LIMIT 1').pluck().get() as string;
    for (const path of [
      goods,
      group,
      banner,
      '/images/avatar/3.png',
      '/images/address_empty.png',
    ]) {
      const full = await widthOf(path);
      assert.equal(full.status, 200, path);
      assert.equal(full.type, 'image/png');
      const thumb = await widthOf(`${path}?imageMogr2/thumbnail/120x`);
      // A thumbnail is never enlarged: a picture narrower than 120 pixels keeps its own width.
      assert.equal(thumb.width, Math.min(120, full.width ?? 0), path);
    }
    // A square of one colour has a deviation of 0 in every channel, so a spread above 10 in at
    // least one shows that something was drawn.
    const stats = await sharp(Buffer.from(await (await t.raw(goods)).arrayBuffer())).stats();
    assert.ok(
      stats.channels.some((c) => c.stdev > 10),
      'a goods picture is a drawing, not a blank square',
    );
  });

  for (const path of [
    '/images/goods/00000000-0000-4000-8000-000000000000.png',
    '/images/../db/seed.ts',
    '/images/nothing.png',
  ]) {
    test(`${path} is not found`, async () => {
      assert.equal((await t.raw(path)).status, 404);
    });
  }
});

describe('thumbnails by what the browser takes', () => {
  // Each row holds a name, the Accept header sent and the type expected back. WebP wins when both
  // are offered, even though AVIF is listed first.
  const THUMBNAILS: [string, string | undefined, string][] = [
    [
      'a browser that takes WebP and AVIF gets WebP',
      'image/avif,image/webp,image/apng,*/*;q=0.8',
      'image/webp',
    ],
    ['one that takes only AVIF gets AVIF', 'image/avif,*/*;q=0.5', 'image/avif'],
    ['one that names neither gets the original kind', '*/*', 'image/png'],
    ['a request without Accept gets the original kind', undefined, 'image/png'],
  ];
  for (const [name, accept, type] of THUMBNAILS) {
    test(`${name}, resized, and the answer varies by Accept`, async () => {
      const banner = t.svc.db.prepare('SELECT img FROM banners LIMIT 1').pluck().get() as string;
      const res = await t.raw(`${banner}?imageMogr2/thumbnail/350x`, {
        headers: accept ? { Accept: accept } : {},
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      // The same address gives different bytes for different Accept headers, so a cache has to be
      // told to keep them apart.
      assert.ok((res.headers.get('vary') ?? '').split(/,\s*/).includes('Accept'));
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      const meta = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      assert.equal(meta.width, 350);
      // sharp reports AVIF as heif, the container it is stored in, so the name is translated
      // before comparing.
      assert.equal(`image/${meta.format === 'heif' ? 'avif' : meta.format}`, type);
    });
  }

  test('the full picture stays the original, whatever the browser takes', async () => {
    const banner = t.svc.db.prepare('SELECT img FROM banners LIMIT 1').pluck().get() as string;
    const res = await t.raw(banner, { headers: { Accept: 'image/avif,image/webp,*/*' } });
    assert.equal(res.headers.get('content-type'), 'image/png');
    // The full picture does not depend on Accept, so naming it in Vary would only make caches keep
    // needless copies.
    assert.ok(!(res.headers.get('vary') ?? '').split(/,\s*/).includes('Accept'));
    assert.equal((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width, 750);
  });
});

describe('base64 uploads', () => {
  const upload = (base_str: string) =>
    t.post(
      '/v1/user/user_resources/upload_base64',
      { source: 'AVATAR', base_str, name: 'a.jpg' },
      t.token,
    );

  // The format sent, then the extension and type expected in storage. A GIF comes back as a PNG.
  for (const [format, ext, type] of [
    ['png', 'png', 'image/png'],
    ['jpeg', 'jpg', 'image/jpeg'],
    ['webp', 'webp', 'image/webp'],
    ['gif', 'png', 'image/png'],
  ] as const) {
    test(`a real ${format} picture is decoded, stored as ${type} and served back whole`, async () => {
      const data = dataOf(
        await upload(
          `data:image/${format};base64,${(await samplePicture(format)).toString('base64')}`,
        ),
      );
      assert.match(String(data.url), new RegExp(`/images/uploads/[0-9a-f-]+\\.${ext}$`));
      assert.equal(data.mime, type);
      // The reply holds an absolute URL, while the helper asks the test service by path, hence
      // pathname. The sample pictures are 48 pixels wide.
      assert.deepEqual(await widthOf(new URL(String(data.url)).pathname), {
        status: 200,
        width: 48,
        type,
      });
    });
  }

  test('what is stored is the decoded picture re-encoded, not the bytes as sent: camera metadata is gone', async () => {
    const sent = await sharp(await samplePicture('png'))
      .jpeg()
      .withExif({ IFD0: { Copyright: 'home-30.2741N-120.1551E' } })
      .toBuffer();
    // Makes sure the marker really is in the bytes sent; otherwise its absence from the served
    // file would prove nothing.
    assert.ok(sent.includes('home-30.2741N'));
    const data = dataOf(await upload(`data:image/jpeg;base64,${sent.toString('base64')}`));
    const served = Buffer.from(
      await (await t.raw(new URL(String(data.url)).pathname)).arrayBuffer(),
    );
    assert.ok(!served.includes('home-30.2741N'));
    // The reported size is that of the re-encoded file, not of the upload.
    assert.equal(data.size, served.length);
  });

  test('a very long file name is cut and cleaned before it is stored and echoed', async () => {
    const png = await samplePicture('png');
    // The picture is sent as bare base64 without the data: prefix, which is accepted as well. The
    // name holds a direction override, a NUL and 30,000 characters.
    const reply = await t.post(
      '/v1/user/user_resources/upload_base64',
      {
        base_str: png.toString('base64'),
        name: `\u202Egnp.exe\u0000${'长'.repeat(30_000)}`,
      },
      t.token,
    );
    const name = String(dataOf(reply).name);
    // Enough characters remain after cleaning to fill the limit exactly. The prefix below shows
    // that both control characters are gone and the rest is kept in order.
    assert.equal(name.length, UPLOAD_NAME_MAX);
    assert.ok(name.startsWith('gnp.exe长'));
  });

  const NOT_A_PICTURE = '只能上传 PNG、JPEG、GIF 或 WEBP 图片';
  const BROKEN = '图片已损坏，请重新选择';
  const html = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
  // The bytes come from functions, so they are built inside each test and can await a sample
  // picture. Text, SVG and a PNG with data after it count as no picture; input that starts like a
  // picture but cannot be decoded counts as broken.
  for (const [name, bytes, msg] of [
    [
      'text posing as a picture',
      async () => Buffer.from('<script>alert(1)</script>'),
      NOT_A_PICTURE,
    ],
    ['"BM" followed by HTML', async () => Buffer.concat([Buffer.from('BM'), html]), NOT_A_PICTURE],
    [
      'an SVG drawing',
      async () =>
        Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"><script>alert(1)</script></svg>',
        ),
      NOT_A_PICTURE,
    ],
    [
      'a PNG with a page behind it (a polyglot)',
      async () => Buffer.concat([await samplePicture('png'), html]),
      NOT_A_PICTURE,
    ],
    [
      'a GIF header before a script (a polyglot)',
      async () => Buffer.from('GIF89a/*\u0000\u0001*/=1;alert(document.cookie);//'),
      BROKEN,
    ],
    [
      'a truncated PNG',
      async () => {
        // The first 60 percent keeps the signature and header intact, so the fault shows only when
        // the pixels are decoded.
        const png = await samplePicture('png');
        return png.subarray(0, Math.floor(png.length * 0.6));
      },
      BROKEN,
    ],
    [
      'a JPEG signature on other bytes',
      async () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), await samplePicture('png')]),
      BROKEN,
    ],
    ['a header claiming 400 million pixels', async () => pixelBomb(20_000, 20_000), BROKEN],
    [
      'a picture header with nothing behind it',
      async () => Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0]),
      BROKEN,
    ],
    ['a picture above the size limit', async () => Buffer.alloc(70 * 1024, 1), '图片不能超过64KB'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      // Counted before and after, because a refusal must leave no row behind. Every case is
      // labelled image/png, so the outcome rests on the bytes and not on the label.
      const before = t.svc.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get();
      const reply = await upload(`data:image/png;base64,${(await bytes()).toString('base64')}`);
      assert.deepEqual([reply.code, reply.msg], [0, msg]);
      assert.equal(t.svc.db.prepare('SELECT COUNT(*) FROM uploads').pluck().get(), before);
    });
  }

  test('refuses something that is not base64', async () => {
    assert.equal((await upload('data:image/png;base64,@@@@')).msg, '图片数据格式不正确');
  });

  test('the multipart upload decodes the same way', async () => {
    const send = async (bytes: Buffer, name: string) => {
      const form = new FormData();
      // The blob is given no type, so the service has only the file name and the bytes to go by.
      // The Content-Type header is left to fetch, which adds the form boundary.
      form.append('file', new Blob([new Uint8Array(bytes)]), name);
      const res = await t.raw('/v1/user/user_resources/upload_file', {
        method: 'POST',
        headers: { Token: t.token },
        body: form,
      });
      return (await res.json()) as { code: number; msg: string; data: { mime: string } | null };
    };
    const good = await send(await samplePicture('webp'), 'a.webp');
    assert.deepEqual([good.code, good.data?.mime], [1, 'image/webp']);
    // The name ends in .png, yet the content decides and the SVG is refused.
    const svg = await send(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.png');
    assert.deepEqual([svg.code, svg.msg], [0, '只能上传 PNG、JPEG、GIF 或 WEBP 图片']);
  });

  test('needs a signed-in shopper', async () => {
    const reply = await t.post('/v1/user/user_resources/upload_base64', { base_str: 'AAAA' });
    assert.equal(reply.msg, '请先登录');
  });
});

/** A PNG whose header claims a huge grey picture; the few bytes behind it would inflate to gigabytes. */
function pixelBomb(width: number, height: number): Buffer {
  // Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
  // the data; with either wrong, a decoder could reject the file before it looks at the claimed
  // size.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample. The bytes after it stay 0, which makes the picture greyscale,
  // uncommonly cheap to describe: one byte per pixel.
  header[8] = 8;
  // The data holds a single row, a filter byte plus one byte per pixel: 20,001 bytes for a width
  // of 20,000, where the header promises 20,000 such rows.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.alloc(width + 1))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('large uploads', () => {
  test('two large pictures uploaded at once are decoded one after the other, so memory holds one decode at a time', async () => {
    // An interlaced PNG decodes only as a whole: 9000×9000 pixels take some 240 MB while it is decoded.
    const big = await sharp({
      create: { width: 9000, height: 9000, channels: 3, background: '#88aa44' },
    })
      .png({ progressive: true })
      .toBuffer();
    // The shared service stops at 64 KB, so this test runs its own with a limit just above the
    // size of the picture.
    const shop = await startTestService({ UPLOAD_MAX_BYTES: String(big.length + 1024) });
    try {
      const token = await shop.signIn();
      const body = {
        source: 'TEST',
        base_str: `data:image/png;base64,${big.toString('base64')}`,
      };
      const upload = async () =>
        dataOf(await shop.post('/v1/user/user_resources/upload_base64', body, token));
      // maxRSS is the highest memory use of the process so far, in kilobytes. It never falls, so
      // the difference between two readings shows only a new peak.
      const peakMb = () => process.resourceUsage().maxRSS / 1024;
      // The first upload raises the peak to the cost of one decode and so sets the baseline. Two
      // decodes in turn stay near it; two at once would add about another 240 MB.
      await upload();
      const afterOne = peakMb();
      const both = await Promise.all([upload(), upload()]);
      assert.deepEqual(
        both.map((d) => d.mime),
        ['image/png', 'image/png'],
      );
      const growth = peakMb() - afterOne;
      // 120 MB is half of one decode, which leaves room for the second request's own buffers yet
      // still catches overlapping decodes.
      assert.ok(growth < 120, `the peak grew by ${Math.round(growth)} MB beyond one decode`);
    } finally {
      await shop.close();
    }
  });
});
