export { ActionSheetProvider, useActionSheet } from './ActionSheet';
