// The mine tab and the account's screens (sign-in, the account changes, the address book, the
// settings) share their forms, the code sender and the elder-mode switch: loaded as one chunk
// that code travels with them instead of in the chunk loaded at start (see orderFlow).
export { default as Mine } from '@/screens/Mine';
export { default as Setting } from '@/screens/Setting';
export { default as Login } from '@/screens/Login';
export { default as SettingChange } from '@/screens/SettingChange';
export { default as UserAddress } from '@/screens/UserAddress';
export { default as UserAddressDetail } from '@/screens/UserAddressDetail';
export { default as Position } from '@/screens/Position';
