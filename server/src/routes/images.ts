import { Hono } from 'hono';
import sharp from 'sharp';
import { z } from 'zod';

import { CATALOGUE, type Shape } from '../db/catalogue.js';
import { endpoint, type Endpoint } from '../http.js';
import { WorkQueue } from '../lib/queue.js';
import { uuid } from '../lib/random.js';
import { clip, cleanText, hasLoneSurrogate } from '../lib/text.js';
import { avatarSvg, bannerSvg, emptySvg, goodsSvg, groupSvg } from '../pictures/draw.js';
import type { Service } from '../service.js';
import { refuse, Refusal } from '../service.js';

const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
const CACHE_LIMIT = 3000;
const MAX_WIDTH = 2000;

const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024 ? `${Math.floor(bytes / 1024 / 1024)}MB` : `${Math.floor(bytes / 1024)}KB`;

interface Picture {
  bytes: Buffer;
  type: string;
}

const cache = new Map<string, Picture>();

function remember(key: string, pic: Picture): Picture {
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, pic);
  return pic;
}

function styleOfGroup(svc: Service, groupId: number): { shape: Shape; hue: number } {
  const row = svc.db
    .prepare(
      'SELECT g.name, g.parent_id, p.name AS parent_name FROM goods_groups g LEFT JOIN goods_groups p ON p.id = g.parent_id WHERE g.id = ?',
    )
    .get(groupId) as
    { name: string; parent_id: number | null; parent_name: string | null } | undefined;
  const topName = row?.parent_name ?? row?.name ?? '';
  const top = CATALOGUE.find((t) => t.name === topName) ?? CATALOGUE[0];
  const sub = top?.subs.find((s) => s.name === row?.name) ?? top?.subs[0];
  return { shape: sub?.shape ?? 'box', hue: top?.hue ?? 160 };
}

/** Draws or loads the full-size picture behind a /images path; null when there is none. */
async function original(svc: Service, path: string): Promise<Picture | null> {
  let m = new RegExp(`^/images/goods/(${UUID})(-[a-z0-9]+)?\\.png$`).exec(path);
  if (m) {
    const goods = svc.db.prepare('SELECT group_id FROM goods WHERE uuid = ?').get(m[1]) as
      { group_id: number } | undefined;
    if (!goods) return null;
    const style = styleOfGroup(svc, goods.group_id);
    return {
      bytes: await sharp(Buffer.from(goodsSvg(style.shape, style.hue, `${m[1]}${m[2] ?? ''}`)))
        .png()
        .toBuffer(),
      type: 'image/png',
    };
  }
  m = new RegExp(`^/images/group/(${UUID}|special)\\.png$`).exec(path);
  if (m) {
    if (m[1] === 'special')
      return {
        bytes: await sharp(Buffer.from(groupSvg('candy', 0)))
          .png()
          .toBuffer(),
        type: 'image/png',
      };
    const group = svc.db.prepare('SELECT id FROM goods_groups WHERE uuid = ?').get(m[1]) as
      { id: number } | undefined;
    if (!group) return null;
    const style = styleOfGroup(svc, group.id);
    return {
      bytes: await sharp(Buffer.from(groupSvg(style.shape, style.hue)))
        .png()
        .toBuffer(),
      type: 'image/png',
    };
  }
  m = new RegExp(`^/images/banner/(${UUID})\\.png$`).exec(path);
  if (m) {
    const banner = svc.db.prepare('SELECT type_value FROM banners WHERE uuid = ?').get(m[1]) as
      { type_value: string } | undefined;
    if (!banner) return null;
    const size: [number, number] =
      banner.type_value === 'INDEX_COUPON'
        ? [750, 440]
        : banner.type_value === 'INDEX_FEATURE'
          ? [750, 290]
          : [750, 378];
    return {
      bytes: await sharp(Buffer.from(bannerSvg(m[1] ?? '', size)))
        .png()
        .toBuffer(),
      type: 'image/png',
    };
  }
  m = /^\/images\/avatar\/(\d{1,3})\.png$/.exec(path);
  if (m)
    return {
      bytes: await sharp(Buffer.from(avatarSvg(Number(m[1]))))
        .png()
        .toBuffer(),
      type: 'image/png',
    };
  m = new RegExp(`^/images/uploads/(${UUID})\\.[a-z]+$`).exec(path);
  if (m) {
    const row = svc.db.prepare('SELECT bytes, mime FROM uploads WHERE uuid = ?').get(m[1]) as
      { bytes: Buffer; mime: string } | undefined;
    return row ? { bytes: Buffer.from(row.bytes), type: row.mime } : null;
  }
  m = /^\/images\/([a-z_]+)\.png$/.exec(path);
  if (m) {
    const svg = emptySvg(m[1] ?? '');
    return svg
      ? { bytes: await sharp(Buffer.from(svg)).png().toBuffer(), type: 'image/png' }
      : null;
  }
  return null;
}

