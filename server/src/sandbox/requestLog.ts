import type { RecordedRequest } from '../service.js';

/** How many requests, and how many characters of their bodies, each endpoint keeps; the newest always stays. */
export const LOG_WINDOW = { requests: 200, bodyChars: 4 * 1024 * 1024 };

interface Entry {
  seq: number;
  size: number;
  request: RecordedRequest;
}

/**
 * What each endpoint received in test mode, as a sliding window per path: a long test run or a soak used to
 * keep every request for ever, and one answer of the log could grow to many megabytes.
 */
export class RequestLog {
  private readonly byPath = new Map<string, { entries: Entry[]; chars: number }>();
  private seq = 0;

  constructor(private readonly window = LOG_WINDOW) {}

  push(request: RecordedRequest): void {
    let size = sizeOf(request.body);
    if (size === null) {
      // The log must stay answerable: a body nested too deeply to write back out is kept as a note.
      request = { ...request, body: UNRECORDABLE };
      size = UNRECORDABLE.length;
    }
    let slot = this.byPath.get(request.path);
    if (!slot) {
      slot = { entries: [], chars: 0 };
      this.byPath.set(request.path, slot);
    }
    slot.entries.push({ seq: this.seq++, size, request });
    slot.chars += size;
    while (
      slot.entries.length > 1 &&
      (slot.entries.length > this.window.requests || slot.chars > this.window.bodyChars)
    ) {
      const dropped = slot.entries.shift();
      if (dropped) slot.chars -= dropped.size;
    }
  }

  /** Oldest first. */
  forPath(path: string): RecordedRequest[] {
    return (this.byPath.get(path)?.entries ?? []).map((e) => e.request);
  }

  /** Every path's window, merged in arrival order. */
  all(): RecordedRequest[] {
    return [...this.byPath.values()]
      .flatMap((slot) => slot.entries)
      .sort((a, b) => a.seq - b.seq)
      .map((e) => e.request);
  }

  clear(): void {
    this.byPath.clear();
  }
}

const UNRECORDABLE = '(body nested too deeply to record)';

/** Characters of the body as JSON; null when it cannot be written out again. */
function sizeOf(body: unknown): number | null {
  if (typeof body === 'string') return body.length;
  try {
    return JSON.stringify(body)?.length ?? 0;
  } catch {
    return null;
  }
}
