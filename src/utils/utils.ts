/**
 * Makes identifiers, formats and reads local dates, builds an image width query and wraps a timer
 * in a promise. The helpers keep no state between calls.
 */
export function randomString(): string {
  let t = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    // Mixes the clock's lowest hex digit with a random one; `t` then drops that digit, and once it
    // reaches 0 only chance is left.
    const r = Math.trunc((t + 16 * Math.random()) % 16);
    t = Math.floor(t / 16);
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function dateFormatter(date: Date, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  let out = pattern;
  const year = out.match(/y+/);
  // Keeps the year's last digits, as many as there are letters: `yy` turns 2026 into 26.
  if (year) out = out.replace(year[0], String(date.getFullYear()).slice(-year[0].length));
  const tokens: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S/, date.getMilliseconds()],
  ];
  for (const [token, value] of tokens) {
    const run = out.match(token);
    // A single letter stays unpadded, a longer run is padded to two digits: 3 gives `3` for `M`,
    // `03` for `MM`.
    if (run) out = out.replace(run[0], run[0].length === 1 ? String(value) : pad(value));
  }
  return out;
}

/** Reads "yyyy-MM-dd[ hh:mm[:ss]]" as local time; anything past the 19th character is ignored. */
export function dateStrChangeDate(text: string): Date {
  const [day = '', time = ''] = text.slice(0, 19).split(' ');
  const [y, mo, d] = day.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time ? time.split(':').map(Number) : [];
  return new Date(y, (mo || 1) - 1, d || 1, h, mi, s);
}

export const imageMogr = (width?: number): string => `?imageMogr2/thumbnail/${width || 160}x`;

export const delay = (ms: number, success = true): Promise<void> =>
  new Promise((resolve, reject) =>
    setTimeout(() => (success ? resolve() : reject(new Error('delay'))), ms),
  );
