/*
 * Checks which key presses on a focused control must be acted on because the browser would not do
 * so itself. Each row hands `keyPressTarget` a key and a minimal substitute for a DOM element, and
 * compares the boolean it returns.
 */
import { keyPressTarget } from './keyboard.shared';

/**
 * Tag names are given in capitals, as the DOM reports them for HTML elements, so the real-link row
 * depends on the lower-casing in `keyPressTarget`. A missing attribute reads as null, as in the
 * DOM.
 */
const element = (tagName: string, attributes: Record<string, string> = {}) => ({
  tagName,
  getAttribute: (name: string) => attributes[name] ?? null,
});

test.each([
  ['a text drawn as a link', 'Enter', element('SPAN', { role: 'link' }), true],
  ['a pressable drawn as a link', 'Enter', element('DIV', { role: 'link' }), true],
  [
    'a real link, which acts itself',
    'Enter',
    element('A', { role: 'link', href: '/about' }),
    false,
  ],
  ['a link (Space scrolls, as on any page)', ' ', element('SPAN', { role: 'link' }), false],
  ['a checkbox', ' ', element('DIV', { role: 'checkbox' }), true],
  ['a switch, in older browsers’ key name', 'Spacebar', element('DIV', { role: 'switch' }), true],
  ['a radio button', ' ', element('DIV', { role: 'radio' }), true],
  ['a real checkbox, which acts itself', ' ', element('INPUT', { role: 'checkbox' }), false],
  ['a checkbox (Enter it already takes)', 'Enter', element('DIV', { role: 'checkbox' }), false],
  ['a button (it takes both keys itself)', ' ', element('DIV', { role: 'button' }), false],
  ['a link (other keys)', 'a', element('SPAN', { role: 'link' }), false],
])('%s, key %j', (_case, key, target, pressed) => {
  expect(keyPressTarget(key, target)).toBe(pressed);
});

test('nothing focused presses nothing', () => {
  expect(keyPressTarget('Enter', null)).toBe(false);
});
