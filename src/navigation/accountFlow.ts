// The mine tab and the account's screens (the settings, the account changes, the address book)
// share their forms, the code sender and the elder-mode switch: loaded as one chunk, that code
// travels with them instead of in the chunk loaded at start (see orderFlow). Sign-in keeps a
// chunk of its own: it is what a signed-out shopper opens, often before any of these.
export { default as Mine } from '@/screens/Mine';
export { default as Setting } from '@/screens/Setting';
export { default as SettingChange } from '@/screens/SettingChange';
export { default as UserAddress } from '@/screens/UserAddress';
export { default as UserAddressDetail } from '@/screens/UserAddressDetail';
export { default as Position } from '@/screens/Position';
