/** Phones press controls through their screen readers and switch access, not a page's keys. */
export function pressWithKeyboard(): () => void {
  return () => undefined;
}
