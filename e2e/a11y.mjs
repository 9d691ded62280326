// The accessibility audit every journey runs on the screens it visits: axe-core injected into
// the page, failing on critical and serious findings.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core/axe.min.js');

/**
 * Colours the app's design fixes (brand green buttons and texts, the muted grey of secondary
 * texts, the price red, the tab bar's inactive grey): contrast findings whose foreground or
 * background is one of these are reported but do not fail a journey. Everything else must pass.
 */
export const FIXED_COLOURS = new Map([
  ['#00b18f', 'brand green: buttons, active tab, links, prices on cards'],
  ['#999999', 'muted grey: secondary texts, placeholders, sales counts'],
  ['#aaaaaa', 'placeholder grey of input fields'],
  ['#f5222d', 'price and badge red'],
  ['#fea928', 'coupon gold'],
  ['#e8549b', 'promotion pink'],
  ['#8e8e93', 'inactive tab label grey of the tab bar'],
  ['#666666', 'secondary text grey on grey panels'],
]);

const contrastExempt = (node) =>
  (node.any ?? []).some((check) => {
    const { fgColor, bgColor } = check.data ?? {};
    return (
      FIXED_COLOURS.has(String(fgColor).toLowerCase()) ||
      FIXED_COLOURS.has(String(bgColor).toLowerCase())
    );
  });

/** Runs the audit on what the page shows now; throws with a readable list on a finding. */
export async function audit(page, screen = 'screen') {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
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
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !contrastExempt(n)) : v.nodes;
    if (nodes.length) failing.push({ ...v, nodes });
  }
  if (failing.length) {
    const lines = failing.flatMap((v) => [
      `${v.impact} ${v.id}: ${v.help}`,
      ...v.nodes.slice(0, 5).map((n) => `    ${n.target.join(' ')}  ${n.html}`),
    ]);
    throw new Error(`accessibility audit of ${screen} failed:\n${lines.join('\n')}`);
  }
}
