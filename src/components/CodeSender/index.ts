export { CodeButton } from './CodeButton';
export {
  CODE_TEXT_AGAIN,
  CODE_TEXT_FAILED,
  CODE_TEXT_START,
  COUNTDOWN_SECONDS,
  countdownText,
  useCodeSender,
  type CodeSender,
} from './useCodeSender';
