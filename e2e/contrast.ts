import type { Page } from '@playwright/test';

/**
 * Texts drawn on the page below WCAG AA contrast (4.5:1, 3:1 for large text), measured from the
 * computed colours: the text's colour over the colours of the views behind it, up to the first
 * opaque one (white at the root). axe gives no verdict on many texts (right-to-left ones among
 * them) and skips disabled controls, whose label must stay readable here as well. Texts under
 * a hidden page, covered by another view, or on a picture are left out.
 */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const PICTURES = ['img', 'svg', 'canvas', 'video'];
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const p = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0]!, p[1]!, p[2]!, p.length > 3 ? p[3]! : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      const mix = (i: number) => (top[i]! * top[3] + bottom[i]! * bottom[3] * (1 - top[3])) / (a || 1);
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = (c: Rgba) => {
      const f = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
    };
    const hex = (c: Rgba) =>
      '#' +
      c
        .slice(0, 3)
        .map((v) => Math.round(v).toString(16).padStart(2, '0'))
        .join('');

    const z = (e: Element) => parseInt(getComputedStyle(e).zIndex, 10) || 0;
    /** The siblings of `e` drawn under it (lower layer, or the same layer and earlier), the last drawn first. */
    const drawnBefore = (e: Element): Element[] => {
      const siblings = Array.from(e.parentElement?.children ?? []);
      const at = siblings.indexOf(e);
      return siblings
        .map((s, i) => ({ s, i, z: z(s) }))
        .filter(({ s, i, z: sz }) => s !== e && (sz < z(e) || (sz === z(e) && i < at)))
        .sort((a, b) => b.z - a.z || b.i - a.i)
        .map(({ s }) => s);
    };

    /**
     * The colour behind `el`: its own ground, then at each level up the views drawn before it
     * that it overlaps, then the parent's. Null where a picture or gradient is behind it.
     */
    const ground = (el: Element): { color: Rgba; opacity: number } | null => {
      const box = el.getBoundingClientRect();
      const overlaps = (r: { left: number; right: number; top: number; bottom: number }) =>
        r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      /** What is drawn of `u`: its box cut by every view up to `top` that clips what overflows it. */
      const drawnBox = (u: Element, top: Element) => {
        const r = u.getBoundingClientRect();
        let [left, right, upper, bottom] = [r.left, r.right, r.top, r.bottom];
        for (let a = u.parentElement; a && a !== top.parentElement; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
          const c = a.getBoundingClientRect();
          [left, right, upper, bottom] = [
            Math.max(left, c.left),
            Math.min(right, c.right),
            Math.max(upper, c.top),
            Math.min(bottom, c.bottom),
          ];
        }
        return { left, right, top: upper, bottom };
      };
      const layers: Rgba[] = [];
      let opacity = 1;
      /** Adds the ground of `e`; true once it is opaque, null where it is a picture. */
      const add = (e: Element, alpha: number): boolean | null => {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none') return null;
        const bg = parse(style.backgroundColor);
        if (bg && bg[3] > 0) layers.push([bg[0], bg[1], bg[2], bg[3] * alpha]);
        return bg !== null && bg[3] * alpha >= 1;
      };
      for (let e: Element | null = el; e; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
        const own = add(e, opacity);
        if (own === null) return null;
        if (own) break;
        let opaque = false;
        for (const s of drawnBefore(e)) {
          // The sibling and the views inside it that lie under the text, the last drawn first
          // (a view scrolled out of its scroll view is not drawn there).
          const under = [s, ...Array.from(s.querySelectorAll('*'))]
            .filter((u) => overlaps(drawnBox(u, s)))
            .reverse();
          for (const u of under) {
            if (PICTURES.includes(u.tagName.toLowerCase())) return null;
            if (u.closest('svg')) continue;
            const below = add(u, opacity * Number(getComputedStyle(u).opacity));
            if (below === null) return null;
            if ((opaque = below)) break;
          }
          if (opaque) break;
        }
        if (opaque) break;
      }
      let color: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) color = over(layer, color);
      return { color, opacity };
    };

    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
      const top = document.elementFromPoint(x, y);
      return top !== null && (el.contains(top) || top.contains(el));
    };

    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !(n.textContent ?? '').trim()) continue;
      if (el.closest('svg, script, style, noscript')) continue;
      seen.add(el);
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const fg = parse(style.color);
      const behind = ground(el);
      if (!fg || !behind) continue;
      const text = over([fg[0], fg[1], fg[2], fg[3] * behind.opacity], behind.color);
      const [l1, l2] = [luminance(text), luminance(behind.color)].sort((a, b) => b - a);
      const ratio = (l1! + 0.05) / (l2! + 0.05);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio >= (large ? 3 : 4.5)) continue;
      const owner = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      found.push(
        `low contrast ${ratio.toFixed(2)} (${hex(text)} on ${hex(behind.color)}, ${size}px): ` +
          `"${(n.textContent ?? '').trim().slice(0, 40)}" in ${owner}`,
      );
    }
    return found;
  });
}
