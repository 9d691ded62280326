export { Maps } from './Maps';
