import type { BodyOf, ReplyOf } from '../contracts';
import { RequestFailure } from '../envelope';
import { ajax, url, type CallOptions, type Endpoint, type RequestOptions } from '../request';

/**
 * A failed call: serialisable, with the service's envelope when it answered. The pipeline has
 * already told the user.
 */
export interface CallFailure {
  kind: RequestFailure['kind'] | 'unknown';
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
  return ajax(options).catch((error: unknown) => {
    throw toCallFailure(error);
  });
}

export type { Endpoint };
