export { OFFLINE_TEXT, OfflineBanner, useOnline } from './OfflineBanner';
