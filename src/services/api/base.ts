import { createApi, type BaseQueryFn, type EndpointBuilder } from '@reduxjs/toolkit/query/react';

import type { BodyOf, ReplyOf } from '../contracts';
import { RequestFailure } from '../envelope';
import { ajax, url, type CallOptions, type Endpoint, type RequestOptions } from '../request';

/** What one data-layer call asks the pipeline for. */
export interface EndpointCall<K extends Endpoint = Endpoint> {
  endpoint: K;
  body?: BodyOf<K>;
  options?: Omit<CallOptions, 'codeZeroCatch'>;
}

/**
 * A failed call as the store keeps it: serialisable, with the service's envelope
 * when it answered. The pipeline has already told the user.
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

/** Every read and write of the data layer goes through the one request pipeline. */
export const ajaxBaseQuery: BaseQueryFn<EndpointCall, unknown, CallFailure> = async (call) => {
  try {
    const options = {
      ...call.options,
      url: url[call.endpoint],
      data: call.body ?? {},
    } as RequestOptions<Endpoint>;
    return { data: await ajax(options) };
  } catch (error) {
    return { error: toCallFailure(error) };
  }
};

/**
 * The shop service as one RTK Query api; each area injects its endpoints.
 * NOTE: screens send their requests at the moments their behaviour fixes (focus,
 * blur, pull-to-refresh, after an operation): nothing is kept once unused and a
 * mounted read always asks again, so caching never skips or adds a request.
 */
export const api = createApi({
  reducerPath: 'api',
  baseQuery: ajaxBaseQuery,
  keepUnusedDataFor: 0,
  refetchOnMountOrArgChange: true,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: () => ({}),
});

/** A read or write definition for one endpoint: the hook's argument is the endpoint's body. */
export function call<K extends Endpoint>(endpoint: K, options?: EndpointCall<K>['options']) {
  return {
    query: (body: BodyOf<K>): EndpointCall<K> => ({ endpoint, body, options }),
  };
}

export type Reply<K extends Endpoint> = ReplyOf<K>;

/**
 * Defines endpoints as mutations, reads too: each screen sends its requests at the moments its
 * behaviour fixes, and a query would join a request still running for the same body instead of
 * sending its own.
 */
export const mutationsOf =
  (b: EndpointBuilder<typeof ajaxBaseQuery, never, 'api'>) =>
  <K extends Endpoint>(endpoint: K) =>
    b.mutation<Reply<K>, BodyOf<K>>(call(endpoint));
