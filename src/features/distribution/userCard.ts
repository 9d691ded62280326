import type { UserRecord } from '@/services/contracts/account';
import { imageMogr } from '@/utils/utils';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the distribution screens show of the signed-in user. */
export function userCard(record: Record<string, unknown>) {
  const user = record as UserRecord;
  const avatar = textOf(user.avatar);
  return {
    uuid: textOf(user.uuid) || undefined,
    nick: textOf(user.nick_name),
    mobile: textOf(user.mobile),
    /** The thumbnail of the avatar; absent when the user has none (the default picture). */
    avatarUri: avatar ? avatar + imageMogr() : undefined,
  };
}
