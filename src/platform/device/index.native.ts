export { appVersion, platformName, type PlatformName } from './device.shared';

/** Phones scale the app's text by the system's font size themselves. */
export function systemTextScale(): number {
  return 1;
}
