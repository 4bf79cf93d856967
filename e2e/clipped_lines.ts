import type { Page } from '@playwright/test';

/**
 * The lines of text on the page on top that a box cuts at its top or bottom: cut through their
 * middle, or hidden whole where no line clamp ends the last line on show in "…". A line is its line
 * box, not the box of its text: with the normal line height a Thai or Myanmar line is far taller
 * than the primary font's box the browser gives its text (the marks stand in the difference). The
 * line boxes of a block are found from where its lines start: each runs to the next one's start,
 * the last to the block's end (or as far as the one before it). A box cuts by its overflow (at its
 * padding box) or by a clip path's inset; a scroller stops the search (it cuts by design), and so
 * does a box that hides a whole page of its own (a pager's other pages, a folded panel).
 */
export function clippedLines(page: Page): Promise<{ measured: string[]; cut: string[] }> {
  return page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('.nav-layer:not(.nav-covered)'));
    const top = layers.at(-1) ?? document.body;
    const parentOf = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      const cls = typeof el.className === 'string' && el.className.trim() !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${cls}${id ? `[${id}]` : ''}`;
    };
    const px = (v: string) => parseFloat(v) || 0;
    /** The part of the page a box lets show, top to bottom; null where it cuts nothing vertically. */
    const clipOf = (el: Element): [number, number] | null => {
      const style = getComputedStyle(el);
      if (style.display === 'inline' || style.display === 'contents') return null;
      let t = -Infinity;
      let b = Infinity;
      const r = el.getBoundingClientRect();
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        t = r.top + el.clientTop;
        b = el.clientHeight > 0 ? t + el.clientHeight : r.bottom - px(style.borderBottomWidth);
      }
      if (style.clipPath !== 'none') {
        const inset = /^inset\(([^)]*)\)/.exec(style.clipPath);
        const [it, , ib] = inset ? (inset[1] ?? '').split(/\s+/).concat(['', '', '']) : ['0', '', '0'];
        const value = (v: string | undefined, fallback: number) => (v === undefined || v === '' ? fallback : v.endsWith('%') ? (px(v) * r.height) / 100 : px(v));
        const insetTop = value(it, 0);
        const insetBottom = value(ib, insetTop);
        t = Math.max(t, r.top + insetTop);
        b = Math.min(b, r.bottom - insetBottom);
      }
      return t === -Infinity && b === Infinity ? null : [t, b];
    };
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY);
    /** Whether a box around `el` below `cutter` is a page of its own that the cutter hides whole. */
    const hiddenPage = (el: Element, cutter: Element) => {
      const frame = cutter.getBoundingClientRect();
      for (let a: Element | null = el; a && a !== cutter; a = parentOf(a)) {
        const r = a.getBoundingClientRect();
        if ((r.bottom <= frame.top + 0.5 || r.top >= frame.bottom - 0.5) && r.height >= frame.height * 0.9) return true;
      }
      return false;
    };
    const inline = (el: Element) => ['inline', 'contents'].includes(getComputedStyle(el).display);

    // The texts of each block (the nearest box that is not inline).
    const blocks = new Map<Element, Text[]>();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const holder = node.parentElement;
      if (!holder || getComputedStyle(holder).visibility === 'hidden') continue;
      let block: Element | null = holder;
      while (block && inline(block)) block = parentOf(block);
      if (!block) continue;
      const texts = blocks.get(block) ?? [];
      texts.push(node as Text);
      blocks.set(block, texts);
    }

    const found = new Set<string>();
    // The classes of the blocks measured against a box that clips, and of those boxes.
    const measured = new Set<string>();
    const classes = (el: Element) => (typeof el.className === 'string' ? el.className.split(/\s+/).filter((c) => c !== '') : []);
    for (const [block, texts] of blocks) {
      const box = block.getBoundingClientRect();
      // Visually hidden names (1 px) are for screen readers only.
      if (box.width <= 1 || box.height <= 1) continue;
      const style = getComputedStyle(block);
      const contentTop = box.top + px(style.borderTopWidth) + px(style.paddingTop);
      const contentBottom = box.bottom - px(style.borderBottomWidth) - px(style.paddingBottom);
      // The text's boxes, line by line (boxes that overlap by half stand on one line).
      const rects = texts
        .flatMap((t) => {
          const range = document.createRange();
          range.selectNodeContents(t);
          return Array.from(range.getClientRects());
        })
        .filter((r) => r.width > 0 && r.height > 0)
        .sort((a, b) => a.top - b.top);
      const lines: { top: number; bottom: number }[] = [];
      for (const r of rects) {
        const last = lines.at(-1);
        if (last && r.top < (last.top + last.bottom) / 2) last.bottom = Math.max(last.bottom, r.bottom);
        else lines.push({ top: r.top, bottom: r.bottom });
      }
      const first = lines[0];
      if (!first) continue;
      // Where the first line box starts: the block's top when its first line stands there.
      const atTop = first.top >= contentTop - 1 && first.top - contentTop <= first.bottom - first.top;
      const shift = atTop ? first.top - contentTop : 0;
      const starts = lines.map((l) => l.top - shift);
      // The tallest line box of the block's text: the text on one line in the block's font.
      const probe = document.createElement('div');
      for (const p of ['font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing', 'font-feature-settings']) probe.style.setProperty(p, style.getPropertyValue(p));
      probe.style.cssText += 'position: absolute; left: 0; top: 0; visibility: hidden; white-space: nowrap; padding: 0; border: 0; margin: 0;';
      probe.textContent = texts.map((t) => t.textContent).join('');
      document.body.append(probe);
      const tallest = probe.getBoundingClientRect().height;
      probe.remove();
      const ends = starts.map((s, i) => {
        const next = starts[i + 1];
        if (next !== undefined) return next;
        // The last line: to the block's end where the block ends with it, else as tall as the one before.
        const before = i > 0 ? s - (starts[i - 1] ?? s) : tallest;
        const toEnd = contentBottom - s;
        return atTop && toEnd >= before * 0.9 - 0.5 && toEnd <= Math.max(before, tallest) + 0.5 ? contentBottom : s + before;
      });
      // A clamp shows its first lines and ends the last of them in "…".
      let clamp: Element | null = null;
      for (let a: Element | null = block, i = 0; a && i < 3 && clamp === null; a = parentOf(a), i++) if (!['none', ''].includes(getComputedStyle(a).webkitLineClamp)) clamp = a;
      const clampLines = clamp ? parseInt(getComputedStyle(clamp).webkitLineClamp, 10) : Infinity;
      const clampBottom = clamp ? clamp.getBoundingClientRect().bottom : Infinity;
      for (let i = 0; i < starts.length; i++) {
        const lineTop = starts[i] ?? 0;
        let lineBottom = ends[i] ?? 0;
        // Past the clamp: hidden whole, and the clamp said so. (A line of the clamp may hold a box
        // of lines of its own, a button's: the clamp's end tells, beside the count.)
        if (clamp && ((clamp === block && i >= clampLines) || lineTop >= clampBottom - 1)) continue;
        // The last line a clamp shows ends where the clamp does: the next line's start says less
        // where a line of another script (other ascents) follows. A clamp that cuts a quarter of it is still told.
        const last = i === clampLines - 1 || (starts[i + 1] ?? Infinity) >= contentBottom - 1;
        if (clamp === block && last && contentBottom < lineBottom && contentBottom - lineTop >= (lineBottom - lineTop) * 0.75) lineBottom = contentBottom;
        for (let a: Element | null = block; a && a !== document.body; a = parentOf(a)) {
          if (a !== block && scrolls(a)) break;
          const clip = clipOf(a);
          if (!clip) continue;
          const [t, b] = clip;
          for (const c of [...classes(block), ...classes(a)]) measured.add(c);
          const whole = lineBottom <= t + 1 || lineTop >= b - 1;
          if (whole && hiddenPage(block, a)) break;
          const where = lineTop < t - 1 ? 'top' : lineBottom > b + 1 ? 'bottom' : null;
          if (where === null) continue;
          const of = `line ${String(i + 1)} of ${String(starts.length)}`;
          found.add(
            `${name(block)} "${block.textContent.trim().slice(0, 12)}": ${of} ${whole ? 'hidden whole' : `cut at its ${where}`} by ${a === block ? 'its own box' : name(a)} (${lineTop.toFixed(1)}-${lineBottom.toFixed(1)} in ${t.toFixed(1)}-${b.toFixed(1)})`,
          );
          break;
        }
      }
    }
    return { measured: Array.from(measured), cut: Array.from(found) };
  });
}
