import { z } from 'zod';

/** A high surrogate without its low half, or a low one without its high half: not text, and not storable as UTF-8. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Characters no shopper types into a form and that change how other text reads: C0 and C1 controls, bidirectional
 * embeddings, overrides, isolates and marks (U+202E turns "gpj.exe" round), zero-width spaces and joiners outside
 * emoji, soft hyphens and byte-order marks. Tab and line breaks are handled apart.
 */
const INVISIBLE =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u00AD\u061C\u180E\u200B\u200C\u200E\u200F\u202A-\u202E\u2060-\u2064\u2066-\u206F\uFEFF\uFFF9-\uFFFB]/g;
/** A zero-width joiner only ever belongs between two emoji (the family and profession sequences). */
const STRAY_JOINER =
  /(?<![\p{Extended_Pictographic}\u{FE0F}\u{1F3FB}-\u{1F3FF}])\u200D|\u200D(?!\p{Extended_Pictographic})/gu;
const LINE_BREAKS = /\r\n?|[\u2028\u2029\u0085]/g;

export function hasLoneSurrogate(value: string): boolean {
  return LONE_SURROGATE.test(value);
}

/**
 * Free text as it is kept: invisible and direction-changing characters removed, line breaks kept only where the
 * field is a multi-line one (elsewhere they and tabs become spaces), trimmed. Lone surrogates are the caller's to
 * refuse first.
 */
export function cleanText(value: string, opts: { multiline?: boolean } = {}): string {
  let text = value.replace(LINE_BREAKS, '\n');
  text = opts.multiline ? text.replace(/\t/g, ' ') : text.replace(/[\t\n]/g, ' ');
  return text.replace(INVISIBLE, '').replace(STRAY_JOINER, '').trim();
}

/** The first `max` characters of a text, never cutting a surrogate pair in half. */
export function clip(value: string, max: number): string {
  if (value.length <= max) return value;
  const cut = value.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

export const INVALID_TEXT = '内容包含无法识别的字符';

/**
 * A free-text field: a text or a number, cleaned, then checked against the length the form lets a shopper type.
 * `missing` makes it required (refused when nothing is left after cleaning); without it absent means empty.
 */
export function freeText(opts: {
  max: number;
  tooLong: string;
  missing?: string;
  multiline?: boolean;
}) {
  return z
    .union([z.string(), z.number()], opts.missing ? { message: opts.missing } : undefined)
    .optional()
    .nullable()
    .transform((value, ctx) => {
      const raw = value === undefined || value === null ? '' : String(value);
      if (hasLoneSurrogate(raw)) {
        ctx.addIssue({ code: 'custom', message: INVALID_TEXT });
        return z.NEVER;
      }
      const text = cleanText(raw, { multiline: opts.multiline });
      if (opts.missing && text === '') {
        ctx.addIssue({ code: 'custom', message: opts.missing });
        return z.NEVER;
      }
      if (text.length > opts.max) {
        ctx.addIssue({ code: 'custom', message: opts.tooLong });
        return z.NEVER;
      }
      return text;
    });
}

/** Whether any text in a parsed JSON body, key or value, holds a lone surrogate; iterative, so depth cannot overflow. */
export function bodyHasLoneSurrogate(body: unknown): boolean {
  const pending: unknown[] = [body];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (hasLoneSurrogate(value)) return true;
    } else if (Array.isArray(value)) {
      for (const member of value) pending.push(member);
    } else if (value && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        if (hasLoneSurrogate(key)) return true;
        pending.push(member);
      }
    }
  }
  return false;
}

/** A loosely typed body member read as free text: texts and numbers cleaned, anything else empty. */
export function textOf(value: unknown, opts: { multiline?: boolean } = {}): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? cleanText(value, opts) : '';
}
