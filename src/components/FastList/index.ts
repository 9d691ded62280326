export { FastList, type FastListProps } from './FastList';
