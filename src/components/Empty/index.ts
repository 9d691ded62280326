export { Empty, type EmptyType } from './Empty';
