// Brotli and gzip for the web export's text files: written next to each file at build, so the host
// sends them as they are and no visit pays for compressing; the bench's host uses the same settings.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files compressed once, ahead, at the highest setting; replies on the fly at a host's moderate ones. */
export const STATIC = { br: 11, gzip: 9 };
export const DYNAMIC = { br: 5, gzip: 6 };

const TEXT = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.ico',
]);

export const isCompressible = (file) => TEXT.has(extname(file));

export const compress = (raw, encoding, quality) =>
  encoding === 'br'
    ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: quality.br } })
    : gzipSync(raw, { level: quality.gzip });

/** Writes `<file>.br` and `<file>.gz` beside every text file under `dir` (only where they are smaller). */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) precompress(path);
    else if (isCompressible(path) && statSync(path).size > 0) {
      const raw = readFileSync(path);
      for (const [encoding, suffix] of [
        ['br', '.br'],
        ['gzip', '.gz'],
      ]) {
        const packed = compress(raw, encoding, STATIC);
        if (packed.length < raw.length) writeFileSync(path + suffix, packed);
      }
    }
  }
}
