export { useHeaderCart } from './useHeaderCart';
