import type { AxiosResponse } from 'axios';

/** The shop service's reply record; endpoint-specific members pass through untouched. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
  refresh_token?: number | boolean;
  re_login?: number;
  [extra: string]: unknown;
}

export type FailureKind = 'refused' | 'transport' | 'response';

/**
 * What a failed `ajax` call rejects with. `response` is set when the service
 * answered (its `data` is the envelope), `error` when the transport failed, and
 * neither when the pipeline refused to send the request.
 */
export class RequestFailure extends Error {
  readonly kind: FailureKind;
  readonly response?: AxiosResponse;
  readonly error?: unknown;

  constructor(kind: FailureKind, detail: { response?: AxiosResponse; error?: unknown } = {}) {
    super(
      kind === 'refused'
        ? 'request refused'
        : kind === 'transport'
          ? 'transport failed'
          : 'request failed',
    );
    this.name = 'RequestFailure';
    this.kind = kind;
    this.response = detail.response;
    this.error = detail.error;
  }

  /** The envelope the service answered with, when there was one. */
  get body(): Partial<Envelope> | undefined {
    const data: unknown = this.response?.data;
    return data && typeof data === 'object' ? (data as Partial<Envelope>) : undefined;
  }
}

/**
 * The service's message of a failure (a pipeline failure or the data layer's
 * record of one), or undefined when it carried none.
 */
export function failureMsg(failure: unknown): string | undefined {
  const msg =
    failure instanceof RequestFailure
      ? failure.body?.msg
      : failure && typeof failure === 'object'
        ? (failure as { msg?: unknown }).msg
        : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** Reads a reply body with the defaults for absent fields; null when the body is not a record. */
export function readEnvelope(body: unknown): Envelope | null {
  if (body === undefined || body === null || body === '') return { code: 0, msg: '' };
  if (!isRecord(body)) return null;
  return {
    ...body,
    code: typeof body.code === 'number' ? body.code : body.code === undefined ? 0 : NaN,
    msg: typeof body.msg === 'string' ? body.msg : body.msg === undefined ? '' : String(body.msg),
  } as Envelope;
}

export const wantsRefresh = (value: unknown): boolean =>
  typeof value === 'number' ? value !== 0 : value === true;
