export { LinearButton } from './LinearButton';
