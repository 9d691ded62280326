import NetInfo from '@react-native-community/netinfo';
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { readEnvelope, RequestFailure, wantsRefresh, type Envelope } from './envelope';
import { notify } from './notifier';
import { packageRequestConfig, retryAfterTokenRefresh } from './token';
import { createLongLivedTransport } from './transport';
import { commonUrl, url, userUrl } from './url';

export { url };
export type { Envelope };

export const TEXT_NO_NETWORK = '网络连接错误，请检查您的网络状态';
export const TEXT_SERVER_FAULT = '服务器开小差了，请稍后再试';
export const TEXT_RELOGIN_SUFFIX = '，请退出登录';

export interface RequestOptions {
  url: string;
  method?: string;
  data?: unknown;
  isShowLoading?: boolean;
  codeZeroCatch?: (envelope: Envelope) => void;
  [transportOption: string]: unknown;
}

type CallerOptions = Pick<RequestOptions, 'codeZeroCatch'>;

const userTransport = createLongLivedTransport();
// Every status reaches the common executor: it tells "not exactly 200" apart itself.
const commonTransport = createLongLivedTransport();
commonTransport.defaults.validateStatus = () => true;

const userAddresses = new Set<string>(Object.values(userUrl));
const commonAddresses = new Set<string>(Object.values(commonUrl));

const overrides: Record<string, Partial<RequestOptions>> = {
  [url.resourceUpload]: { timeout: 0 },
};

async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return false;
  }
}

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
  if (envelope.re_login === 1) {
    notify.toast(envelope.msg + TEXT_RELOGIN_SUFFIX);
    console.log('重新登录');
    throw new RequestFailure('response', { response });
  }
  if (wantsRefresh(envelope.refresh_token)) {
    try {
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

async function userExecute(options: RequestOptions): Promise<Envelope> {
  const { isShowLoading: _loading, codeZeroCatch, ...request } = options;
  try {
    await packageRequestConfig(request);
  } catch {
    throw new RequestFailure('refused');
  }
  return ajaxExecute(request as AxiosRequestConfig, { codeZeroCatch });
}

async function commonExecute(options: RequestOptions): Promise<Envelope> {
  let response: AxiosResponse;
  try {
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
export async function ajax<T = unknown>(options: RequestOptions): Promise<Envelope<T>> {
  const { url: address, method = 'post', data = {}, isShowLoading = false, ...rest } = options;
  if (!(await isConnected())) {
    notify.toast(TEXT_NO_NETWORK);
    throw new RequestFailure('refused');
  }
  if (!address) throw new RequestFailure('refused');
  const prepared: RequestOptions = {
    url: address,
    method,
    data,
    isShowLoading,
    ...rest,
    ...overrides[address],
  };
  if (userAddresses.has(address)) return (await userExecute(prepared)) as Envelope<T>;
  if (commonAddresses.has(address)) return (await commonExecute(prepared)) as Envelope<T>;
  throw new RequestFailure('refused');
}