type ThumbnailFormat = 'webp' | 'avif' | 'jpeg' | 'png';

/**
 * What a thumbnail is encoded as: WebP when the browser takes it (every current one does, and it encodes in a
 * fraction of AVIF's time, which a first visit would wait for), AVIF for one that takes only that, else the
 * original's own kind.
 */
function thumbnailFormat(accept: string | undefined, original: string): ThumbnailFormat {
  const types = (accept ?? '').toLowerCase();
  if (/\bimage\/webp\b/.test(types)) return 'webp';
  if (/\bimage\/avif\b/.test(types)) return 'avif';
  return original === 'image/jpeg' ? 'jpeg' : 'png';
}

export function imageRoutes(svc: Service): Hono {
  const app = new Hono();
  app.get('/*', async (c) => {
    const path = new URL(c.req.url).pathname;
    const query = new URL(c.req.url).search;
    const thumb = /imageMogr2\/thumbnail\/(\d{1,5})x/.exec(query);
    const width = thumb ? Math.min(MAX_WIDTH, Math.max(1, Number(thumb[1]))) : null;
    const full = cache.get(path) ?? (await original(svc, path));
    if (!full) return c.json({ code: 0, msg: '图片不存在' }, 404);
    if (!path.startsWith('/images/uploads/')) remember(path, full);
    let pic = full;
    if (width) {
      const format = thumbnailFormat(c.req.header('accept'), full.type);
      const key = `${path}@${width}.${format}`;
      pic =
        cache.get(key) ??
        remember(key, {
          bytes: await sharp(full.bytes, { animated: false })
            .resize({ width, withoutEnlargement: true })
            .toFormat(format, format === 'avif' ? { effort: 2 } : {})
            .toBuffer(),
          type: `image/${format}`,
        });
    }
    return c.body(new Uint8Array(pic.bytes), 200, {
      'Content-Type': pic.type,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
      // The same address answers in the kind the browser asked for.
      ...(width ? { Vary: 'Accept' } : {}),
    });
  });
  return app;
}

export function pictureCacheClear(): void {
  cache.clear();
}

type Kind = 'png' | 'jpeg' | 'gif' | 'webp';

/**
 * The kind the leading bytes claim, only to choose which decoder may look at the upload: the decoder then decides.
 * Everything else (SVG, TIFF, HEIF, BMP, text) never reaches one, since the picture library would gladly render SVG.
 */
function claimedKind(bytes: Buffer): Kind | null {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpeg';
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return null;
}

/**
 * Markup or script inside a picture makes it a polyglot, a file a browser could also run as a page. Only whole
 * elements count (an opening tag with its closing one, a doctype, a PHP block), so that compressed pixels, which may
 * spell a short tag by chance, are not taken for one; camera metadata (XMP) is XML without these elements.
 */
const ELEMENTS = ['script', 'html', 'body', 'svg', 'iframe', 'object', 'embed'];

/** Searched with indexOf rather than one backtracking pattern, so that a file full of opening tags stays linear. */
function holdsMarkup(bytes: Buffer): boolean {
  const text = bytes.toString('latin1').toLowerCase();
  const closed = (open: RegExp, close: string) => {
    const at = text.search(open);
    return at >= 0 && text.indexOf(close, at) >= 0;
  };
  return (
    ELEMENTS.some((name) => closed(new RegExp(`<${name}[\\s>/]`), `</${name}`)) ||
    /<!doctype\s+html/.test(text) ||
    closed(/<\?php/, '?>')
  );
}

/** Phone photos stay sharp at this size; anything larger is scaled down when stored. */
const STORED_MAX_SIDE = 4096;
/** Refuses decompression bombs: a few megabytes of PNG can claim a picture of billions of pixels. */
const MAX_INPUT_PIXELS = 100_000_000;

const STORED: Record<Kind, { mime: string; ext: string }> = {
  png: { mime: 'image/png', ext: 'png' },
  // Only the first frame of a GIF is kept, as a PNG.
  gif: { mime: 'image/png', ext: 'png' },
  jpeg: { mime: 'image/jpeg', ext: 'jpg' },
  webp: { mime: 'image/webp', ext: 'webp' },
};

/**
 * A decoded upload takes far more memory than its file (a 9000×9000 picture is hundreds of megabytes in pixels), so
 * uploads are decoded one at a time whatever arrives together; the others wait their turn.
 */
const decodes = new WorkQueue(1);

const NOT_A_PICTURE = '只能上传 PNG、JPEG、GIF 或 WEBP 图片';
const BROKEN = '图片已损坏，请重新选择';
/** File names are shown back in lists; longer ones are cut. */
export const UPLOAD_NAME_MAX = 100;

