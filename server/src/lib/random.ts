/*
 * Offers repeatable randomness from a seed, unpredictable tokens and ids from node's crypto, and
 * two text hashes. The Prng methods all draw on `next`, which advances one shared state, so adding
 * or reordering calls changes every later result.
 */
import crypto from 'node:crypto';

/** Small seeded generator (mulberry32) so the seed shop comes out the same on every run. */
export class Prng {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  /**
   * The division by 2^32 puts the result at 0 or above and below 1.
   */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /**
   * Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  shuffle<T>(items: readonly T[]): T[] {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [out[i], out[j]] = [out[j] as T, out[i] as T];
    }
    return out;
  }
  uuid(): string {
    const hex = Array.from({ length: 32 }, () => Math.floor(this.next() * 16).toString(16));
    hex[12] = '4';
    // A draw of 0 to 3 combined with 8 gives 8, 9, a or b, the variant digit of a version 4 UUID.
    hex[16] = ((Math.floor(this.next() * 4) & 3) | 8).toString(16);
    const h = hex.join('');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
  }
}

export function uuid(): string {
  return crypto.randomUUID();
}

/**
 * The default 32 bytes become 43 URL-safe characters without padding.
 */
export function secretToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** Deterministic 32-bit hash of a text, used to vary generated pictures and weighing results. */
export function hash32(text: string): number {
  // FNV-1a over UTF-16 code units; Math.imul keeps the product within 32 bits.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
