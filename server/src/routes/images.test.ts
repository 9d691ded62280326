import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { dataOf, startTestService, type TestService } from '../lib/testkit.js';

let t: TestService;
let token: string;
before(async () => {
  t = await startTestService({ UPLOAD_MAX_BYTES: String(64 * 1024) });
  token = await t.signIn();
});
after(() => t.close());

async function widthOf(
  path: string,
): Promise<{ status: number; width?: number; type: string | null }> {
  const res = await t.raw(path);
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
      assert.equal(thumb.width, Math.min(120, full.width ?? 0), path);
    }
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

describe('base64 uploads', () => {
  const upload = (base_str: string) =>
    t.post(
      '/v1/user/user_resources/upload_base64',
      { source: 'AVATAR', base_str, name: 'a.jpg' },
      token,
    );

  test('a real picture is stored under its true kind, whatever the data prefix claims, and served back', async () => {
    const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: '#0a8' } })
      .png()
      .toBuffer();
    const data = dataOf(await upload(`data:image/jpeg;base64,${png.toString('base64')}`));
    assert.match(String(data.url), /\/images\/uploads\/[0-9a-f-]+\.png$/);
    const served = await widthOf(new URL(String(data.url)).pathname);
    assert.deepEqual(served, { status: 200, width: 40, type: 'image/png' });
  });

  for (const [name, body, msg] of [
    [
      'text posing as a picture',
      `data:image/jpeg;base64,${Buffer.from('<script>alert(1)</script>').toString('base64')}`,
      '只能上传 PNG、JPEG、GIF 或 WEBP 图片',
    ],
    [
      'a picture header with nothing behind it',
      `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0]).toString('base64')}`,
      '图片已损坏，请重新选择',
    ],
    ['something that is not base64', 'data:image/png;base64,@@@@', '图片数据格式不正确'],
    [
      'a picture above the size limit',
      `data:image/png;base64,${Buffer.alloc(70 * 1024, 1).toString('base64')}`,
      '图片不能超过64KB',
    ],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const reply = await upload(body);
      assert.equal(reply.code, 0);
      assert.equal(reply.msg, msg);
    });
  }

  test('needs a signed-in shopper', async () => {
    const reply = await t.post('/v1/user/user_resources/upload_base64', { base_str: 'AAAA' });
    assert.equal(reply.msg, '请先登录');
  });
});