/**
 * Decodes an upload completely and re-encodes it: what is stored and served is what the decoder saw, upright and
 * without metadata (no location from the camera), never the bytes as sent.
 */
async function decodePicture(bytes: Buffer): Promise<{ bytes: Buffer; mime: string; ext: string }> {
  const kind = claimedKind(bytes);
  if (!kind) refuse(NOT_A_PICTURE);
  if (holdsMarkup(bytes)) refuse(NOT_A_PICTURE);
  let out: Buffer;
  try {
    // Errors and truncation refuse; mere warnings (an old editor's sRGB profile) are common in sound pictures.
    const image = sharp(bytes, { failOn: 'error', limitInputPixels: MAX_INPUT_PIXELS });
    const meta = await image.metadata();
    if (meta.format !== kind || !meta.width || !meta.height) refuse(BROKEN);
    const upright = image.rotate().resize({
      width: STORED_MAX_SIDE,
      height: STORED_MAX_SIDE,
      fit: 'inside',
      withoutEnlargement: true,
    });
    out =
      kind === 'jpeg'
        ? await upright.jpeg({ quality: 90 }).toBuffer()
        : kind === 'webp'
          ? await upright.webp({ quality: 90 }).toBuffer()
          : await upright.png().toBuffer();
  } catch (err) {
    if (err instanceof Refusal) throw err;
    refuse(BROKEN);
  }
  return { bytes: out, ...STORED[kind] };
}

async function storeUpload(
  svc: Service,
  userId: number,
  bytes: Buffer,
  name: string,
  source: string,
  origin: string,
) {
  if (bytes.length === 0) refuse('图片内容为空');
  if (bytes.length > svc.config.uploadMaxBytes)
    refuse(`图片不能超过${sizeText(svc.config.uploadMaxBytes)}`);
  const picture = await decodes.run(() => decodePicture(bytes));
  const fileName = clip(cleanText(hasLoneSurrogate(name) ? '' : name), UPLOAD_NAME_MAX) || 'image';
  const id = uuid();
  svc.db
    .prepare(
      'INSERT INTO uploads (uuid, user_id, file_name, mime, source, bytes, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      userId,
      fileName,
      picture.mime,
      clip(cleanText(hasLoneSurrogate(source) ? '' : source), 30),
      picture.bytes,
      svc.clock.now(),
    );
  return {
    uuid: id,
    url: `${origin}/images/uploads/${id}.${picture.ext}`,
    name: fileName,
    size: picture.bytes.length,
    mime: picture.mime,
  };
}

export function uploadRoutes(): Endpoint[] {
  return [
    endpoint(
      '/v1/user/user_resources/upload_base64',
      'user',
      z.object({
        source: z.string().optional().default(''),
        base_str: z.string({ message: '请选择图片' }).min(1, { message: '请选择图片' }),
        name: z.string().optional().default(''),
      }),
      async (input, call) => {
        const m = /^data:([\w.+/-]+)?(;[\w=-]+)*;base64,/.exec(input.base_str);
        const b64 = (m ? input.base_str.slice(m[0].length) : input.base_str).replace(/\s+/g, '');
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64)) refuse('图片数据格式不正确');
        if ((b64.length * 3) / 4 > call.svc.config.uploadMaxBytes + 4)
          refuse(`图片不能超过${sizeText(call.svc.config.uploadMaxBytes)}`);
        const data = await storeUpload(
          call.svc,
          call.user.id,
          Buffer.from(b64, 'base64'),
          input.name || 'image',
          input.source,
          call.origin,
        );
        return { msg: '上传成功', data };
      },
    ),
  ];
}

export { storeUpload };

/**
 * Picture addresses a shopper may attach (avatar, feedback, comments): pictures this service drew, or uploads of
 * that same shopper. Any host is accepted since the app may reach the service by another name; the path decides.
 * Gives the stored relative path, or null for anything else (other sites, other users' uploads, unknown paths).
 */
export function acceptedPicture(svc: Service, userId: number, value: string): string | null {
  let pathname: string;
  try {
    pathname = value.startsWith('/')
      ? new URL(value, 'http://local').pathname
      : new URL(value).pathname;
  } catch {
    return null;
  }
  const upload = new RegExp(`^/images/uploads/(${UUID})\\.[a-z]+$`).exec(pathname);
  if (upload) {
    const row = svc.db.prepare('SELECT user_id FROM uploads WHERE uuid = ?').get(upload[1]) as
      { user_id: number | null } | undefined;
    return row && row.user_id === userId ? pathname : null;
  }
  return /^\/images\/avatar\/\d{1,3}\.png$/.test(pathname) ? pathname : null;
}
