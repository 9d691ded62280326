export { FirstModal } from './FirstModal';
