export { LinearButton, type LinearButtonProps } from './LinearButton';
