import { appendFileSync } from 'node:fs';

// The looks every journey runs in: the default mode, the elder mode, and both with the
// browser's text size at 200%. What each look must hold beyond the audit is checked here.

/** Storage item that starts the app in the elder mode, as the switch leaves it. */
export const ELDER_STORAGE = { theme_mode: 'str-elder' };

// Chromium's default text size; twice it is the largest the app follows.
const DEFAULT_TEXT_PX = 16;

export const LOOKS = {
  default: { name: 'default', mode: 'default', textScale: 1, suffix: '' },
  elder: { name: 'elder', mode: 'elder', textScale: 1, suffix: '-elder' },
  'default-200': { name: 'default-200', mode: 'default', textScale: 2, suffix: '-200' },
  'elder-200': { name: 'elder-200', mode: 'elder', textScale: 2, suffix: '-elder-200' },
};

/** Sets the text size a reader would choose in the browser, before the app starts. */
export async function applyTextScale(context, page, scale) {
  if (scale === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: DEFAULT_TEXT_PX * scale, fixed: 13 * scale },
  });
  // The text size lasts only while this session is attached, and a page with a session of its
  // own that has not been told of a dropped line still reads navigator.onLine as true.
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline) => {
    await setOffline(offline);
    await cdp.send('Network.emulateNetworkConditions', {
      offline,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  };
}

/**
 * Runs one check of a screen. With E2E_COLLECT naming a file, a finding is written there and
 * the journey goes on, so that one run lists what every screen still lacks.
 */
export async function judged(check) {
  try {
    await check();
  } catch (error) {
    if (!process.env.E2E_COLLECT) throw error;
    appendFileSync(process.env.E2E_COLLECT, `${error.message}\n`);
  }
}

const MIN_TARGET = 48;
const MIN_GAP = 8;
const MIN_TEXT = 18;

/**
 * In the elder mode: every visible tappable element at least 48×48 px and 8 px from its
 * neighbours, and no visible text under 18 px. Throws with the offenders.
 */
export async function checkElderSizes(page, screen) {
  const found = await page.evaluate(
    ({ MIN_TARGET, MIN_GAP, MIN_TEXT }) => {
      const TAPPABLE =
        'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], ' +
        '[role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], ' +
        '[role="menuitem"], [role="option"], [role="slider"]';
      const shown = (el) => {
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return null;
        if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth)
          return null;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return null;
        if (el.closest('[aria-hidden="true"]')) return null;
        // Beneath a modal that is up, nothing can be tapped.
        const modal = [...document.querySelectorAll('[aria-modal="true"]')].pop();
        if (modal && !modal.contains(el)) return null;
        // What lies under another layer at its centre cannot be tapped either.
        const cx = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2));
        const cy = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
        const top = document.elementFromPoint(cx, cy);
        if (top && !el.contains(top) && !top.contains(el)) return null;
        return r;
      };
      const describe = (el) =>
        (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '')
          .trim()
          .slice(0, 30) || el.outerHTML.slice(0, 80);
      // Cut by the edge of what scrolls it: the rest is a scroll away, not a neighbour.
      const cutByScroller = (el, r) => {
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (!/(auto|scroll|hidden)/.test(s.overflowX + s.overflowY)) continue;
          const c = up.getBoundingClientRect();
          if (
            r.top < c.top - 1 ||
            r.bottom > c.bottom + 1 ||
            r.left < c.left - 1 ||
            r.right > c.right + 1
          )
            return true;
        }
        return false;
      };
      const targets = [];
      for (const el of document.querySelectorAll(TAPPABLE)) {
        // A link inside a sentence keeps to the line it is on, as WCAG's inline exception has it.
        if (getComputedStyle(el).display === 'inline') continue;
        const r = shown(el);
        if (r) targets.push({ el, r, cut: cutByScroller(el, r) });
      }
      const small = targets
        .filter(({ r }) => r.width < MIN_TARGET - 0.5 || r.height < MIN_TARGET - 0.5)
        .map(({ el, r }) => `${describe(el)} ${Math.round(r.width)}×${Math.round(r.height)}`);
      const close = [];
      for (let i = 0; i < targets.length; i += 1) {
        for (let j = i + 1; j < targets.length; j += 1) {
          const a = targets[i];
          const b = targets[j];
          if (a.el.contains(b.el) || b.el.contains(a.el) || a.cut || b.cut) continue;
          // A layer under another (the veil behind a panel, which closes it) is no neighbour.
          const within = (p, q) =>
            p.left >= q.left && p.right <= q.right && p.top >= q.top && p.bottom <= q.bottom;
          if (within(a.r, b.r) || within(b.r, a.r)) continue;
          // Nor is what scrolls under a bar laid over it (the goods page's purchase bar).
          const overlap =
            Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left) > 1 &&
            Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top) > 1;
          if (overlap) continue;
          const dx = Math.max(0, b.r.left - a.r.right, a.r.left - b.r.right);
          const dy = Math.max(0, b.r.top - a.r.bottom, a.r.top - b.r.bottom);
          // Cells of one bar (tabs) or rows of one list meet edge to edge by design: each is a
          // full target, and the line between them is where one ends and the other begins.
          const same = (p, q) => Math.abs(p - q) < 1;
          const cells = same(a.r.top, b.r.top) && same(a.r.bottom, b.r.bottom);
          const rows = same(a.r.left, b.r.left) && same(a.r.right, b.r.right);
          if ((cells || rows) && Math.max(dx, dy) <= 1) continue;
          if (Math.max(dx, dy) < MIN_GAP - 0.5)
            close.push(`${describe(a.el)} / ${describe(b.el)} ${Math.round(Math.max(dx, dy))} px`);
        }
      }
      const tiny = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent.trim()) continue;
        const el = node.parentElement;
        if (!el || !shown(el)) continue;
        const style = getComputedStyle(el);
        // Glyphs of the icon font are pictures, sized by the icon rule.
        if (style.fontFamily.includes('iconfont')) continue;
        const px = parseFloat(style.fontSize);
        if (px < MIN_TEXT - 0.01) tiny.push(`"${node.textContent.trim().slice(0, 20)}" ${px} px`);
      }
      return { small, close, tiny };
    },
    { MIN_TARGET, MIN_GAP, MIN_TEXT },
  );
  const lines = [
    ...found.small.map((s) => `  target under 48×48: ${s}`),
    ...found.close.map((s) => `  targets closer than 8 px: ${s}`),
    ...found.tiny.map((s) => `  text under 18 px: ${s}`),
  ];
  if (lines.length)
    throw new Error(`elder-mode sizes on ${screen}:\n${[...new Set(lines)].join('\n')}`);
}

