import { keyPressTarget } from './keyboard.shared';

export { keyPressTarget };

function onKeyDown(event: KeyboardEvent) {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.repeat)
    return;
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (!target || !keyPressTarget(event.key, target)) return;
  // A press, as a click on it would be; Space must not scroll the page as well.
  event.preventDefault();
  target.click();
}

/**
 * Lets the keyboard press what the mouse can: Enter on links, Space on checkboxes. Returns the
 * function that stops it. Buttons need nothing: react-native-web presses them on both keys.
 */
export function pressWithKeyboard(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  // Before the elements' own handlers: react-native-web stops keys it handles from bubbling.
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
