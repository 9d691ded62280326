import { useRead } from '@/services/api';

/** What each agreement is called when the screen was opened by its address alone. */
const KIND_TITLES: Record<string, string> = {
  PRIVACY_POLICY: '隐私政策',
  SERVICE_CLAUSE: '用户协议',
};

export const contractTitle = (title: string | undefined, typeValue: string): string =>
  title || KIND_TITLES[typeValue] || '协议内容';

export function useContract(typeValue: string) {
  const rule = useRead('rulesRead', { type_value: typeValue });
  return { content: rule.data?.content ?? '' };
}
