import { isConnected } from '../connectivity';
import type { BodyOf, ReplyOf } from '../contracts';
import { RequestFailure } from '../envelope';
import { ajax, url, type CallOptions, type Endpoint, type RequestOptions } from '../request';

import { keep, recall, type Shelf } from './kept';

/**
 * A failed call: serialisable, with the service's envelope when it answered. The pipeline has
 * already told the user.
 */
export interface CallFailure {
  kind: RequestFailure['kind'] | 'unknown';
  /** No connection: the request could not leave, or left and got no answer at all. */
  offline?: boolean;
  code?: number;
  msg?: string;
  envelope?: Record<string, unknown>;
}

export function toCallFailure(error: unknown): CallFailure {
  if (error instanceof RequestFailure) {
    const envelope = error.body as Record<string, unknown> | undefined;
    return {
      kind: error.kind,
      code: typeof envelope?.code === 'number' ? envelope.code : undefined,
      msg: typeof envelope?.msg === 'string' ? envelope.msg : undefined,
      envelope,
    };
  }
  return { kind: 'unknown' };
}

// A service that answered (any status) is on line, whatever it said; a request refused or lost
// on the way counts as off line when the device says so or no answer came back at all (a line
// that carries nothing until the time limit included).
async function unanswered(error: unknown): Promise<boolean> {
  if (!(error instanceof RequestFailure) || error.kind === 'response') return false;
  if (!(await isConnected())) return true;
  if (error.kind !== 'transport') return false;
  // Only the transport's own error says nothing came back (a refused token refresh is no such).
  const cause = error.error as { isAxiosError?: boolean; response?: unknown } | undefined;
  return cause?.isAxiosError === true && cause.response === undefined;
}

/** How one call may be shaped besides its endpoint and body. */
export type CallShape = Omit<CallOptions, 'codeZeroCatch'> & Pick<CallOptions, 'codeZeroCatch'>;

/**
 * Sends one request to the shop service through the request pipeline. Resolves with the whole
 * envelope; rejects with a `CallFailure` after the pipeline has told the user.
 */
export function callEndpoint<K extends Endpoint>(
  endpoint: K,
  body?: BodyOf<K>,
  shape?: CallShape,
): Promise<ReplyOf<K>> {
  const options = { ...shape, url: url[endpoint], data: body ?? {} } as RequestOptions<K>;
  return ajax(options).catch(async (error: unknown) => {
    const failure = toCallFailure(error);
    if (await unanswered(error)) failure.offline = true;
    throw failure;
  });
}

export type { Endpoint };

/** An answer of a read kept on a shelf: the service's, or off line the one kept from before. */
export interface KeptAnswer<K extends Endpoint> {
  reply: ReplyOf<K>;
  /** The reply was kept from an earlier visit; `failure` is why the service's is missing. */
  stale: boolean;
  failure?: CallFailure;
}

/**
 * `callEndpoint` for a read whose good answers are kept on `shelf`: when it fails for want of a
 * connection, the answer kept for the same endpoint and body stands in for it. Rejects as
 * `callEndpoint` does when there is none, or when the service itself failed.
 */
export function callKeeping<K extends Endpoint>(
  shelf: Shelf,
  endpoint: K,
  body: BodyOf<K>,
  shape?: CallShape,
): Promise<KeptAnswer<K>> {
  const key = endpoint + JSON.stringify(body);
  return callEndpoint(endpoint, body, shape).then(
    (reply) => {
      void keep(shelf, key, reply);
      return { reply, stale: false };
    },
    async (failure: CallFailure) => {
      const kept = failure.offline ? await recall<ReplyOf<K>>(shelf, key) : undefined;
      if (kept === undefined) throw failure;
      return { reply: kept, stale: true, failure };
    },
  );
}
