export { copy } from './clipboard.shared';
