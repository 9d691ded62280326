export { DialogHost } from './Dialog';
export { showDialog, hideDialog, type DialogButton, type DialogSpec } from './dialogQueue';
export { FocusScope } from './FocusScope';
export { useModalFocus } from './useModalFocus';
