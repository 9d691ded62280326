import { settings } from '@/services/settings';

/**
 * Calls the stand-in service's sandbox, which plays WeChat and the payment providers for web builds.
 * Throws with the sandbox's own error text when it refuses.
 */
export async function sandboxPost<T>(path: string, body: object): Promise<T> {
  const response = await fetch(`${settings.BASE_URL}/sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await response.json().catch(() => ({}))) as T & { error?: string };
  if (!response.ok) throw new Error(reply.error || `sandbox answered ${response.status}`);
  return reply;
}
