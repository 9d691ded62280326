/** Picture addresses are stored as "/images/…" and made absolute for the caller's host. */
export function absolute(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

export function absoluteHtml(origin: string, html: string): string {
  return html.replace(/(src=")\/images\//g, `$1${origin}/images/`);
}

/** Stores pictures of this host by path so that they survive a change of host or port. */
export function relativise(origin: string, value: string): string {
  try {
    const url = new URL(value);
    const own = new URL(origin);
    if (url.host === own.host && url.pathname.startsWith('/images/')) return url.pathname;
  } catch {
    return value;
  }
  return value;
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
