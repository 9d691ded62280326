export { CodeField, FieldRow, MobileField } from './FieldRow';
export { FormPage, FormSubmit } from './FormPage';
export { useLeaveLater } from './useLeaveLater';
