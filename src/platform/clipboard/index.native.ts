export { copy } from './index';
