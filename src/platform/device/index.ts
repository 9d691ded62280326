export { appVersion, platformName, type PlatformName } from './device.shared';
