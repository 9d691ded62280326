// The accessibility audit every journey runs on the screens it visits: axe-core injected into
// the page, failing on critical and serious findings.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// Evaluated through the browser's debugging protocol rather than added as a script tag, which the
// page's Content-Security-Policy (scripts from its own origin only) rightly refuses.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours the app's design fixes: contrast findings whose foreground or background is one of
 * these are let through; every colour the app chose itself must pass. One list, with what
 * each colour is for.
 */
export const FIXED_COLOURS = new Map([
  ['#00b18f', 'primaryColor: selected tab, buttons, chips, links'],
  ['#8e8e8f', "the tab bar's default colour of unselected tabs"],
  ['#018a85', 'shop tags on the home screen'],
  ['#dc2b2d', 'goods card price'],
  ['#d8d8d8', 'outline of unselected specification chips'],
  ['#8b9b9b', "specification sheet's close glyph"],
  ['#5bc0de', 'current banner dot'],
  ['#4a4a4a', 'empty-state texts'],
  ['#3d93e2', "consent dialog's agreement links"],
  ['#666666', 'textColorSecondary'],
  ['#aaaaaa', 'placeholderColor: input placeholders'],
  ['#fea928', 'goldColor'],
  ['#e8549b', 'pinkColor'],
  ['#d9d9d9', 'left panel of used and expired user coupons'],
]);

const contrastExempt = (node) =>
  (node.any ?? []).some((check) => {
    const { fgColor, bgColor } = check.data ?? {};
    return (
      FIXED_COLOURS.has(String(fgColor).toLowerCase()) ||
      FIXED_COLOURS.has(String(bgColor).toLowerCase())
    );
  });

/**
 * Runs the audit on what the page shows now; throws with a readable list on a finding. Without
 * `exemptions` (the elder mode) the colours above are judged as every other.
 */
export async function audit(page, screen = 'screen', { exemptions = true } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // A message fading in or out blends with what lies under it, and a modal takes its dialog
  // role only once it has finished appearing: judge both once they have settled.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="toastAnimatedContainer"]')].every((el) => {
          const opacity = Number(getComputedStyle(el).opacity);
          return opacity === 0 || opacity === 1;
        }) && !document.querySelector('[aria-modal="true"]:not([role])'),
      null,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), any: n.any })),
    }));
  });
  const failing = [];
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const nodes =
      v.id === 'color-contrast' && exemptions ? v.nodes.filter((n) => !contrastExempt(n)) : v.nodes;
    if (nodes.length) failing.push({ ...v, nodes });
  }
  if (failing.length) {
    const lines = failing.flatMap((v) => [
      `${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.slice(0, 5).map((n) => {
        const colours = (n.any ?? []).find((check) => check.data?.fgColor)?.data;
        const pair = colours ? `  [${colours.fgColor} on ${colours.bgColor}]` : '';
        return `    ${n.target.join(' ')}  ${n.html}${pair}`;
      }),
    ]);
    throw new Error(`accessibility audit of ${screen} failed:\n${lines.join('\n')}`);
  }
}
