import type { Page } from 'playwright-core';

/**
 * The phone's large text setting at 200 %: every font size and line height the app sets is doubled,
 * as Android scales them, while boxes keep the sizes the app gives them; icons, which turn font
 * scaling off, keep theirs. A text the app caps
 * (`maxFontSizeMultiplier`, which the browser build marks as `data-max-font-scale`) grows no more
 * than its cap, as Android honours it. Plain script text, so the page runs it as written before the
 * app's own.
 */
export const DOUBLE_TEXT = `(() => {
  const done = new WeakSet();
  const double = (el) => {
    if (done.has(el)) return;
    done.add(el);
    // A text inside another takes its size from it.
    if (el.parentElement && el.parentElement.closest('[dir="auto"]')) return;
    const cap = parseFloat(el.getAttribute('data-max-font-scale') || '');
    const scale = cap >= 1 ? Math.min(2, cap) : 2;
    const style = getComputedStyle(el);
    // The icon sets' glyphs are drawn with font scaling off, so Android keeps them at their size.
    if (/^"?material(-community)?"?$/.test(style.fontFamily)) return;
    el.style.setProperty('font-size', parseFloat(style.fontSize) * scale + 'px', 'important');
    if (style.lineHeight !== 'normal') el.style.setProperty('line-height', parseFloat(style.lineHeight) * scale + 'px', 'important');
  };
  const pass = () => document.querySelectorAll('[dir="auto"]').forEach(double);
  new MutationObserver(pass).observe(document, { childList: true, subtree: true });
})();`;

