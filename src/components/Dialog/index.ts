export { DialogHost } from './Dialog';
export {
  showDialog,
  hideDialog,
  type DialogButton,
  type DialogSpec,
} from '@/platform/dialogs/dialogQueue';
export { FocusScope } from './FocusScope';
export { useModalFocus } from './useModalFocus';
