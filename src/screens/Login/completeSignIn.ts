import type { SignInExtra, UserRecord } from '@/services/contracts/account';
import { isRecord } from '@/services/envelope';
import { setStorage, StorageKey } from '@/services/storage';
import type { AppDispatch } from '@/store';
import { changeUserInfo, changeUserOnline } from '@/store/actions';

export const BACK_AFTER_MS = 500;

export interface SignInReply extends SignInExtra {
  msg: string;
  data?: UserRecord;
}

/**
 * Keeps what a sign-in reply hands over: the token record in the secure token store, the user
 * record, the online flag. NOTE: the token is written before the user is marked online, because
 * going online reads the cart badge at once and that request must already carry the token.
 */
export async function storeSignIn(reply: SignInReply, dispatch: AppDispatch): Promise<void> {
  if (isRecord(reply.token_info)) {
    await setStorage(StorageKey.TOKEN_INFO, reply.token_info).catch(() => undefined);
  }
  dispatch(changeUserInfo(isRecord(reply.data) ? reply.data : {}));
  dispatch(changeUserOnline(true));
}
