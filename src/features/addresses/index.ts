export { backOr } from './backOr';
