export { appVersion, platformName, type PlatformName } from './index';
