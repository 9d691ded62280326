export { RecordList, type RecordListProps } from './RecordList';
