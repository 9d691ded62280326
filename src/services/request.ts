/*
 * Sends calls to the shop service and turns each reply into a resolved envelope or a
 * `RequestFailure`. `ajax` checks the connection and the address, fills in defaults and picks an
 * executor by the catalogue the address belongs to. The user path adds session data, may repeat
 * the request after a token refresh and reports failed replies by toast; the common path raises an
 * alert for code 0 alone. Each path has its own transport, because they treat HTTP statuses
 * differently.
 */
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { isConnected } from './connectivity';
import type { BodyOf, ReplyOf } from './contracts';
import { readEnvelope, RequestFailure, wantsRefresh, type Envelope } from './envelope';
import { notify } from './notifier';
import { packageRequestConfig, retryAfterTokenRefresh } from './token';
import { createLongLivedTransport } from './transport';
import { commonUrl, url, userUrl, type Endpoint, type EndpointAddress } from './url';

export { url };
export type { Endpoint, EndpointAddress, Envelope };

export const TEXT_NO_NETWORK = '网络连接错误，请检查您的网络状态';
export const TEXT_SERVER_FAULT = '服务器开小差了，请稍后再试';
/**
 * Appended to the server's msg, so '登录失效' is shown as '登录失效，请退出登录'.
 */
export const TEXT_RELOGIN_SUFFIX = '，请退出登录';

/** How a caller may shape one request besides its address and body. */
export interface CallOptions {
  method?: 'post' | 'get';
  isShowLoading?: boolean;
  /**
   * Takes the place of the message for code 0 only; the call still rejects afterwards.
   */
  codeZeroCatch?: (envelope: Envelope) => void;
  /** Milliseconds; 0 waits for ever (uploads). */
  timeout?: number;
}

/**
 * Makes `data` optional when an empty body would do: `{ a?: number }` may be left out, `{ a:
 * number }` may not. The second test covers bodies declared as having no fields.
 */
type BodyField<K extends Endpoint> =
  object extends BodyOf<K>
    ? { data?: BodyOf<K> }
    : Record<string, never> extends BodyOf<K>
      ? { data?: BodyOf<K> }
      : { data: BodyOf<K> };

/** One request: the endpoint's address from `url`, its typed body and the call options. */
export type RequestOptions<K extends Endpoint = Endpoint> = CallOptions & {
  url: EndpointAddress<K>;
} & BodyField<K>;

interface PreparedRequest extends CallOptions {
  url: string;
  data: unknown;
}

type CallerOptions = Pick<CallOptions, 'codeZeroCatch'>;

const userTransport = createLongLivedTransport();
// Every status reaches the common executor: it tells "not exactly 200" apart itself.
const commonTransport = createLongLivedTransport();
commonTransport.defaults.validateStatus = () => true;

const userAddresses = new Set<string>(Object.values(userUrl));
const commonAddresses = new Set<string>(Object.values(commonUrl));

/**
 * Spread last in `ajax`, so these values beat the caller's own.
 */
const overrides: Record<string, Partial<CallOptions>> = {
  [url.resourceUpload]: { timeout: 0 },
};

/** Sends one prepared user-family request and interprets its envelope. */
export async function ajaxExecute(
  config: AxiosRequestConfig,
  options: CallerOptions = {},
): Promise<Envelope> {
  let response: AxiosResponse;
  try {
    response = await userTransport.request(config);
  } catch (error) {
    notify.toast(TEXT_SERVER_FAULT);
    throw new RequestFailure('transport', { error });
  }
  const envelope = readEnvelope(response.data);
  if (!envelope) {
    notify.toast(TEXT_SERVER_FAULT);
    throw new RequestFailure('response', { response });
  }
  // Checked before the refresh flag and the code, so a reply with `re_login` 1 fails even when its
  // code is 1.
  if (envelope.re_login === 1) {
    notify.toast(envelope.msg + TEXT_RELOGIN_SUFFIX);
    console.log('重新登录');
    throw new RequestFailure('response', { response });
  }
  if (wantsRefresh(envelope.refresh_token)) {
    try {
      // The `await` keeps a failed refresh inside this try. The repeated envelope is returned as
      // it comes, without passing the code checks below.
      return await retryAfterTokenRefresh(response);
    } catch (error) {
      notify.toast(TEXT_SERVER_FAULT);
      throw new RequestFailure('transport', { error });
    }
  }
  if (envelope.code === 0) {
    if (options.codeZeroCatch) options.codeZeroCatch(envelope);
    else notify.toast(envelope.msg);
    throw new RequestFailure('response', { response });
  }
  if (envelope.code === 1) return envelope;
  notify.toast(TEXT_SERVER_FAULT);
  throw new RequestFailure('response', { response });
}

async function userExecute(options: PreparedRequest): Promise<Envelope> {
  // Takes out the two options meant for the pipeline, so that they do not travel in the
  // transport's config.
  const { isShowLoading: _loading, codeZeroCatch, ...request } = options;
  try {
    // The result is not used: the session data has to be put on `request` itself, which is sent
    // next.
    await packageRequestConfig(request);
  } catch {
    throw new RequestFailure('refused');
  }
  return ajaxExecute(request as AxiosRequestConfig, { codeZeroCatch });
}

async function commonExecute(options: PreparedRequest): Promise<Envelope> {
  let response: AxiosResponse;
  try {
    // Just these three fields go on, so headers and other transport options from the caller stop
    // here.
    response = await commonTransport.request({
      url: options.url,
      method: options.method,
      data: options.data,
    });
  } catch (error) {
    throw new RequestFailure('transport', { error });
  }
  if (response.status !== 200) throw new RequestFailure('response', { response });
  const envelope = readEnvelope(response.data);
  if (envelope?.code === 1) return envelope;
  if (envelope?.code === 0) {
    if (options.codeZeroCatch) options.codeZeroCatch(envelope);
    else notify.alert(envelope.msg);
  }
  throw new RequestFailure('response', { response });
}

/**
 * The one way to call the shop service. Resolves with the whole envelope on
 * success; rejects with a `RequestFailure` after the user has been told what
 * went wrong (see the pipeline texts above).
 */
export async function ajax<K extends Endpoint>(options: RequestOptions<K>): Promise<ReplyOf<K>> {
  const {
    url: address,
    method = 'post',
    data = {},
    isShowLoading = false,
    ...rest
  } = options as CallOptions & { url: string; data?: unknown };
  // Comes before the address check, so without a connection even an empty address gets the network
  // toast.
  if (!(await isConnected())) {
    notify.toast(TEXT_NO_NETWORK);
    throw new RequestFailure('refused');
  }
  if (!address) throw new RequestFailure('refused');
  const prepared: PreparedRequest = {
    url: address,
    method,
    data,
    isShowLoading,
    ...rest,
    ...overrides[address],
  };
  // An address found in both catalogues would take the user path; one in neither is refused
  // without a message.
  if (userAddresses.has(address)) return (await userExecute(prepared)) as ReplyOf<K>;
  if (commonAddresses.has(address)) return (await commonExecute(prepared)) as ReplyOf<K>;
  throw new RequestFailure('refused');
}
