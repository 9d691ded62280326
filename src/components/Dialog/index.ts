export { DialogHost } from './Dialog';
export { showDialog } from '@/platform/dialogs/dialogQueue';
export { FocusScope } from './FocusScope';