/**
 * What large text breaks on the screen as it stands: a word whose letters fall on two lines, two
 * texts drawn over each other (or a text under a button, badge or picture of its own page), and a
 * control that can't be reached because it sits past the screen's edge or outside the box that clips
 * it. Texts and controls of pages beneath the shown one, of hidden tabs and of closed sheets are left
 * out; so is content scrolled under a bar that stays put, which is how a scroller works.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The test runner names the inner functions with a helper of its own, which the page lacks.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const name = (el: Element): string =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
    const scrolls = (el: Element): boolean => {
      const style = getComputedStyle(el);
      return (
        ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)
      );
    };
    // The scroller a thing moves with, the bar that stays put within it, or else the page it stands on:
    // only things that move together can collide.
    const layer = (el: Element): Element | null => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (scrolls(up) || ['sticky', 'fixed'].includes(getComputedStyle(up).position)) return up;
        if (up.matches('[data-testid$="-screen"], [role="dialog"], [aria-modal="true"]')) return up;
      }
      return null;
    };
    const shown = (el: Element): boolean => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      for (let up: Element | null = el; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (
          style.visibility === 'hidden' ||
          style.display === 'none' ||
          parseFloat(style.opacity) < 0.05
        )
          return false;
      }
      return true;
    };
    // Something drawn over a text that hides it: a picture, a text, or a box with a colour of its own (a
    // see-through veil, as over a sold-out picture, dims what is under it on purpose).
    const opaqueOver = (hit: Element, el: Element): boolean => {
      for (let up: Element | null = hit; up && !up.contains(el); up = up.parentElement) {
        if (up.matches('img, svg, canvas, video, [dir="auto"]')) return true;
        const style = getComputedStyle(up);
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
        if (
          style.backgroundColor !== 'transparent' &&
          (alpha === null
            ? !/^rgba?\(0, 0, 0, 0\)$/.test(style.backgroundColor)
            : parseFloat(alpha[1]) > 0.6)
        )
          return true;
        if (style.backgroundImage !== 'none') return true;
      }
      return false;
    };
    const onScreen = (r: DOMRect): boolean =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < height &&
      r.right > 0 &&
      r.left < width;
    // A box with paint containment clips what it draws both ways, whatever its overflow says.
    const clips = (style: CSSStyleDeclaration) => {
      const paint = /paint|strict|content/.test(style.contain);
      return {
        x: paint || style.overflowX !== 'visible',
        y: paint || style.overflowY !== 'visible',
      };
    };
    // The part of a text's box that its clipping boxes let through (the lines a clamp hides, the letters an ellipsis stands for, are not drawn).
    const drawn = (el: Element, r: DOMRect): DOMRect | null => {
      let { left, top, right, bottom } = r;
      for (let up: Element | null = el; up; up = up.parentElement) {
        const clip = clips(getComputedStyle(up));
        if (!clip.x && !clip.y) continue;
        const outer = up.getBoundingClientRect();
        if (clip.x) {
          left = Math.max(left, outer.left);
          right = Math.min(right, outer.right);
        }
        if (clip.y) {
          top = Math.max(top, outer.top);
          bottom = Math.min(bottom, outer.bottom);
        }
      }
      // Less than half a line's height showing is a line clipped away.
      if (right - left < 1 || bottom - top < Math.min(r.height / 2, 4)) return null;
      return new DOMRect(left, top, right - left, bottom - top);
    };

    interface Line {
      el: Element;
      text: string;
      box: DOMRect;
      layer: Element | null;
    }
    const lines: Line[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const text = node.data;
      const el = node.parentElement;
      if (!el || !/\S/.test(text) || el.closest('script, style, noscript')) continue;
      // Each line's words, from its first to its last: the space a wrapped line ends with hangs
      // past the text's box and draws nothing.
      const lineBoxes: DOMRect[] = [];
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          const last = lineBoxes.at(-1);
          if (last && Math.abs(last.top - r.top) < 1 && r.left >= last.left) {
            lineBoxes[lineBoxes.length - 1] = new DOMRect(
              last.left,
              Math.min(last.top, r.top),
              r.right - last.left,
              Math.max(last.bottom, r.bottom) - Math.min(last.top, r.top),
            );
          } else lineBoxes.push(r);
        }
      }
      const rects = lineBoxes
        .map((r) => drawn(el, r))
        .filter((r): r is DOMRect => r !== null && onScreen(r));
      if (rects.length === 0 || !shown(el)) continue;
      // Left out when a page above covers it; a fault when something of its own layer is drawn over it.
      const own = layer(el);
      const centre = rects[0];
      const atCentre = document.elementFromPoint(
        Math.min(Math.max(centre.left + centre.width / 2, 1), width - 1),
        Math.min(Math.max(centre.top + centre.height / 2, 1), height - 1),
      );
      if (atCentre && !el.contains(atCentre) && !atCentre.contains(el) && layer(atCentre) !== own)
        continue;
      const covers = rects.flatMap((r) =>
        [0.05, 0.25, 0.5, 0.75, 0.95].map((at) =>
          document.elementFromPoint(
            Math.min(Math.max(r.left + r.width * at, 1), width - 1),
            Math.min(Math.max(r.top + r.height / 2, 1), height - 1),
          ),
        ),
      );
      // A field draws its own label and placeholder under the text typed into it.
      const cover = covers.find(
        (hit) =>
          hit &&
          !hit.matches('input, textarea') &&
          !el.contains(hit) &&
          !hit.contains(el) &&
          layer(hit) === own &&
          opaqueOver(hit, el),
      );
      if (cover) faults.push(`"${text.trim()}" (${name(el)}) is under ${name(cover)}`);
      // A word whose letters fall on two lines.
      for (const match of text.matchAll(/[^\s\-–—]+/g)) {
        if (match[0].length < 2) continue;
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const tops = [...word.getClientRects()]
          .filter((r) => r.width > 0 && drawn(el, r) !== null)
          .map((r) => r.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2)
          faults.push(`"${match[0]}" (${name(el)}) breaks inside the word`);
      }
      for (const r of rects) lines.push({ el, text: text.trim(), box: r, layer: own });
    }
    // Two texts drawn over each other.
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el === b.el || a.layer !== b.layer) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 2 && h > 2)
          faults.push(`"${a.text}" (${name(a.el)}) and "${b.text}" (${name(b.el)}) overlap`);
      }
    }
    // Every control within reach: inside the screen, or inside a scroller that brings it there.
    for (const control of document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], a, input, textarea',
    )) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !shown(control)) continue;
      let reason = '';
      let scroller: Element | null = null;
      for (let up = control.parentElement; up && !reason; up = up.parentElement) {
        if (scrolls(up)) {
          scroller = up;
          break;
        }
        if (!clips(getComputedStyle(up)).x) continue;
        // Sideways only: a bar that slides up out of the way as the page scrolls is hidden on purpose.
        const outer = up.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1)
          reason = `clipped by ${name(up)}`;
      }
      if (scroller && !onScreen(scroller.getBoundingClientRect())) continue;
      if (
        !reason &&
        !scroller &&
        (box.left < -1 || box.right > width + 1 || box.bottom > height + 1)
      )
        reason = "past the screen's edge";
      // A page's own controls pushed sideways out of a scroller that only scrolls up and down.
      if (
        !reason &&
        scroller &&
        getComputedStyle(scroller).overflowX !== 'auto' &&
        getComputedStyle(scroller).overflowX !== 'scroll'
      ) {
        const outer = scroller.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1)
          reason = `past the side of ${name(scroller)}`;
      }
      if (reason)
        faults.push(
          `control ${name(control)} "${(control.textContent ?? '').trim().slice(0, 40)}" ${reason}`,
        );
    }
    return faults;
  });
}
