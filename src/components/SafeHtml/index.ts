export { SafeHtml } from './SafeHtml';
export type { SafeHtmlProps } from './types';
