export { RecordList, type RecordListProps } from './RecordList';
export { recordListStyles } from './recordListStyles';
