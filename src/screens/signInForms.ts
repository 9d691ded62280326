// Signing in and changing the mobile, password or Alipay account fill in the same fields, with
// the same code button and leave-later timing, so they travel in one chunk: in two, the parts
// they share would load with the app.
export { default as Login } from './Login';
export { default as SettingChange } from './SettingChange';
