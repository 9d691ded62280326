import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

type Counted = InternalAxiosRequestConfig & { inFlightCounted?: boolean };

let pending = 0;

function count(instance: AxiosInstance) {
  instance.interceptors.request.use((config: Counted) => {
    config.inFlightCounted = true;
    pending += 1;
    return config;
  });
  const done = (config: Counted | undefined) => {
    if (!config?.inFlightCounted) return;
    config.inFlightCounted = false;
    pending -= 1;
  };
  instance.interceptors.response.use(
    (response) => {
      done(response.config);
      return response;
    },
    (error: { config?: Counted }) => {
      done(error?.config);
      return Promise.reject(error);
    },
  );
}

/**
 * Counts the app's requests that have left and not yet been answered, on every transport the
 * app creates from here on; it only watches, every request and answer passes untouched.
 */
export function countRequestsInFlight() {
  count(axios);
  const create = axios.create.bind(axios);
  axios.create = (...args: Parameters<typeof axios.create>) => {
    const instance = create(...args);
    count(instance);
    return instance;
  };
}

/** The app's requests on their way now. */
export const requestsInFlight = () => pending;
