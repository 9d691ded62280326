export const StorageKey = {
  USER_INFO: 'user_info',
  TOKEN_INFO: 'token_info',
  USER_ONLINE: 'user_online',
  SIM_MACHINE_CODE: 'sim_machine_code',
  FIRST_LOGIN: 'first_login',
  REGION: 'region',
  ORDER_INIT: 'order_init',
  /** The device's own choice of look (the elder mode); not the shopper's, so sign-out keeps it. */
  THEME_MODE: 'theme_mode',
} as const;

export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** Keys whose values are secrets and live in the platform's secure store where there is one. */
export const SECRET_KEYS: readonly StorageKeyName[] = [StorageKey.TOKEN_INFO];
