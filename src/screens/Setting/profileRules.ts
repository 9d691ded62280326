import { NickNAME } from '@/utils/constants';

/** What the nickname field's submit does with the typed text. */
export function nicknameSubmit(
  typed: string,
): { kind: 'none' } | { kind: 'refused'; toast: string } | { kind: 'change'; nick_name: string } {
  const text = typed.trim();
  if (text === '') return { kind: 'none' };
  if (!NickNAME.test(text)) return { kind: 'refused', toast: '不符合用户规则' };
  return { kind: 'change', nick_name: text };
}

export const genderText = (gender: unknown): string =>
  gender === 1 || gender === '1' ? '男' : gender === 2 || gender === '2' ? '女' : '请选择';

/** The security form the mobile row opens: change a bound number, or bind one. */
export const mobileFormType = (mobile: unknown): 'changeBind' | 'bind' =>
  typeof mobile === 'string' && mobile !== '' ? 'changeBind' : 'bind';
