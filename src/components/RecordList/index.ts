export { RecordList } from './RecordList';
export { recordListStyles } from './recordListStyles';
