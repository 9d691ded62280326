/** Picture addresses are stored as "/images/…" and made absolute for the caller's host. */
export function absolute(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

export function absoluteHtml(origin: string, html: string): string {
  return html.replace(/(src=")\/images\//g, `$1${origin}/images/`);
}

export function isPictureAddress(value: string): boolean {
  if (value.startsWith('/images/')) return true;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
