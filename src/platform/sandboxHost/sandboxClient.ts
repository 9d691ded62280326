import axios from 'axios';

import { settings } from '@/services/settings';

/**
 * Calls the stand-in service's sandbox, which plays WeChat and the payment providers for web builds.
 * Throws with the sandbox's own error text when it refuses.
 */
export async function sandboxPost<T>(path: string, body: object): Promise<T> {
  try {
    const { data } = await axios.post<T>(`${settings.BASE_URL}/sandbox${path}`, body, {
      timeout: 10000,
    });
    return data;
  } catch (error) {
    const reply = axios.isAxiosError<{ error?: string }>(error) ? error.response?.data : undefined;
    throw new Error(
      reply?.error || (error instanceof Error ? error.message : 'sandbox unreachable'),
    );
  }
}
