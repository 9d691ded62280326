import axios, { type AxiosInstance } from 'axios';

export const DEFAULT_TIME_LIMIT = 120000;

export const COMMON_HEADERS = {
  'Content-Type': 'application/json;charset=UTF-8',
  'Client-Type': 'app',
  'Request-Source': 'user',
} as const;

let timeLimit = DEFAULT_TIME_LIMIT;
const instances: AxiosInstance[] = [];

/** A transport with the client's shared defaults; the time limit follows `setTimeLimit`. */
export function createTransport(): AxiosInstance {
  return axios.create({ timeout: timeLimit, headers: { ...COMMON_HEADERS } });
}

/** The long-lived instances are tracked so that a changed limit reaches them too. */
export function createLongLivedTransport(): AxiosInstance {
  const instance = createTransport();
  instances.push(instance);
  return instance;
}

/**
 * Lets tests shorten the two-minute limit instead of waiting it out.
 * @public
 */
export function setTimeLimit(ms: number): void {
  timeLimit = ms;
  for (const instance of instances) instance.defaults.timeout = ms;
}
