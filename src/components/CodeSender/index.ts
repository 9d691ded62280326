export { CodeButton } from './CodeButton';
export { useCodeSender, type CodeSender } from './useCodeSender';
