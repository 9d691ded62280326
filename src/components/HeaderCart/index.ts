export { HeaderCart } from './HeaderCart';
export { useHeaderCart } from './useHeaderCart';
