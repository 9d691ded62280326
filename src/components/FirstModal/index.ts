export { FirstModal, CONSENT_DELAY_MS } from './FirstModal';
