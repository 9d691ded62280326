/**
 * What a key does to the control that has the focus, where the page's own elements would not
 * act: react-native-web draws links and checkboxes as plain elements with a role, which take
 * the focus but ignore Enter (links) and Space (checkboxes, switches, radio buttons).
 */
export function keyPressTarget(
  key: string,
  element: { tagName: string; getAttribute(name: string): string | null } | null,
): boolean {
  if (!element) return false;
  const role = element.getAttribute('role');
  const tag = element.tagName.toLowerCase();
  if (key === 'Enter') return role === 'link' && !(tag === 'a' && element.getAttribute('href'));
  if (key === ' ' || key === 'Spacebar')
    return (role === 'checkbox' || role === 'switch' || role === 'radio') && tag !== 'input';
  return false;
}
