// Builds src/assets/fonts/iconfont.ttf and src/components/Iconfont/glyphs.ts
// from Material Design Icons (@mdi/svg, Apache-2.0). Run: npm install && node gen.mjs
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

const FONT_OUT = join(root, 'src', 'assets', 'fonts', 'iconfont.ttf');
const GLYPHS_OUT = join(root, 'src', 'components', 'Iconfont', 'glyphs.ts');

// [code point, name in Glyph, mdi icon, where the app draws it]
// The code points are fixed by the screens that draw them; keep them stable.
const GLYPHS = [
  [0xe605, 'home', 'home', 'home tab'],
  [0xe606, 'category', 'view-grid', 'category tab'],
  [0xe60d, 'message', 'message-text-outline', 'mine header messages button'],
  [0xe60e, 'arrowRight', 'chevron-right', 'row arrow of menus, settings and goods detail entries'],
  [0xe610, 'star', 'star', 'comment score stars'],
  [0xe613, 'homeButton', 'home-outline', 'goods detail bottom bar home button'],
  [0xe614, 'cartButton', 'cart-outline', 'goods detail bottom bar cart button'],
  [0xe615, 'edit', 'square-edit-outline', 'address list edit button'],
  [0xe617, 'calendar', 'calendar-month-outline', 'income details month picker'],
  [0xe618, 'close', 'close', 'goods option sheet and coupon sheet close button'],
  [0xe61c, 'chevronDown', 'chevron-down', 'search sort bar and cart line option chip'],
  [0xe61d, 'trash', 'delete-outline', 'search history clear button'],
  [0xe61e, 'qrCode', 'qrcode', 'distribution centre promotion code'],
  [0xe620, 'phone', 'phone', 'mobile number on mine header and distribution card'],
  [0xe623, 'settings', 'cog-outline', 'mine header settings button'],
  [0xe627, 'usedStamp', 'check-decagram-outline', 'stamp over a spent coupon card'],
  [0xe629, 'search', 'magnify', 'search bars and search boxes'],
  [0xe62a, 'check', 'check-circle-outline', 'goods detail service tags'],
  [0xe62b, 'caretRight', 'menu-right', 'distribution centre figure tiles'],
  [0xe62c, 'notification', 'bell-outline', 'message card badge'],
  [0xe632, 'ticked', 'check-circle', 'ticked select mark, agreement mark and shop tags'],
  [0xe636, 'orders', 'clipboard-text', 'orders tab'],
  [0xe64a, 'unticked', 'checkbox-blank-circle-outline', 'unticked select mark and agreement mark'],
  [0xe6c1, 'addToCart', 'cart-plus', 'goods card and category row cart button'],
  [0xe6c2, 'cart', 'cart', 'cart tab'],
  [0xe6c3, 'mine', 'account', 'mine tab'],
];

// 1024 units per em with the 24-unit icon grid mapped onto the whole em box,
// 896 above and 128 below the baseline: the glyph's centre then sits at the
// optical middle of CJK text and the line box is exactly the font size.
const UNITS_PER_EM = 1024;
const DESCENT = 128;
const ASCENT = UNITS_PER_EM - DESCENT;

function assertUnique(index, label) {
  const seen = new Set();
  for (const row of GLYPHS) {
    if (seen.has(row[index])) throw new Error(`duplicate ${label}: ${row[index]}`);
    seen.add(row[index]);
  }
}

function buildSvgFont() {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: UNITS_PER_EM,
      descent: DESCENT,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('error', reject);
    stream.on('end', () => resolve(chunks.map(String).join('')));
    for (const [cp, name, icon] of GLYPHS) {
      const glyph = createReadStream(join(mdiDir, `${icon}.svg`));
      glyph.metadata = { unicode: [String.fromCodePoint(cp)], name };
      stream.write(glyph);
    }
    stream.end();
  });
}

function tableChecksum(buf, offset, length) {
  let sum = 0;
  for (let i = 0; i < length; i += 4) {
    const word = Buffer.alloc(4);
    buf.copy(word, 0, offset + i, Math.min(offset + i + 4, offset + length));
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

// svg2ttf always adds a 9% typographic line gap and folds it into usWinAscent
// only, so Windows browsers would sit every glyph low in its line. Zero the gap
// and make the win metrics match hhea, then redo the checksums.
function tightenLineMetrics(buf) {
  const tables = new Map();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const record = 12 + 16 * i;
    tables.set(buf.toString('latin1', record, record + 4), {
      record,
      offset: buf.readUInt32BE(record + 8),
      length: buf.readUInt32BE(record + 12),
    });
  }
  const os2 = tables.get('OS/2');
  const head = tables.get('head');
  buf.writeInt16BE(0, os2.offset + 72); // sTypoLineGap
  buf.writeUInt16BE(ASCENT, os2.offset + 74); // usWinAscent
  buf.writeUInt16BE(DESCENT, os2.offset + 76); // usWinDescent
  buf.writeUInt32BE(tableChecksum(buf, os2.offset, os2.length), os2.record + 4);
  buf.writeUInt32BE(0, head.offset + 8);
  const whole = tableChecksum(buf, 0, buf.length);
  buf.writeUInt32BE((0xb1b0afba - whole) >>> 0, head.offset + 8); // checkSumAdjustment
  return buf;
}

function glyphsModule() {
  const hex = (cp) => cp.toString(16);
  const lines = GLYPHS.map(
    ([cp, name, , where]) => `  /** ${where} */\n  ${name}: '\\u${hex(cp)}',`,
  );
  return [
    `// Generated by ${relative(root, join(here, 'gen.mjs'))} together with the icon font; edit the table there.`,
    'export const Glyph = {',
    ...lines,
    '} as const;',
    '',
    'export type GlyphName = keyof typeof Glyph;',
    '',
  ].join('\n');
}

assertUnique(0, 'code point');
assertUnique(1, 'name');

const svgFont = await buildSvgFont();
const ttf = svg2ttf(svgFont, {
  copyright: 'Icons from Material Design Icons, Apache License 2.0',
  description: 'App icon font',
  url: 'https://pictogrammers.com/library/mdi/',
  version: '1.0',
  // A fixed timestamp keeps the committed font byte-identical across runs.
  ts: 0,
});

mkdirSync(dirname(FONT_OUT), { recursive: true });
const font = tightenLineMetrics(Buffer.from(ttf.buffer));
writeFileSync(FONT_OUT, font);
mkdirSync(dirname(GLYPHS_OUT), { recursive: true });
writeFileSync(GLYPHS_OUT, glyphsModule());
console.log(`${relative(root, FONT_OUT)}: ${GLYPHS.length} glyphs, ${font.length} bytes`);
console.log(`${relative(root, GLYPHS_OUT)} written`);