/**
 * With the text enlarged: no visible text cut off by its own box or by a box that clips it, and
 * no two texts drawn over each other. Text that ends in an ellipsis by design counts as whole.
 */
export async function checkTextFits(page, screen) {
  const found = await page.evaluate(() => {
    const texts = [];
    // While a dialog is open, the page beneath it is behind its veil, seen through at most.
    const dialog = [...document.querySelectorAll('[aria-modal="true"]')].pop();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const el = node.parentElement;
      if (!el || el.closest('[aria-hidden="true"]')) continue;
      if (dialog && !dialog.contains(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.fontFamily.includes('iconfont')) continue;
      // Only what is written counts: blank room at a text's start is left for what lies on it
      // (the default address's tag).
      const range = document.createRange();
      const content = node.textContent;
      range.setStart(node, content.search(/\S/));
      range.setEnd(node, content.trimEnd().length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (!rects.length) continue;
      const box = range.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        continue;
      // A toast floats over the page for its seconds by design: it may cover text, not be cut.
      const floating = !!el.closest('[data-testid="toastAnimatedContainer"]');
      texts.push({ el, node, rects, box, floating, text: node.textContent.trim().slice(0, 24) });
    }
    const cut = [];
    for (const t of texts) {
      const clamped = (el) => {
        const s = getComputedStyle(el);
        return s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
      };
      // Any ancestor that clips, up to a scrolling one (which scrolls instead of cutting).
      for (let el = t.el; el && el !== document.body; el = el.parentElement) {
        const s = getComputedStyle(el);
        const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
        if (!clips) continue;
        const scrolls = /(auto|scroll)/.test(s.overflowX + s.overflowY);
        if (scrolls) break;
        if (clamped(el) || clamped(t.el)) break;
        const c = el.getBoundingClientRect();
        const out = t.rects.some(
          (r) =>
            r.left < c.left - 1 ||
            r.right > c.right + 1 ||
            r.top < c.top - 1 ||
            r.bottom > c.bottom + 1,
        );
        const wholly = t.rects.every(
          (r) => r.right <= c.left || r.left >= c.right || r.bottom <= c.top || r.top >= c.bottom,
        );
        // A page parked wholly outside its pager is not shown, rather than cut.
        if (out && !wholly) {
          cut.push(`"${t.text}"`);
          break;
        }
      }
    }
    // What a clipping box holds is drawn only inside it: an ellipsis ends the text at the box's
    // edge, and the cut check above has its say on what that hides. Overlaps count what is drawn.
    for (const t of texts) {
      let drawn = t.rects;
      for (let el = t.el; el && el !== document.body; el = el.parentElement) {
        const s = getComputedStyle(el);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = el.getBoundingClientRect();
        drawn = drawn
          .map((r) => {
            const left = Math.max(r.left, c.left);
            const right = Math.min(r.right, c.right);
            const top = Math.max(r.top, c.top);
            const bottom = Math.min(r.bottom, c.bottom);
            return { left, right, top, bottom, width: right - left, height: bottom - top };
          })
          .filter((r) => r.width > 0 && r.height > 0);
      }
      t.drawn = drawn;
    }
    // A text beneath a layer that is no text (a dialog's veil over the page) is not shown.
    const holdsText = (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    for (const t of texts) {
      const r = t.drawn[0] ?? t.rects[0];
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      t.veiled = !!top && !t.el.contains(top) && !holdsText(top);
    }
    const over = [];
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (a.el === b.el) continue;
        const hit = a.drawn.some((p) =>
          b.drawn.some((q) => {
            const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
            const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
            return w > 2 && h > 2;
          }),
        );
        if (!hit || a.veiled || b.veiled || a.floating !== b.floating) continue;
        over.push(`"${a.text}" / "${b.text}"`);
      }
    }
    return { cut, over };
  });
  const lines = [
    ...found.cut.map((s) => `  text cut off: ${s}`),
    ...found.over.map((s) => `  texts over each other: ${s}`),
  ];
  if (lines.length)
    throw new Error(`enlarged text on ${screen}:\n${[...new Set(lines)].join('\n')}`);
}
